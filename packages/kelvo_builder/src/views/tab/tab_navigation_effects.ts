/** The preference keys a navigation writes. */
export type NavigationStoredKey = 'kInAppPurchaseBuyerId' | 'uaePassSuccessURL' | 'uaePassFailureURL';

/** One page-view event before its time is set: "page_name", "page_url" and "type". */
export interface PageView {
  readonly pageName: string;
  readonly pageUrl: string;
  readonly pageType: string;
}

/**
 * Work that a navigation decision asks for, run after the decision in list order, each awaited.
 * Decisions produce these as plain values; `TabItemViewNavigation.runEffects` performs them.
 */
export type TabNavigationEffect =
  /** Loads the URL in this tab. */
  | { readonly type: 'loadUrl'; readonly url: string }
  /** Loads the text stored under the key in this tab, when one is stored. */
  | { readonly type: 'loadStoredUrl'; readonly key: 'uaePassSuccessURL' | 'uaePassFailureURL' }
  | { readonly type: 'stopLoading' }
  | { readonly type: 'goBack' }
  /** Reads the back-forward list and steps back when the URL is its current entry. */
  | { readonly type: 'stepBackIfLastEntry'; readonly url: string }
  /** Opens the URL in the app that takes it, when one does (dialler, mail, messaging). */
  | { readonly type: 'openIfAppCanOpen'; readonly url: string }
  /** Hands the URL to the system as it is. */
  | { readonly type: 'launchExternalApplication'; readonly url: string }
  | { readonly type: 'openDeviceBrowser'; readonly url: string }
  | { readonly type: 'openInAppBrowser'; readonly url: string }
  /** Another tab shows its own URL: it is selected and reloaded. */
  | { readonly type: 'selectAndReloadTab'; readonly tabIndex: number }
  /** Another tab is responsible for the URL: it loads it and is selected. */
  | { readonly type: 'loadInTab'; readonly tabIndex: number; readonly url: string }
  | { readonly type: 'showWebView' }
  | { readonly type: 'hideWebView' }
  | { readonly type: 'storeText'; readonly key: NavigationStoredKey; readonly value: string }
  | { readonly type: 'startInAppPurchase'; readonly productId: string }
  | { readonly type: 'openAccountDelete' }
  | { readonly type: 'openPushInbox' }
  | { readonly type: 'trackPageView'; readonly pageView: PageView }
  /** A navigation that was refused for who asked for it; only the debug log hears of it. */
  | { readonly type: 'refused'; readonly reason: string }
  | { readonly type: 'updateAppBarTitle'; readonly title: string };

export interface TabNavigationDecision {
  readonly policy: 'allow' | 'cancel';
  readonly effects: readonly TabNavigationEffect[];
}

export const allow = (effects: readonly TabNavigationEffect[] = []): TabNavigationDecision => ({
  policy: 'allow',
  effects,
});

export const cancel = (effects: readonly TabNavigationEffect[] = []): TabNavigationDecision => ({
  policy: 'cancel',
  effects,
});
