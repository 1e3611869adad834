import {
  type BackgroundMessageHandler,
  type FirebaseOptions,
  type PushMessage,
  type PushMessaging,
} from './types';

/** A push service the test drives: it records the options and hands `deliverInBackground` to the handler. */
export class MemoryPushMessaging implements PushMessaging {
  readonly isAvailable = true;
  initializedWith: FirebaseOptions | undefined;
  backgroundHandler: BackgroundMessageHandler | undefined;

  constructor(public token: string | undefined = 'memory-push-token') {}

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.initializedWith ??= options;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async getToken(): Promise<string | undefined> {
    return this.token === '' ? undefined : this.token;
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
