import { serviceKey } from '../service_container/service_key';

/** The push inbox: a change notifier over the inbox pages (10 items each). */
export interface NativePushNotificationManager {
  /** Unread inbox notifications; every change notifies the listeners. */
  readonly unreadCount: number;
  addListener(listener: () => void): () => void;
  /** Loads the first inbox page. */
  getNotifications(clearList: boolean): Promise<void>;
}

export const NativePushNotificationManager = serviceKey<NativePushNotificationManager>(
  'NativePushNotificationManager',
);
