import { PressRouter } from './press_router';
import {
  type BackgroundPressHandler,
  type LocalNotification,
  type LocalNotifications,
  type LocalNotificationSubscription,
  type NotificationChannel,
  type NotificationPressListener,
  type TappedNotification,
} from './types';

/**
 * Local notifications the test drives: channels are created once by id, `displayed` lists what was shown,
 * `launchNotification` is answered at every ask (as the platform may), `tap` presses in the foreground and
 * `pressInBackground` routes like the device: to live listeners first, else to the background handler.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly capabilities = { display: true, channels: true, bigPicture: true, launchDetails: true };
  readonly channels = new Map<string, NotificationChannel>();
  readonly displayed: LocalNotification[] = [];
  launchNotification: TappedNotification | undefined;
  permissionRequests = 0;
  /** When set, the next displays reject with it. */
  failDisplayWith: Error | undefined;
  private readonly router = new PressRouter();

  constructor(public permissionGranted = true) {}

  get listenerCount(): number {
    return this.router.listenerCount;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async display(notification: LocalNotification): Promise<void> {
    if (this.failDisplayWith) throw this.failDisplayWith;
    // A notification shown again under its id replaces the earlier one.
    const index = this.displayed.findIndex((shown) => shown.id === notification.id);
    if (index >= 0) this.displayed.splice(index, 1);
    this.displayed.push(notification);
  }

  onPress(listener: NotificationPressListener): LocalNotificationSubscription {
    return this.router.subscribe(listener);
  }

  async getLaunchNotification(): Promise<TappedNotification | undefined> {
    return this.launchNotification;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  setBackgroundPressHandler(handler: BackgroundPressHandler): void {
    this.router.setBackgroundHandler(handler);
  }

  tap(tapped: TappedNotification): void {
    this.router.pressInForeground(tapped);
  }

  pressInBackground(tapped: TappedNotification): Promise<void> {
    return this.router.pressInBackground(tapped);
  }
}
