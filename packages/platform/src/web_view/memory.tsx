// A scriptable web view for tests: it records what the view was given and lets the test play the page
// (loads, navigations, bridge calls, downloads, permission requests, evaluation answers).
import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { BackForwardList } from './back_forward_list';
import { BridgeHost, isDownloadUrl, isLoadableUrl, isWebUrl, originOf } from './bridge_host';
import { answerUrlLoading } from './navigation';
import { APP_MESSAGE_TAG, PAGE_MESSAGE_TAG, type PageMessageBody } from './protocol';
import type {
  ConsoleMessageLevel,
  DownloadStartRequest,
  JavaScriptHandler,
  JavaScriptHandlerOptions,
  KVWebViewComponent,
  KVWebViewProps,
  NavigationPolicy,
  PermissionRequest,
  PermissionResponse,
  UrlLoadingRequest,
  WebCookie,
  WebHistory,
  WebViewCapabilities,
  WebViewController,
  WebViewLoadError,
} from './types';

/**
 * The default set, which a test can replace through the MemoryWebViews constructor. The fake hands
 * it on through the controller and does not change its own behaviour by it.
 */
export const memoryCapabilities: WebViewCapabilities = {
  bridge: true,
  userScripts: true,
  documentStartBeforePageScripts: true,
  urlLoadingDecision: true,
  knowsNavigationFrame: true,
  interceptsAllDownloads: true,
  answersPermissionRequests: true,
  headlessWindows: true,
  allCookies: true,
  exactBackForwardList: true,
  pullToRefresh: false,
};

/**
 * With both fields left out, the call comes from the main frame of the current page; only an
 * explicit false marks a nested frame.
 */
export interface MemoryBridgeCall {
  /** The calling page's URL; the current URL when not given. */
  url?: string;
  /** A call from a nested frame cannot prove itself and is never answered. */
  isMainFrame?: boolean;
}

/** One mounted view of the fake. */
export class MemoryWebView {
  /**
   * Replaced on each render of the component. Methods read callbacks from here when they fire, so
   * they use the latest props.
   */
  props: KVWebViewProps;
  readonly controller: MemoryWebViewController;
  /** Scripts given to `evaluateJavascript`, in order. */
  readonly evaluated: string[] = [];
  /** URLs given to `loadUrl` and accepted (http(s) and about:blank), in order. */
  readonly requestedUrls: string[] = [];
  /** The answer of the page to an evaluation; its result passes through JSON as on a device. */
  evaluationAnswer: (source: string) => unknown = () => undefined;
  readonly history = new BackForwardList();
  stopCount = 0;
  clearCacheCount = 0;
  scrollPosition = { x: 0, y: 0, animated: false };
  /**
   * Keyed by origin in the form originOf gives, because getCookies looks up that way; cookies
   * stored under a full page URL would not be found.
   */
  readonly cookies = new Map<string, WebCookie[]>();
  /** Bridge calls that were refused (not the main frame, not an http(s) page). */
  refusedCalls = 0;
  mounted = true;
  private readonly bridge: BridgeHost;
  /**
   * Page calls waiting for the bridge, by call id. deliver removes an entry when its answer
   * arrives.
   */
  private readonly answers = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  >();
  private readonly permissionAnswers = new Map<number, (grant: string[]) => void>();
  /**
   * Shared by handler calls, permission requests and default window ids, so one number is not
   * handed out twice. A refused call uses one up too.
   */
  private nextCallId = 1;
  private readonly documentId = 'memory-document';

  /**
   * The bridge gets functions for the events and first-party URLs instead of values, so props from
   * a later render take effect without a new bridge.
   */
  constructor(props: KVWebViewProps, capabilities: WebViewCapabilities) {
    this.props = props;
    this.bridge = new BridgeHost({
      sendToPage: (text) => this.deliver(text),
      events: () => ({
        onConsoleMessage: this.props.onConsoleMessage,
        onDownloadStart: this.props.onDownloadStart,
        onPermissionRequest: this.props.onPermissionRequest,
      }),
      firstPartyUrls: () => this.props.firstPartyUrls ?? [],
    });
    // The fake's page holds the secret of its one install.
    this.bridge.pageConfig(props.initialUserScripts, 'native');
    // Announces the document under the id that post stamps on each message as `d`; it stays the
    // same across loads.
    this.bridge.pageChanged(this.documentId);
    this.controller = new MemoryWebViewController(this, this.bridge, capabilities);
  }

  get url(): string | undefined {
    return this.history.current?.url;
  }

  get userScripts(): KVWebViewProps['initialUserScripts'] {
    return this.props.initialUserScripts;
  }

  get settings(): KVWebViewProps['settings'] {
    return this.props.settings;
  }

  handlerNames(): string[] {
    return this.controller.handlerNames();
  }

  /** A full page load: load start, progress, history update, load stop. */
  load(url: string, { isReload = false }: { isReload?: boolean } = {}): void {
    // The history moves before the callbacks fire, so one that asks the controller for the URL
    // gets the new page. A reload adds no entry.
    if (!isReload) this.history.push({ url, originalUrl: url });
    this.props.onLoadStart?.(url);
    this.props.onProgressChanged?.(10);
    this.props.onUpdateVisitedHistory?.(url, isReload);
    this.props.onProgressChanged?.(100);
    this.props.onLoadStop?.(url);
  }

  /**
   * This method and the next three fire a single callback and leave the history alone, so a test
   * can play a partial or failed load step by step.
   */
  startLoad(url: string): void {
    this.props.onLoadStart?.(url);
  }

  progress(value: number): void {
    this.props.onProgressChanged?.(value);
  }

  stopLoad(url: string | undefined = this.url): void {
    this.props.onLoadStop?.(url);
  }

  failLoad(error: WebViewLoadError): void {
    this.props.onLoadError?.(error);
  }

  /** A navigation the page started; an allowed one loads. */
  navigate(request: UrlLoadingRequest): NavigationPolicy {
    const policy = answerUrlLoading(this.props.shouldOverrideUrlLoading, request);
    // An allowed navigation of a nested frame still returns 'allow' but loads nothing, because the
    // history follows the main frame.
    if (policy === 'allow' && request.isMainFrame) this.load(request.url);
    return policy;
  }

  /** A same-document change (pushState). */
  pushState(url: string): void {
    // The URL changes without load start or stop; the history callback is the one signal of it.
    this.history.push({ url });
    this.props.onUpdateVisitedHistory?.(url, false);
  }

  /** The page calls a named handler; the promise settles as the page's would. */
  callHandler(name: string, args: unknown[] = [], call: MemoryBridgeCall = {}): Promise<unknown> {
    const id = this.nextCallId++;
    const url = call.url ?? this.url ?? '';
    const origin = originOf(url);
    if (call.isMainFrame === false || origin === undefined) {
      this.refusedCalls++;
      // A refused call gets a promise that never settles, so tests should check refusedCalls and
      // not await it.
      return new Promise(() => {});
    }
    return new Promise((resolve, reject) => {
      // Stored before posting, so that an answer coming straight back already finds its entry.
      this.answers.set(id, { resolve, reject });
      this.post({ t: 'call', id, name, args }, url, origin);
    });
  }

  console(level: ConsoleMessageLevel, message: string): void {
    this.props.onConsoleMessage?.({ level, message });
  }

  download(request: DownloadStartRequest): void {
    if (isDownloadUrl(request.url)) this.props.onDownloadStart?.(request);
  }

  /** The page asks for camera, microphone ...; answers what the view granted. */
  requestPermission(request: PermissionRequest): Promise<PermissionResponse> {
    const id = this.nextCallId++;
    return new Promise((resolve) => {
      this.permissionAnswers.set(id, (grant) => resolve({ grant: grant as PermissionResponse['grant'] }));
      // Before any load there is no current URL, so the requested origin fills in for it.
      const url = this.url ?? request.origin;
      this.post({ t: 'permission', id, resources: request.resources }, url, originOf(url) ?? request.origin);
    });
  }

  /** The page opens a window; answers whether the view took care of it. Only web pages are handed on. */
  openWindow(url?: string, windowId = this.nextCallId++): boolean {
    if (url !== undefined && !isWebUrl(url)) return false;
    // The strict comparison turns a missing callback or one that returns nothing into false. A
    // window opened without a URL is still reported, with its id alone.
    return this.props.onCreateWindow?.(url === undefined ? { windowId } : { windowId, url }) === true;
  }

  unmount(): void {
    this.mounted = false;
    this.bridge.pageChanged();
  }

  /** @internal the controller's evaluation. */
  runEvaluation(source: string): Promise<unknown> {
    if (!this.mounted) return Promise.resolve(undefined);
    this.evaluated.push(source);
    // Evaluating sends a message through deliver, which notes its id in sentEvaluation. The id
    // must be copied right away, since the next evaluation overwrites the field.
    const promise = this.bridge.evaluate(source);
    const id = this.sentEvaluation;
    let result: unknown;
    let ok = true;
    try {
      result = this.evaluationAnswer(source);
    } catch {
      // An answer function that throws stands for a failing script: the result is posted with ok
      // false. A promise that rejects takes the second callback below instead.
      ok = false;
    }
    // Wrapping the result lets the answer function return a plain value or a promise. Either way
    // the result is posted after this method has returned.
    Promise.resolve(result).then(
      (value) =>
        this.post({ t: 'result', id, ok, value: roundTrip(value) }, this.pageUrl(), this.pageOrigin()),
      () => this.post({ t: 'result', id, ok: false, error: 'failed' }, this.pageUrl(), this.pageOrigin()),
    );
    return promise;
  }

  /**
   * The id of the latest evaluate message, or -1 before the first one.
   */
  private sentEvaluation = -1;

  // Evaluation results come from whatever page is shown, web page or not.
  private pageUrl(): string {
    const url = this.url ?? this.props.initialUrl;
    // Messages need a web origin, so a page without one, such as a file: URL, gets this
    // placeholder. It also keeps the assertion in pageOrigin valid.
    return originOf(url) === undefined ? 'https://memory.invalid/' : url;
  }

  private pageOrigin(): string {
    return originOf(this.pageUrl())!;
  }

  private post(body: PageMessageBody, url: string, origin: string): void {
    // The envelope fields come after the spread, so the body cannot override them. Turning it into
    // JSON drops fields that are undefined.
    const message = {
      ...body,
      k: PAGE_MESSAGE_TAG,
      s: this.bridge.secret,
      d: this.documentId,
      o: origin,
      u: url,
    };
    this.bridge.receive(JSON.stringify(message));
  }

  private deliver(text: string): void {
    const message = JSON.parse(text) as Record<string, unknown>;
    if (message.k !== APP_MESSAGE_TAG) return;
    if (message.t === 'evaluate') {
      this.sentEvaluation = message.id as number;
      return;
    }
    const id = message.id as number;
    if (message.t === 'answer') {
      const answer = this.answers.get(id);
      // Removed before settling, so a repeated answer for the same id finds nothing and is
      // ignored.
      this.answers.delete(id);
      if (message.ok === true) answer?.resolve(message.value);
      else {
        // Only text and an optional code cross the bridge, so a new Error is built from them for
        // the page's promise to reject with.
        const error = new Error(String(message.error)) as Error & { code?: string };
        if (typeof message.code === 'string') error.code = message.code;
        answer?.reject(error);
      }
    } else if (message.t === 'permission') {
      const answer = this.permissionAnswers.get(id);
      this.permissionAnswers.delete(id);
      answer?.(message.grant as string[]);
    }
  }
}

/**
 * Copies a value the way JSON would: { a: undefined, b: NaN } comes back as { b: null }. A bare
 * undefined is passed through, since it has no JSON text to parse.
 */
function roundTrip(value: unknown): unknown {
  return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);
}

export class MemoryWebViewController implements WebViewController {
  private readonly names: string[] = [];

  constructor(
    private readonly view: MemoryWebView,
    private readonly bridge: BridgeHost,
    readonly capabilities: WebViewCapabilities,
  ) {}

  handlerNames(): string[] {
    return [...this.names];
  }

  evaluateJavascript(source: string): Promise<unknown> {
    return this.view.runEvaluation(source);
  }

  loadUrl(url: string): void {
    // Records the request and loads nothing, so the current URL stays until the test calls load on
    // the view. URLs that are not loadable are dropped silently.
    if (isLoadableUrl(url)) this.view.requestedUrls.push(url);
  }

  reload(): void {
    const url = this.view.url;
    if (url !== undefined) this.view.load(url, { isReload: true });
  }

  stopLoading(): void {
    this.view.stopCount++;
  }

  goBack(): void {
    this.goBackOrForward(-1);
  }

  goForward(): void {
    this.goBackOrForward(1);
  }

  goBackOrForward(steps: number): void {
    const target = this.view.history.target(steps);
    // A step of 0 or one past either end does nothing and fires no callbacks.
    if (steps === 0 || target === undefined) return;
    this.view.history.moveTo(target);
    // Read after the move, so it is the target's URL. Start, history and stop fire as for a load,
    // but without progress, and no entry is added.
    const url = this.view.url!;
    this.view.props.onLoadStart?.(url);
    this.view.props.onUpdateVisitedHistory?.(url, false);
    this.view.props.onLoadStop?.(url);
  }

  canGoBack(): boolean {
    return this.view.history.canGo(-1);
  }

  canGoForward(): boolean {
    return this.view.history.canGo(1);
  }

  getCopyBackForwardList(): WebHistory {
    return this.view.history.snapshot();
  }

  clearHistory(): void {
    this.view.history.clear();
  }

  clearCache(): void {
    this.view.clearCacheCount++;
  }

  getUrl(): string | undefined {
    return this.view.url;
  }

  scrollTo(x: number, y: number, animated = false): void {
    this.view.scrollPosition = { x, y, animated };
  }

  async getCookies(url: string): Promise<WebCookie[]> {
    const origin = originOf(url);
    // Returns a new array, so adding to or sorting the result leaves the stored list unchanged. A
    // URL without a web origin gives an empty list.
    return origin === undefined ? [] : [...(this.view.cookies.get(origin) ?? [])];
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler, options?: JavaScriptHandlerOptions): void {
    // Adding a name again keeps its first place in the list, while the bridge still receives the
    // new handler.
    if (!this.names.includes(name)) this.names.push(name);
    this.bridge.addHandler(name, handler, options);
  }

  removeJavaScriptHandler(name: string): void {
    const index = this.names.indexOf(name);
    // The check matters because splice(-1, 1) would remove the last name when this one is unknown.
    if (index >= 0) this.names.splice(index, 1);
    this.bridge.removeHandler(name);
  }
}

/** The fake's component and the views it has mounted, newest last. */
export class MemoryWebViews {
  readonly views: MemoryWebView[] = [];
  readonly KVWebView: KVWebViewComponent;

  constructor(capabilities: WebViewCapabilities = memoryCapabilities) {
    const views = this.views;
    const MemoryKVWebView = (props: KVWebViewProps): ReactElement => {
      const viewRef = useRef<MemoryWebView | null>(null);
      // Created during the first render and kept in the ref, so later renders of the same mount
      // reuse one view and `last` can find it.
      if (viewRef.current === null) {
        viewRef.current = new MemoryWebView(props, capabilities);
        views.push(viewRef.current);
      }
      const view = viewRef.current;
      view.props = props;
      // Depends on the view alone, so a render with new props does not hand the controller over
      // again.
      useEffect(() => {
        view.mounted = true;
        view.props.onWebViewCreated?.(view.controller);
        return () => view.unmount();
      }, [view]);
      return <View testID={props.testID ?? 'kv-web-view'} style={props.style} />;
    };
    this.KVWebView = MemoryKVWebView;
  }

  /**
   * Views are not removed on unmount, so this can return one that is no longer mounted.
   */
  get last(): MemoryWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view has been mounted');
    return view;
  }
}
