/** A notification channel (Android 8 and later group notifications by channel, with these settings). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly badge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly bypassDnd: boolean;
}

/** A notification to show now. */
export interface LocalNotification {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  /** A text carried with the notification and handed back when it is tapped. */
  readonly payload?: string;
  readonly channelId: string;
  /** The name of a drawable resource of the app. */
  readonly smallIcon: string;
  /** The icon colour as "#RRGGBB" or "#AARRGGBB". */
  readonly color: string;
  /** The URI of a local picture, shown in the big-picture style and as the large icon. */
  readonly bigPicture?: string;
}

/** A notification the user tapped: its id and the payload text it carried. */
export interface TappedNotification {
  readonly id?: string;
  readonly payload?: string;
}

export type NotificationPressListener = (tapped: TappedNotification) => void;
export type BackgroundPressHandler = (tapped: TappedNotification) => Promise<void>;

export interface LocalNotificationSubscription {
  cancel(): void;
}

/** What the facility can do where it runs; a missing ability makes its call do nothing. */
export interface LocalNotificationsCapabilities {
  /** Notifications can be shown at all. */
  readonly display: boolean;
  readonly channels: boolean;
  readonly bigPicture: boolean;
  /** The notification that launched the app can be asked for. */
  readonly launchDetails: boolean;
}

/** Notifications the app shows itself, and taps on them. One per process. */
export interface LocalNotifications {
  readonly capabilities: LocalNotificationsCapabilities;
  /** Creates the channel unless one with its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /**
   * Calls `listener` with every tap while the app runs: in the foreground, and in the background while the app's
   * JavaScript runtime is alive.
   */
  onPress(listener: NotificationPressListener): LocalNotificationSubscription;
  /** The notification whose tap launched the app, or undefined; the platform may answer it at every ask. */
  getLaunchNotification(): Promise<TappedNotification | undefined>;
  /** Asks the user for permission to post notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Registers the handler for presses in the background that no `onPress` listener takes (no app runs yet).
   * Register it at the top of the entry file, before the app is registered.
   */
  setBackgroundPressHandler(handler: BackgroundPressHandler): void;
}
