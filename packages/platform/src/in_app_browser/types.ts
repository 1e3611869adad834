/** How the in-app browser looks; colours are "#RRGGBB" texts. */
export interface InAppBrowserOptions {
  /** Background of the top toolbar. */
  toolbarColor?: string;
  /** Show the page title in the toolbar. */
  showTitle?: boolean;
  /** Keep the toolbar on screen while the page scrolls. */
  keepToolbarsShown?: boolean;
  /** Offer the share item in the menu. */
  showShareMenuItem?: boolean;
}

/** What the in-app browser reports of one opening, where the platform tells (see the capabilities). */
export interface InAppBrowserEvents {
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, message: string): void;
  onClose?(): void;
}

export interface InAppBrowserCapabilities {
  /** Page loads and load errors inside the browser are reported. */
  reportsPageLoads: boolean;
  /** The browser's closing is reported. */
  reportsClose: boolean;
}

/** A browser shown over the app (Custom Tabs on Android); back on its first page and its close button close it. */
export interface InAppBrowser {
  readonly capabilities: InAppBrowserCapabilities;
  /** Shows the URL; resolves once the browser is shown. Rejects when no browser can show it. */
  open(url: string, options: InAppBrowserOptions, events?: InAppBrowserEvents): Promise<void>;
}
