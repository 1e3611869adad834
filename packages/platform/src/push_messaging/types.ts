/** The options Firebase is initialised with (read from the push-service settings asset). */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket?: string;
}

/** The notification part of a push message. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** The Android part, present when the message was sent with one; `imageUrl` names its picture. */
  readonly android?: { readonly imageUrl?: string };
}

/** A push message as the app sees it: its data keys and, when sent with one, the notification part. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** A cancellable subscription to push messages. */
export interface PushSubscription {
  cancel(): void;
}

/** Firebase initialisation and Cloud Messaging. */
export interface PushMessaging {
  /** False where no push service exists (the web build): every call does nothing and no token is given. */
  readonly isAvailable: boolean;
  /** Initialises the default Firebase app with these options unless the platform already did. */
  initializeApp(options: FirebaseOptions): Promise<void>;
  /**
   * Registers the handler for messages that arrive while the app is not in the foreground. It runs in a
   * separate background context: register it at the top of the entry file, before the app is registered.
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The registration token, or undefined when there is none (an empty token counts as none). */
  getToken(): Promise<string | undefined>;
  /** The message whose notification started the app from a quit state, or undefined. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Calls `listener` with every message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): PushSubscription;
  /** Calls `listener` with every message whose notification brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): PushSubscription;
}
