// The device adapter over react-native-webview. What the library lacks (named handlers with promises,
// script results, console and history forwarding, blob downloads, top-level user scripts at document
// end) comes from our page script; what it cannot do at all is marked in `deviceCapabilities`.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import type WebViewClass from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
  CacheMode,
} from 'react-native-webview/lib/WebViewTypes';
import { BackForwardList } from './back_forward_list';
import { BridgeHost, isLoadableUrl, isWebUrl, originOf } from './bridge_host';
import { parseCookieText } from './cookies';
import { answerUrlLoading } from './navigation';
import type {
  JavaScriptHandler,
  JavaScriptHandlerOptions,
  KVWebViewProps,
  KVWebViewSettings,
  UserScript,
  WebCookie,
  WebHistory,
  WebViewCapabilities,
  WebViewController,
  WebViewSecurity,
} from './types';
import { isPullToRefreshActive } from './types';

// Android's web view gives plain-http pages of any host no more than an insecure origin.
export const webViewSecurity: WebViewSecurity = { loopbackIsSecure: false };

export const deviceCapabilities: WebViewCapabilities = {
  bridge: true,
  userScripts: true,
  // The library evaluates the document-start text when the page starts loading; the page's first
  // inline scripts can run before it.
  documentStartBeforePageScripts: false,
  urlLoadingDecision: true,
  // Android's request carries the frame, but the library does not pass it on.
  knowsNavigationFrame: false,
  // The library hands other downloads to the system download manager itself.
  interceptsAllDownloads: false,
  // The library asks the device permissions and grants the page what they allow.
  answersPermissionRequests: false,
  headlessWindows: false,
  // No cookie store API without a further native module: only document.cookie of the page.
  allCookies: false,
  exactBackForwardList: false,
  // A refresh control around the web view, enabled while the page reports it is at its top.
  pullToRefresh: true,
};

type WebViewComponent = typeof WebViewClass;

// Imported when a view is made, not with the package: the library needs its native module at import.
function loadWebView(): WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('react-native-webview') as { default: WebViewComponent };
  return module.default;
}

const CACHE_MODES: Record<KVWebViewSettings['cacheMode'], CacheMode> = {
  default: 'LOAD_DEFAULT',
  noCache: 'LOAD_NO_CACHE',
  cacheElseNetwork: 'LOAD_CACHE_ELSE_NETWORK',
};

/** The state of one mounted view, kept apart from React so that callbacks always see the latest. */
class DeviceViewState {
  webView: WebViewClass | null = null;
  mounted = true;
  url: string | undefined;
  canGoBack = false;
  canGoForward = false;
  reloadPending = false;
  lastHistoryUrl: string | undefined;
  readonly history = new BackForwardList();
  expectedIndex: number | undefined;
  nextWindowId = 1;
  readonly bridge: BridgeHost;
  /** What the platform evaluates in the main frame at the next load's start (and again at its end). */
  installScript: string;
  /** Set by the view: renders it again with the new install script. */
  installScriptChanged: () => void = () => {};
  /** Whether the current page is scrolled to its top; a new page starts there. */
  pageAtTop = true;
  /** Set by the view: renders it again when `pageAtTop` changes. */
  pageAtTopChanged: () => void = () => {};

  /** The user scripts as the view was made with them. */
  readonly userScripts: readonly UserScript[];

  constructor(
    readonly getProps: () => KVWebViewProps,
    readonly setSourceUrl: (url: string) => void,
  ) {
    this.userScripts = [...getProps().initialUserScripts];
    this.bridge = new BridgeHost({
      sendToPage: (text) =>
        this.inject(
          `(function(){var b=window[${JSON.stringify(this.bridge.key)}];b&&b.r(${JSON.stringify(text)})})();`,
        ),
      events: () => {
        const props = this.getProps();
        return {
          onConsoleMessage: props.onConsoleMessage,
          onDownloadStart: props.onDownloadStart,
          onPermissionRequest: props.onPermissionRequest,
          onHistoryChange: (url) => this.historyChanged(url),
          onScrollTopChange: (atTop) => this.setPageAtTop(atTop),
          onUserScriptsRequested: (phase) => {
            const time = phase === 'start' ? 'atDocumentStart' : 'atDocumentEnd';
            // Injected one by one: each stays a top-level script of its own.
            for (const script of this.userScripts)
              if (script.injectionTime === time) this.tryInject(script.source);
          },
        };
      },
      firstPartyUrls: () => this.getProps().firstPartyUrls ?? [],
    });
    this.installScript = this.bridge.installScript(this.userScripts);
  }

  setPageAtTop(atTop: boolean): void {
    if (atTop === this.pageAtTop) return;
    this.pageAtTop = atTop;
    this.pageAtTopChanged();
  }

  inject(script: string): void {
    if (!this.mounted || !this.webView) throw new Error('The web view is gone');
    this.webView.injectJavaScript(script);
  }

  tryInject(script: string): void {
    try {
      this.inject(script);
    } catch {
      // Nothing to act on once the view is gone.
    }
  }

  navigationEvent(event: { url?: string; canGoBack?: boolean; canGoForward?: boolean }): void {
    if (typeof event.canGoBack === 'boolean') this.canGoBack = event.canGoBack;
    if (typeof event.canGoForward === 'boolean') this.canGoForward = event.canGoForward;
  }

  /** Android reports a visited-history update as "load start"; `loading` tells a page load from an in-page change. */
  loadStarted(url: string, loading: boolean): void {
    if (!loading) {
      this.historyChanged(url);
      return;
    }
    const isReload = this.reloadPending || url === this.url;
    this.reloadPending = false;
    this.url = url;
    this.bridge.pageChanged();
    this.setPageAtTop(true);
    // A new secret for each load: the page that just started holds the one handed out before.
    this.installScript = this.bridge.installScript(this.userScripts);
    this.installScriptChanged();
    const props = this.getProps();
    props.onLoadStart?.(url);
    this.track(url);
    this.lastHistoryUrl = url;
    props.onUpdateVisitedHistory?.(url, isReload);
  }

  historyChanged(url: string): void {
    if (url === this.lastHistoryUrl) return;
    this.lastHistoryUrl = url;
    this.url = url;
    this.track(url);
    this.getProps().onUpdateVisitedHistory?.(url, false);
  }

  // The library has no back-forward list: it is rebuilt from the URLs the view visits.
  private track(url: string): void {
    const expectedIndex = this.expectedIndex;
    this.expectedIndex = undefined;
    this.history.track(url, { expectedIndex, canGoForward: this.canGoForward });
  }

  // Not final: React may run the mount effect again for the same view (strict mode).
  unmounted(): void {
    this.mounted = false;
    this.bridge.pageChanged();
  }
}

class DeviceController implements WebViewController {
  readonly capabilities = deviceCapabilities;

  constructor(private readonly state: DeviceViewState) {}

  evaluateJavascript(source: string): Promise<unknown> {
    if (!this.state.mounted) return Promise.resolve(undefined);
    return this.state.bridge.evaluate(source);
  }

  loadUrl(url: string): void {
    if (!this.state.mounted) return;
    if (!isLoadableUrl(url)) {
      console.warn('Web view: only http(s) pages and about:blank are loaded');
      return;
    }
    this.state.setSourceUrl(url);
  }

  reload(): void {
    this.state.reloadPending = true;
    this.state.webView?.reload();
  }

  stopLoading(): void {
    this.state.webView?.stopLoading();
  }

  goBack(): void {
    this.goBackOrForward(-1);
  }

  goForward(): void {
    this.goBackOrForward(1);
  }

  goBackOrForward(steps: number): void {
    const state = this.state;
    if (!Number.isInteger(steps) || steps === 0) return;
    const target = state.history.target(steps);
    if (target !== undefined) state.expectedIndex = target;
    if (steps === -1) state.webView?.goBack();
    else if (steps === 1) state.webView?.goForward();
    else state.tryInject(`history.go(${JSON.stringify(steps)});true;`);
  }

  canGoBack(): boolean {
    return this.state.canGoBack;
  }

  canGoForward(): boolean {
    return this.state.canGoForward;
  }

  getCopyBackForwardList(): WebHistory {
    return this.state.history.snapshot();
  }

  clearHistory(): void {
    this.state.webView?.clearHistory?.();
    this.state.history.clear();
    this.state.canGoBack = false;
    this.state.canGoForward = false;
  }

  clearCache(): void {
    this.state.webView?.clearCache?.(true);
  }

  getUrl(): string | undefined {
    return this.state.url;
  }

  scrollTo(x: number, y: number, animated = false): void {
    const options = { left: Number(x) || 0, top: Number(y) || 0, behavior: animated ? 'smooth' : 'auto' };
    this.state.tryInject(`window.scrollTo(${JSON.stringify(options)});true;`);
  }

  async getCookies(url: string): Promise<WebCookie[]> {
    const current = this.state.url;
    if (current === undefined || originOf(url) === undefined || originOf(url) !== originOf(current))
      return [];
    const text = await this.evaluateJavascript('document.cookie');
    return typeof text === 'string' ? parseCookieText(text) : [];
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler, options?: JavaScriptHandlerOptions): void {
    this.state.bridge.addHandler(name, handler, options);
  }

  removeJavaScriptHandler(name: string): void {
    this.state.bridge.removeHandler(name);
  }
}

export function KVWebView(props: KVWebViewProps): ReactElement {
  const propsRef = useRef(props);
  propsRef.current = props;
  const [WebView] = useState(loadWebView);
  const [sourceUrl, setSourceUrl] = useState(props.initialUrl);
  const sourceRef = useRef(sourceUrl);
  sourceRef.current = sourceUrl;
  const stateRef = useRef<DeviceViewState | null>(null);
  if (stateRef.current === null) {
    stateRef.current = new DeviceViewState(
      () => propsRef.current,
      (url) => {
        const state = stateRef.current!;
        if (url !== sourceRef.current) setSourceUrl(url);
        // The same source again would not load: let the page go there (the decision sees it).
        else state.tryInject(`window.location.assign(${JSON.stringify(url)});true;`);
      },
    );
  }
  const state = stateRef.current;
  // The user scripts are read once, when the view is made: they apply to every page it loads.
  const [, setInstallVersion] = useState(0);
  state.installScriptChanged = () => {
    if (state.mounted) setInstallVersion((version) => version + 1);
  };
  const installScript = state.installScript;
  const [, setScrollVersion] = useState(0);
  state.pageAtTopChanged = () => {
    if (state.mounted) setScrollVersion((version) => version + 1);
  };
  const [controller] = useState(() => new DeviceController(state));

  useEffect(() => {
    state.mounted = true;
    propsRef.current.onWebViewCreated?.(controller);
    return () => state.unmounted();
  }, [state, controller]);

  const setWebView = useCallback(
    (webView: WebViewClass | null) => {
      state.webView = webView;
    },
    [state],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => state.bridge.receive(event.nativeEvent.data, event.nativeEvent.url),
    [state],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) =>
      answerUrlLoading(propsRef.current.shouldOverrideUrlLoading, {
        url: request.url,
        isMainFrame: request.isTopFrame ?? true,
      }) === 'allow',
    [],
  );

  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      state.navigationEvent(event.nativeEvent);
      state.loadStarted(event.nativeEvent.url, event.nativeEvent.loading);
    },
    [state],
  );

  const onLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      state.navigationEvent(event.nativeEvent);
      propsRef.current.onLoadStop?.(event.nativeEvent.url || state.url);
    },
    [state],
  );

  const onLoadProgress = useCallback(
    (event: WebViewProgressEvent) => {
      state.navigationEvent(event.nativeEvent);
      propsRef.current.onProgressChanged?.(Math.round(event.nativeEvent.progress * 100));
    },
    [state],
  );

  const onError = useCallback((event: WebViewErrorEvent) => {
    const { url, code, description } = event.nativeEvent;
    propsRef.current.onLoadError?.({ url, code, description });
  }, []);

  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const url = event.nativeEvent.targetUrl;
      // Only web pages are handed on; a script URL would run in whatever view the app opens.
      if (url && !isWebUrl(url)) return;
      const windowId = state.nextWindowId++;
      propsRef.current.onCreateWindow?.(url ? { windowId, url } : { windowId });
    },
    [state],
  );

  const onRenderProcessGone = useCallback(() => {
    state.bridge.pageChanged();
    propsRef.current.onLoadError?.({ url: state.url, code: -1, description: 'The page renderer is gone' });
  }, [state]);

  const { settings } = props;
  const webViewProps: WebViewProps = {
    source:
      props.initialHtml !== undefined && sourceUrl === props.initialUrl
        ? { html: props.initialHtml.html, baseUrl: props.initialHtml.baseUrl }
        : { uri: sourceUrl },
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    // Every scheme reaches our decision; the library would hand non-web schemes to the system itself.
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    domStorageEnabled: true,
    userAgent: settings.userAgent,
    applicationNameForUserAgent:
      settings.userAgent === undefined ? settings.applicationNameForUserAgent : undefined,
    cacheEnabled: settings.cacheMode !== 'noCache',
    cacheMode: CACHE_MODES[settings.cacheMode],
    setBuiltInZoomControls: settings.supportZoom,
    setDisplayZoomControls: false,
    scalesPageToFit: true,
    mediaPlaybackRequiresUserAction: settings.mediaPlaybackRequiresUserGesture,
    allowsInlineMediaPlayback: settings.allowsInlineMediaPlayback,
    allowsFullscreenVideo: true,
    setSupportMultipleWindows: settings.supportMultipleWindows,
    javaScriptCanOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
    geolocationEnabled: true,
    injectedJavaScriptBeforeContentLoaded: installScript,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    // Installs at load end when the early evaluation missed the document; a no-op otherwise.
    injectedJavaScript: installScript,
    injectedJavaScriptForMainFrameOnly: true,
    onMessage,
    onShouldStartLoadWithRequest,
    onLoadStart,
    onLoadEnd,
    onLoadProgress,
    onError,
    onRenderProcessGone,
    style: props.style,
    testID: props.testID,
  };
  if (props.onCreateWindow) webViewProps.onOpenWindow = onOpenWindow;
  const pull = props.pullToRefresh;
  if (pull === undefined) return <WebView ref={setWebView} {...webViewProps} />;
  // The library has no pull-to-refresh on Android: a refresh control around it gives the gesture, and the page's
  // own scrolling keeps working inside (nested scrolling).
  return (
    <ScrollView
      style={props.style}
      contentContainerStyle={styles.fill}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl
          enabled={isPullToRefreshActive(pull, state.pageAtTop)}
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          {...(pull.color === undefined ? {} : { colors: [pull.color] })}
        />
      }
    >
      <WebView ref={setWebView} {...webViewProps} style={styles.fill} nestedScrollEnabled />
    </ScrollView>
  );
}

// A plain style object: the module is also loaded where React Native's style sheet is not (node tests).
const styles = { fill: { flex: 1 } } as const;
