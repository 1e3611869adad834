/** A cancellable subscription to incoming links. */
export interface AppLinkSubscription {
  cancel(): void;
}

/** Links that open the app from outside (app links and custom schemes), and opening a URL in the device browser. */
export interface AppLinks {
  /** False where the app cannot be opened by a link (the web build): no launch link, the stream stays silent. */
  readonly receivesLinks: boolean;
  /**
   * The link that launched the app, on the first call of the process only; undefined afterwards and when the app
   * was not launched by a link. The platform answers the same launch link on every call, so each tree build would
   * otherwise navigate to it again.
   */
  takeInitialLink(): Promise<string | undefined>;
  /** Calls `listener` with every link that reaches the running app, until the subscription is cancelled. */
  subscribe(listener: (link: string) => void): AppLinkSubscription;
  /** Hands a URL to the device's browser (or the app that handles it). */
  openInDeviceBrowser(url: string): Promise<void>;
}
