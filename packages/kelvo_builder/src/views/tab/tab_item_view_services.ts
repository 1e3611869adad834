// What a tab view uses of its neighbours, as small interfaces, with do-nothing stand-ins for the neighbours
// that are not built yet. Each stand-in is replaced by its neighbour's own object in one place.
import { type LinkPresentationMode } from '@kelvo/builder_config_models';
import {
  type CreateWindowRequest,
  type DownloadStartRequest,
  type NavigationDecision,
  type PermissionRequest,
  type PermissionResponse,
  type UrlLoadingRequest,
  type UserScript,
  type WebViewController,
} from '@kelvo/platform';

import { type LoginManager } from '../../engagement/login_manager';
import {
  type AuthStateProviderDelegate,
  type WebViewEvaluatorDelegate,
} from '../../engagement/web_view_delegates';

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
  urlLoader: { loadUrl(url: string): void } | undefined;
  start(): void;
  stop(): void;
}

/** The navigation bar's periodic button polls. */
export interface TabAppBar {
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
export interface TabHostDelegate {
  refreshOtherTabs(tabIndex: number): void;
  refreshViewRequest(tabIndex: number): Promise<void>;
}

/** The system share sheet. */
export interface TabShareSheet {
  share(text: string): Promise<void>;
}

/**
 * The navigation policy: the view hands it its web view's navigation callbacks. The decision is synchronous;
 * its effects run after the answer.
 */
export interface TabNavigation<S> {
  onLoadStart(state: S, url: string): void;
  shouldOverrideUrlLoading(state: S, request: UrlLoadingRequest): NavigationDecision;
  /** A same-document or history change to a URL (not a reload). */
  onHistoryChange(state: S, url: string): void;
  onCreateWindow(state: S, request: CreateWindowRequest): boolean;
  onPermissionRequest(state: S, request: PermissionRequest): Promise<PermissionResponse>;
  updateCookies(state: S, url: string): Promise<void>;
  presentExternalLink(state: S, mode: LinkPresentationMode, url: string): void;
}

/** The page bridge: registers the named handlers once the web view exists, and gives the start URL. */
export interface TabJsHandlers<S> {
  register(state: S, controller: WebViewController): void;
  /** The URL the tab starts on (its localized URL for the selected language); the tab's URL when absent. */
  startUrl?(): string;
}

/** Blob and URL downloads. */
export interface TabDownloads<S> {
  blobDownload(state: S, request: DownloadStartRequest, suggestedFileName: string): Promise<void>;
  urlDownload(state: S, suggestedFileName: string | undefined, url: string): Promise<void>;
  /** Reads the storage permission and asks for it when not granted; the answer does not matter. */
  requestStoragePermission(): Promise<void>;
}

/** What runs at load stops: the first-load work, the shop customer id, the location request. */
export interface TabFirstLoadHooks<S> {
  onScreenLoadComplete(state: S): Promise<void>;
  isPartnerApp(): boolean;
  updateShopCustomerId(state: S): Promise<void>;
  /** Asks for the location permission before a page's geolocation prompt is answered. */
  requestLocationPermission(): Promise<void>;
}

/** The load-start steps the tab needs of its navigation policy, and nothing else. */
export interface LoadStartTarget {
  isLoadStarted: boolean;
  readonly index: number;
  readonly loginManager: LoginManager;
  asAuthStateDelegate(): AuthStateProviderDelegate;
  startContinuousExecutionOnce(): void;
}

/** Allows every navigation; at load start runs only the tab's own steps (load flag, login delegate, workers). */
export const navigationStandIn: TabNavigation<LoadStartTarget> = {
  onLoadStart(state) {
    state.isLoadStarted = true;
    state.loginManager.authStateDelegate = state.asAuthStateDelegate();
    if (state.index === 0) state.startContinuousExecutionOnce();
  },
  shouldOverrideUrlLoading: () => ({ policy: 'allow' }),
  onHistoryChange: () => {},
  onCreateWindow: () => false,
  onPermissionRequest: async () => ({ grant: [] }),
  updateCookies: async () => {},
  presentExternalLink: () => {},
};

export const jsHandlersStandIn: TabJsHandlers<unknown> = { register: () => {} };

export const downloadsStandIn: TabDownloads<unknown> = {
  blobDownload: async () => {},
  urlDownload: async () => {},
  requestStoragePermission: async () => {},
};

export const firstLoadHooksStandIn: TabFirstLoadHooks<unknown> = {
  onScreenLoadComplete: async () => {},
  isPartnerApp: () => false,
  updateShopCustomerId: async () => {},
  requestLocationPermission: async () => {},
};

export const shareSheetStandIn: TabShareSheet = { share: async () => {} };
