/** The options Firebase is initialised with (read from the push-service settings asset). */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket?: string;
}

/** A push message as the app sees it: its data keys and, when sent with one, the notification part. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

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
}
