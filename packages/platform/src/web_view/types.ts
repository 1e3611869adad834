import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the web view uses its HTTP cache. */
export type WebViewCacheMode = 'default' | 'noCache' | 'cacheElseNetwork';

export interface KVWebViewSettings {
  /** Replaces the web view's whole user agent. Wins over `applicationNameForUserAgent`. */
  userAgent?: string;
  /** Appended (after a blank) to the web view's own user agent. */
  applicationNameForUserAgent?: string;
  cacheMode: WebViewCacheMode;
  /** Pinch zoom; the page's own viewport limits are not ours to lift (see the viewport script of the tab). */
  supportZoom: boolean;
  minimumZoomScale: number;
  maximumZoomScale: number;
  mediaPlaybackRequiresUserGesture: boolean;
  allowsInlineMediaPlayback: boolean;
  supportMultipleWindows: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
}

export const defaultWebViewSettings: KVWebViewSettings = {
  cacheMode: 'default',
  supportZoom: false,
  minimumZoomScale: 0.25,
  maximumZoomScale: 5,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  supportMultipleWindows: true,
  javaScriptCanOpenWindowsAutomatically: true,
};

export type UserScriptInjectionTime = 'atDocumentStart' | 'atDocumentEnd';

/** A script run in the main frame at every page load, as a top-level script of its own. */
export interface UserScript {
  source: string;
  injectionTime: UserScriptInjectionTime;
}

/** Who made a bridge call: only main frames of http(s) pages reach a handler. */
export interface JavaScriptHandlerCall {
  /** The page's origin, e.g. "https://shop.example". */
  origin: string;
  /** The page's URL when the call was made. */
  url: string;
  /** The page belongs to one of the app's own sites (`KVWebViewProps.firstPartyUrls`). */
  isFirstParty: boolean;
}

/**
 * A named handler. Its answer resolves the page's promise (undefined answers null); a thrown error
 * or a rejected promise rejects it with the error's message (and its `code`, when it has a text one).
 */
export type JavaScriptHandler = (args: unknown[], call: JavaScriptHandlerCall) => unknown;

export interface JavaScriptHandlerOptions {
  /** Answer only pages of the app's own sites (credentials, tokens, page data, files). */
  requiresFirstParty?: boolean;
}

export interface UrlLoadingRequest {
  url: string;
  isMainFrame: boolean;
  /** Whether a user gesture started the navigation, where the platform says so. */
  hasGesture?: boolean;
}

export type NavigationPolicy = 'allow' | 'cancel';

/** Work that follows a decision; effects run after the answer, one after another, each awaited. */
export type NavigationEffect = () => void | Promise<void>;

export interface NavigationDecision {
  policy: NavigationPolicy;
  effects?: readonly NavigationEffect[];
}

/**
 * The URL-loading decision. It must answer synchronously: the device waits only briefly for it and
 * then lets the load go on.
 */
export type ShouldOverrideUrlLoading = (request: UrlLoadingRequest) => NavigationDecision;

export interface WebHistoryItem {
  url: string;
  originalUrl?: string;
  title?: string;
}

export interface WebHistory {
  list: WebHistoryItem[];
  currentIndex?: number;
}

export interface WebCookie {
  name: string;
  value: string;
}

export interface WebViewLoadError {
  url?: string;
  code: number;
  description: string;
}

export interface CreateWindowRequest {
  windowId: number;
  /** The window's first URL; none while the opener has not navigated it yet. */
  url?: string;
}

export type ConsoleMessageLevel = 'log' | 'debug' | 'info' | 'warning' | 'error';

export interface ConsoleMessage {
  level: ConsoleMessageLevel;
  message: string;
}

export interface DownloadStartRequest {
  url: string;
  suggestedFilename?: string;
  mimeType?: string;
  /**
   * For a "blob:" URL: the content as standard base64, read by the page before it could revoke the URL.
   * Absent when the page could not read it (the page console then tells why).
   */
  base64Data?: string;
}

export type WebPermissionResource = 'camera' | 'microphone' | 'geolocation' | 'protectedMedia' | 'midiSysex';

export interface PermissionRequest {
  origin: string;
  resources: WebPermissionResource[];
}

export interface PermissionResponse {
  /** The resources the page may use; the rest are denied. */
  grant: WebPermissionResource[];
}

/** What an adapter can really do; callers degrade where a flag is false. */
/** What the platform's web view counts as a secure page, known before any view exists. */
export interface WebViewSecurity {
  /** Plain-http pages of loopback hosts (127.0.0.1, localhost) are secure there, as browsers treat them. */
  readonly loopbackIsSecure: boolean;
}

export interface WebViewCapabilities {
  /** Named handlers, script results, console and history forwarding through the page script. */
  bridge: boolean;
  userScripts: boolean;
  /** Document-start scripts are guaranteed to run before the page's own scripts. */
  documentStartBeforePageScripts: boolean;
  /** Navigations reach the URL-loading decision (on the web: link and form navigations of same-origin pages). */
  urlLoadingDecision: boolean;
  /** The decision's `isMainFrame` is the real frame; when false, every navigation is reported as main frame. */
  knowsNavigationFrame: boolean;
  /** Every download reaches `onDownloadStart`; when false only those the page script sees (links with a
   *  download attribute, "blob:" links) do, and the platform saves the others itself. */
  interceptsAllDownloads: boolean;
  /** `onPermissionRequest` answers the page's camera, microphone and geolocation requests itself; when false
   *  the platform asks the device permissions and grants what they allow, and the callback only hears of
   *  requests that the main frame's page script sees (getUserMedia, geolocation). */
  answersPermissionRequests: boolean;
  /** New windows get an invisible web view of ours. When false, the device reports a window once its first
   *  URL is known (one never navigated is dropped unseen) and the web reports it at once, URL or none. */
  headlessWindows: boolean;
  /** Cookies of any URL including HttpOnly ones; when false only the script-visible cookies of the page. */
  allCookies: boolean;
  /** The back-forward list is the platform's own; when false it is tracked from navigation events. */
  exactBackForwardList: boolean;
  /** `KVWebViewProps.pullToRefresh` gives the pull gesture; where false the prop is ignored. */
  pullToRefresh: boolean;
}

export interface WebViewController {
  readonly capabilities: WebViewCapabilities;
  /** Runs the script in the main frame and answers its JSON result (awaiting a promise it returns);
   *  undefined when the script gives none, fails, or the view or its page is gone. Never rejects. */
  evaluateJavascript(source: string): Promise<unknown>;
  /** Loads an http(s) page or about:blank; other URLs are refused (scripts go through `evaluateJavascript`). */
  loadUrl(url: string): void;
  reload(): void;
  stopLoading(): void;
  goBack(): void;
  goForward(): void;
  /** Negative steps go back, positive forward. */
  goBackOrForward(steps: number): void;
  canGoBack(): boolean;
  canGoForward(): boolean;
  getCopyBackForwardList(): WebHistory;
  clearHistory(): void;
  clearCache(): void;
  getUrl(): string | undefined;
  scrollTo(x: number, y: number, animated?: boolean): void;
  /** Cookies for the URL; see `capabilities.allCookies`. */
  getCookies(url: string): Promise<WebCookie[]>;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler, options?: JavaScriptHandlerOptions): void;
  removeJavaScriptHandler(name: string): void;
}

/** A document the app hands over as text, shown at `baseUrl`'s address. */
export interface InitialHtml {
  html: string;
  /** An https address; its origin is the page's (on the web the page's origin is opaque instead). */
  baseUrl: string;
}

export interface KVWebViewProps {
  initialUrl: string;
  /**
   * Content the app did not write, shown in place of `initialUrl`: no file access, and on the web a sandboxed
   * frame of its own origin that can reach the app only through the handlers added to this view.
   */
  initialHtml?: InitialHtml;
  settings: KVWebViewSettings;
  /** Read when the view is made; later changes apply from the next page load. */
  initialUserScripts: readonly UserScript[];
  /**
   * The app's own sites as their configured URLs ("https://shop.example"), for handlers that need a
   * first-party page: a page is one when its scheme, host ("www." ignored) and port match a site's. An
   * http page matches only a site configured as http (which also owns its https form).
   */
  firstPartyUrls?: readonly string[];
  shouldOverrideUrlLoading?: ShouldOverrideUrlLoading;
  onWebViewCreated?: (controller: WebViewController) => void;
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string | undefined) => void;
  /** 0 to 100. */
  onProgressChanged?: (progress: number) => void;
  onLoadError?: (error: WebViewLoadError) => void;
  onUpdateVisitedHistory?: (url: string, isReload: boolean) => void;
  /** Answer true when the window was taken care of. Only windows on http(s) URLs, or none yet, come here. */
  onCreateWindow?: (request: CreateWindowRequest) => boolean | void;
  onConsoleMessage?: (message: ConsoleMessage) => void;
  /** http(s) URLs, and blob: or data: ones with their content. */
  onDownloadStart?: (request: DownloadStartRequest) => void;
  onPermissionRequest?: (request: PermissionRequest) => Promise<PermissionResponse> | PermissionResponse;
  /** Pull-to-refresh around the page, where the platform has it (`WebViewCapabilities.pullToRefresh`). */
  pullToRefresh?: WebViewPullToRefresh;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewPullToRefresh {
  /** The app's switch; the gesture also needs the page scrolled to its top (the page script reports it). */
  enabled: boolean;
  /** The indicator shows while true. */
  refreshing: boolean;
  /** The indicator's colour, a CSS colour text; the platform's own when absent. */
  color?: string;
  onRefresh: () => void;
}

/**
 * Whether the pull gesture may start: switched on and the page at its top (a pull further down the page is the
 * page's own scroll). A refresh under way keeps it on, so that its indicator stays until it ends.
 */
export function isPullToRefreshActive(pull: WebViewPullToRefresh | undefined, pageAtTop: boolean): boolean {
  return pull !== undefined && pull.enabled && (pageAtTop || pull.refreshing);
}

export type KVWebViewComponent = ComponentType<KVWebViewProps>;

/** The page's handler-call function: `window.kelvo.callHandler(name, ...args)` answers a promise. */
export const PAGE_HANDLER_CALL = 'window.kelvo.callHandler';
