// What a tab view uses of its neighbours, as small interfaces, with do-nothing defaults for a tab made without
// them (the app's input builder supplies every one).
import { type DownloadStartRequest, type UserScript, type WebViewController } from '@kelvo/platform';

import { type WebViewEvaluatorDelegate } from '../../engagement/web_view_delegates';
import { type NavigationActionDelegate } from './tab_item_view_navigation';

/** A tab's script and style injector and its 2 s loop. */
export interface TabWebContentManager {
  evaluator: WebViewEvaluatorDelegate | undefined;
  getInitalScripts(): UserScript[];
  /** The page global that starts the native Google sign-in. */
  getGoogleSignInScripts(): UserScript;
  start(): void;
  stop(): void;
}

/** The cart-counter poller of a tab. */
export interface TabCartManager {
  evaluator: WebViewEvaluatorDelegate | undefined;
  /** The owning tab: reloads the other tabs when the cart changed. */
  tab: { refreshOtherTabs(): void } | undefined;
  start(): void;
  stop(): void;
}

/** The app state machine, as a tab reports to it. */
export interface TabAppStateSink {
  /** `KelvoAppLoadCompleted`. */
  loadCompleted(): void;
  /** `KelvoAppCheckAuthStatus`. */
  checkAuthStatus(): void;
  /** `KelvoAppLoginError`. */
  loginError(): void;
}

/** The tab host, as a tab reaches it (`NavigationActionDelegate`). */
export interface TabHostDelegate extends NavigationActionDelegate {
  refreshOtherTabs(tabIndex: number): void;
  refreshViewRequest(tabIndex: number): Promise<void>;
  /** Opens an in-app message's link; a host without it leaves the link unopened. */
  onInAppMessageTap?(url: string): void | Promise<void>;
}

/** The system share sheet. */
export interface TabShareSheet {
  share(text: string): Promise<void>;
}

/** The page bridge: registers the named handlers once the web view exists, and gives the start URL. */
export interface TabJsHandlers<S> {
  register(state: S, controller: WebViewController): void;
  /** The URL the tab starts on (its localized URL for the selected language); the tab's URL when absent. */
  startUrl?(): string;
  /** Opens the account-deletion sheet (an "accountdelete" link). */
  handleAccountDelete(state: S): Promise<void>;
}

/** Files a page hands the tab. */
export interface TabDownloads<S> {
  /** The web view's download start: blob and data links with their content, or a URL to fetch. */
  onDownloadStart(state: S, request: DownloadStartRequest): Promise<void>;
  /** The page bridge's "downloadBase64": a page-given name and base64 content. */
  downloadFileFromBase64(state: S, fileName: string, base64: string): Promise<void>;
}

/** What runs at load stops: the first-load work, the shop customer id, the location request. */
export interface TabFirstLoadHooks<S> {
  onScreenLoadComplete(state: S): Promise<void>;
  isPartnerApp(): boolean;
  /** Follows the storefront's customer id on the stopped page (`url`). */
  updateShopCustomerId(state: S, url: string): Promise<void>;
  /** Asks for the location permission before a page's geolocation prompt is answered. */
  requestLocationPermission(): Promise<void>;
  /** The purchase hook of an "inapppurchase" link. */
  startInAppPurchase(state: S, productId: string): Promise<void>;
  /** Opens the push inbox (a "nativepushscreen" link). */
  handleNativePushNotificationTap(state: S): Promise<void>;
}

export const jsHandlersStandIn: TabJsHandlers<unknown> = {
  register: () => {},
  handleAccountDelete: async () => {},
};

export const downloadsStandIn: TabDownloads<unknown> = {
  onDownloadStart: async () => {},
  downloadFileFromBase64: async () => {},
};

export const firstLoadHooksStandIn: TabFirstLoadHooks<unknown> = {
  onScreenLoadComplete: async () => {},
  isPartnerApp: () => false,
  updateShopCustomerId: async () => {},
  requestLocationPermission: async () => {},
  startInAppPurchase: async () => {},
  handleNativePushNotificationTap: async () => {},
};

export const shareSheetStandIn: TabShareSheet = { share: async () => {} };
