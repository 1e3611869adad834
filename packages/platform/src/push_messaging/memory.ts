import {
  type BackgroundMessageHandler,
  type FirebaseOptions,
  type PushMessage,
  type PushMessaging,
  type PushSubscription,
} from './types';

type Listener = (message: PushMessage) => void;

/**
 * A push service the test drives: it records the options, answers `initialMessage` at every ask (as the platform
 * may), hands `deliverInBackground` to the background handler, `deliverInForeground` and `openFromBackground` to
 * every live subscription.
 */
export class MemoryPushMessaging implements PushMessaging {
  readonly isAvailable = true;
  initializedWith: FirebaseOptions | undefined;
  backgroundHandler: BackgroundMessageHandler | undefined;
  initialMessage: PushMessage | undefined;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  constructor(public token: string | undefined = 'memory-push-token') {}

  /** How many subscriptions are live, of both kinds. */
  get subscriptionCount(): number {
    return this.foreground.size + this.opened.size;
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.initializedWith ??= options;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async getToken(): Promise<string | undefined> {
    return this.token === '' ? undefined : this.token;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  onMessage(listener: Listener): PushSubscription {
    return subscribe(this.foreground, listener);
  }

  onNotificationOpenedApp(listener: Listener): PushSubscription {
    return subscribe(this.opened, listener);
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  deliverInForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}

function subscribe(listeners: Set<Listener>, listener: Listener): PushSubscription {
  // A wrapper per subscription, so that one listener subscribed twice counts twice.
  const entry: Listener = (message) => listener(message);
  listeners.add(entry);
  return { cancel: () => void listeners.delete(entry) };
}
