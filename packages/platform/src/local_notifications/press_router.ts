import {
  type BackgroundPressHandler,
  type LocalNotificationSubscription,
  type NotificationPressListener,
  type TappedNotification,
} from './types';

/**
 * Where a tap goes: to the app's live listeners; a background press with no live listener (no app runs yet) to
 * the background handler.
 */
export class PressRouter {
  private readonly listeners = new Set<NotificationPressListener>();
  private backgroundHandler: BackgroundPressHandler | undefined;

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: NotificationPressListener): LocalNotificationSubscription {
    // A wrapper per subscription, so that one listener subscribed twice counts twice.
    const entry: NotificationPressListener = (tapped) => listener(tapped);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  setBackgroundHandler(handler: BackgroundPressHandler): void {
    this.backgroundHandler = handler;
  }

  pressInForeground(tapped: TappedNotification): void {
    for (const listener of [...this.listeners]) listener(tapped);
  }

  async pressInBackground(tapped: TappedNotification): Promise<void> {
    if (this.listeners.size > 0) {
      this.pressInForeground(tapped);
      return;
    }
    await this.backgroundHandler?.(tapped);
  }
}
