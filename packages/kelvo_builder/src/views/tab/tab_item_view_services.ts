// What a tab view uses of its neighbours, as small interfaces, with do-nothing stand-ins for the neighbours
// that are not built yet. Each stand-in is replaced by its neighbour's own object in one place.
import {
  type JSExecutionTime,
  type KVPermissionType,
  type LinkPresentationMode,
  type WebCustomization,
} from '@kelvo/builder_config_models';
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

import { type KVPermissionStatus } from '../../constants/shell_enums';

/** A tab's script evaluation, as the services use it. */
export interface WebViewEvaluatorDelegate {
  /** The script's result, or undefined; never fails. */
  evaluateJavascript(source: string): Promise<unknown>;
}

/** Where a tab hears of login-state changes found in its page. */
export interface AuthStateProviderDelegate {
  didChangeAuthState(state: string, shouldRebuildApp?: boolean): Promise<void>;
}

/** A tab's login helper (its 1 s login-form watcher). */
export interface TabLoginManager {
  evaluator: WebViewEvaluatorDelegate | undefined;
  authStateDelegate: AuthStateProviderDelegate | undefined;
  start(): void;
  stop(): void;
  resetLoginLocalValues(): void;
}

/** A tab's script and style injector and its 2 s loop. */
export interface TabWebContentManager {
  evaluator: WebViewEvaluatorDelegate | undefined;
  getInitalScripts(): UserScript[];
  /** The page global that starts the native Google sign-in. */
  getGoogleSignInScripts(): UserScript;
  start(): void;
  stop(): void;
}

/** The abandoned-cart watcher, shared by every tab. */
export interface TabLocalNotificationManager {
  setDelegateForTab(tabIndex: number, evaluator: WebViewEvaluatorDelegate): void;
  start(tabIndex: number): void;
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

/** The home host as the builder's delegate: only its rebuild is used here. */
export interface TabBuilderDelegate {
  rebuildApp(): Promise<void>;
}

/** The tab host, as a tab reaches it (`NavigationActionDelegate`). */
export interface TabHostDelegate {
  refreshOtherTabs(tabIndex: number): void;
  refreshViewRequest(tabIndex: number): Promise<void>;
}

export interface TabPermissionManager {
  getPermissionStatus(type: KVPermissionType): Promise<KVPermissionStatus>;
}

export interface TabAnalytics {
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
}

/** The system share sheet. */
export interface TabShareSheet {
  share(text: string): Promise<void>;
}

/** The tab-loaded flags of the app scope. */
export interface TabLoadedFlags {
  readonly length: number;
  isTabLoaded(index: number): boolean;
  markTabLoaded(index: number): void;
  addListener(listener: () => void): () => void;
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

/** The page bridge: registers the named handlers once the web view exists. */
export interface TabJsHandlers<S> {
  register(state: S, controller: WebViewController): void;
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
  readonly loginManager: TabLoginManager;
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

export function loginManagerStandIn(): TabLoginManager {
  return {
    evaluator: undefined,
    authStateDelegate: undefined,
    start: () => {},
    stop: () => {},
    resetLoginLocalValues: () => {},
  };
}

export const shareSheetStandIn: TabShareSheet = { share: async () => {} };

/**
 * The injector until the full one is in place: the tab's configured document-start and document-end scripts
 * (each in its own try block) and its style rules in one style element; no page object, globals or loop.
 */
export function webContentManagerStandIn(customization: WebCustomization): TabWebContentManager {
  const scriptsAt = (time: JSExecutionTime): UserScript | undefined => {
    const rules = customization.js.filter((rule) => rule.executionTime === time);
    if (rules.length === 0) return undefined;
    return {
      source: rules.map((rule) => `try{${rule.script}}catch(e){}`).join(''),
      injectionTime: time === 'atDocumentStart' ? 'atDocumentStart' : 'atDocumentEnd',
    };
  };
  const css = customization.css
    .map((rule) => `${rule.selector}{${rule.properties}}`)
    .join('')
    .trim();
  const style: UserScript = {
    injectionTime: 'atDocumentStart',
    source:
      css === ''
        ? ''
        : `(function(){if(document.getElementById('Kelvo-added-CSS'))return;` +
          `var s=document.createElement('style');s.type='text/css';s.id='Kelvo-added-CSS';` +
          `s.textContent=${JSON.stringify(css)};document.documentElement.appendChild(s);})();`,
  };
  return {
    evaluator: undefined,
    getInitalScripts: () =>
      [scriptsAt('atDocumentStart'), style, scriptsAt('atDocumentEnd')].filter(
        (script): script is UserScript => script !== undefined,
      ),
    getGoogleSignInScripts: () => ({ source: '', injectionTime: 'atDocumentStart' }),
    start: () => {},
    stop: () => {},
  };
}
