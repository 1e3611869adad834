import { type NotificationPermission, type NotificationPermissionStatus } from './types';

/** A permission whose status the test sets; `failWith` makes the next checks reject. */
export class MemoryNotificationPermission implements NotificationPermission {
  failWith: Error | undefined;

  constructor(public status: NotificationPermissionStatus = 'granted') {}

  async getStatus(): Promise<NotificationPermissionStatus> {
    if (this.failWith) throw this.failWith;
    return this.status;
  }
}
