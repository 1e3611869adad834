/** Hands URLs to other apps: the dialler, the mail app, messaging apps, the device browser. */
export interface UrlLauncher {
  /**
   * Whether some app can take the URL. On Android the answer covers only the schemes the app declares it
   * queries (tel, mailto, whatsapp, https); other schemes answer false even when an app could take them.
   */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the URL in another app; false when none took it. Never rejects. */
  openUrl(url: string): Promise<boolean>;
}
