// The web adapter's page handling over a plain <iframe>: same-origin documents get the bridge, the user
// scripts and the URL-loading decision for their link and form navigations; other origins are shown only.
import { BackForwardList } from './back_forward_list';
import { BridgeHost, isLoadableUrl, isWebUrl, originOf } from './bridge_host';
import { parseCookieText } from './cookies';
import { closePort, listenOnPort, openChannel, postOnPort } from './message_port';
import { answerUrlLoading } from './navigation';
import { installPageBridge } from './page_script/install_page_bridge';
import type {
  JavaScriptHandler,
  JavaScriptHandlerOptions,
  KVWebViewProps,
  WebCookie,
  WebHistory,
  WebViewCapabilities,
  WebViewController,
} from './types';

/** A new document is looked for this long after a navigation began; then only its load event counts. */
const DOCUMENT_WATCH_MS = 30_000;

/**
 * `scriptable` stands for a same-origin page with the bridge installed, so those flags change as
 * the frame navigates. Start scripts cannot be promised to run before the page's own, because the
 * document is found by polling after it has appeared.
 */
export function webCapabilities(scriptable: boolean): WebViewCapabilities {
  return {
    bridge: scriptable,
    userScripts: scriptable,
    documentStartBeforePageScripts: false,
    urlLoadingDecision: scriptable,
    knowsNavigationFrame: true,
    interceptsAllDownloads: false,
    answersPermissionRequests: false,
    headlessWindows: false,
    allCookies: false,
    exactBackForwardList: false,
    pullToRefresh: false,
  };
}

type FrameWindow = Window & typeof globalThis & Record<string, unknown>;

/**
 * A navigation starts a watch that polls with zero-delay timers for a new same-origin document;
 * `install` then opens a channel, hands over the page script and hooks links, forms and
 * `window.open`. The load event closes the cycle: it installs into a document the poll missed or,
 * for another origin, drops the old channel. `installed` tells both paths whether a document was
 * already handled.
 */
export class IframeHost {
  readonly bridge: BridgeHost;
  readonly controller: WebViewController;
  private installed: Document | null = null;
  /** The app's end of the installed document's channel. */
  private port: MessagePort | undefined;
  private watchUntil = 0;
  private watchTimer: ReturnType<typeof setTimeout> | undefined;
  private requestedUrl: string | undefined;
  private reloadPending = false;
  /**
   * Last URL passed to `onUpdateVisitedHistory` or moved to by `go`; a page report of the same URL
   * is dropped.
   */
  private lastHistoryUrl: string | undefined;
  private readonly history = new BackForwardList();
  private nextWindowId = 1;
  private disposed = false;
  private readonly onFrameLoad = () => this.frameLoaded();

  constructor(
    private readonly iframe: HTMLIFrameElement,
    private readonly getProps: () => KVWebViewProps,
  ) {
    this.bridge = new BridgeHost({
      sendToPage: (text) => {
        if (this.port) postOnPort(this.port, text);
      },
      events: () => {
        const props = this.getProps();
        return {
          onConsoleMessage: props.onConsoleMessage,
          onDownloadStart: props.onDownloadStart,
          onPermissionRequest: props.onPermissionRequest,
          onHistoryChange: (url) => this.historyChanged(url),
        };
      },
      firstPartyUrls: () => this.getProps().firstPartyUrls ?? [],
    });
    this.controller = new IframeController(this);
    iframe.addEventListener('load', this.onFrameLoad);
  }

  /** The page currently shown, when the app may script it (same origin). */
  scriptableWindow(): FrameWindow | undefined {
    const doc = this.frameDocument();
    // A document that has appeared but is not installed yet counts as not scriptable, so callers
    // do not act on a page that has no bridge.
    if (!doc || doc !== this.installed) return undefined;
    return (doc.defaultView as FrameWindow | null) ?? undefined;
  }

  currentUrl(): string | undefined {
    const doc = this.frameDocument();
    if (doc && doc.URL !== 'about:blank') return doc.URL;
    return this.requestedUrl;
  }

  load(given: string): void {
    if (this.disposed) return;
    const url = resolveUrl(given, this.iframe.ownerDocument.baseURI);
    if (url === undefined || !isLoadableUrl(url)) {
      console.warn('Web view: only http(s) pages and about:blank are loaded');
      return;
    }
    this.requestedUrl = url;
    this.iframe.src = url;
    this.watch();
  }

  reload(): void {
    const win = this.scriptableWindow();
    this.reloadPending = true;
    if (win) {
      win.location.reload();
      this.watch();
    } else if (this.requestedUrl !== undefined) {
      // A page of another origin, or one not installed yet, is not reloaded through its window;
      // loading the last requested URL again takes its place.
      this.load(this.requestedUrl);
    }
  }

  go(steps: number): void {
    const win = this.scriptableWindow();
    if (!win || steps === 0) return;
    const target = this.history.target(steps);
    if (target === undefined) return;
    // The list moves before the browser does. When the target page is installed, its URL equals
    // the current entry's, so no second entry is pushed; within one document, the page's history
    // report equals `lastHistoryUrl` and is ignored.
    this.history.moveTo(target);
    this.lastHistoryUrl = this.history.current!.url;
    win.history.go(steps);
  }

  backForward(): WebHistory {
    return this.history.snapshot();
  }

  canGo(steps: number): boolean {
    return this.history.canGo(steps);
  }

  clearHistory(): void {
    this.history.clear();
  }

  dispose(): void {
    // `load` checks this flag, so a controller still held by the app cannot load a new URL.
    this.disposed = true;
    if (this.watchTimer !== undefined) clearTimeout(this.watchTimer);
    this.iframe.removeEventListener('load', this.onFrameLoad);
    this.bridge.dispose();
    this.closeChannel();
  }

  private closeChannel(): void {
    if (this.port) closePort(this.port);
    this.port = undefined;
  }

  private frameDocument(): Document | null {
    try {
      return this.iframe.contentDocument;
    } catch {
      return null;
    }
  }

  // Looks for the next document as often as timers allow, to install the bridge while it still loads.
  private watch(): void {
    this.watchUntil = Date.now() + DOCUMENT_WATCH_MS;
    // A running timer is kept and just gets the later deadline, so repeated navigations do not
    // start parallel polls.
    if (this.watchTimer === undefined) this.watchTimer = setTimeout(() => this.poll(), 0);
  }

  private poll(): void {
    // Cleared before anything else, because `watch` reads a set value as a poll already due and
    // would start none.
    this.watchTimer = undefined;
    if (this.disposed) return;
    if (this.checkDocument()) return;
    if (Date.now() < this.watchUntil) this.watchTimer = setTimeout(() => this.poll(), 0);
  }

  /** Installs into a new same-origin document; true when it did. */
  private checkDocument(): boolean {
    const doc = this.frameDocument();
    // Compared by identity, not URL, so a reload of the same address is seen as a new document.
    // The blank document is the one a frame holds before its first page arrives.
    if (!doc || doc === this.installed || doc.URL === 'about:blank') return false;
    this.install(doc);
    return true;
  }

  private install(doc: Document): void {
    const win = doc.defaultView as FrameWindow | null;
    if (!win) return;
    const props = this.getProps();
    this.installed = doc;
    // Settles evaluations still waiting on the previous document with undefined. The new
    // document's id comes later, in its own ready message.
    this.bridge.pageChanged();
    const url = doc.URL;
    // A page that reloads itself counts as a reload too.
    const isReload = this.reloadPending || url === this.history.current?.url;
    this.reloadPending = false;
    props.onLoadStart?.(url);
    props.onProgressChanged?.(10);
    if (!isReload) this.history.push({ url });
    this.lastHistoryUrl = url;
    props.onUpdateVisitedHistory?.(url, isReload);

    // Comes before the bridge install, so the user scripts handed over there see the configured
    // text.
    showConfiguredUserAgent(win, props.settings);

    // Installed from here, not by the page's own eval; the page's script gets its end of a channel
    // made for this document only.
    this.closeChannel();
    const channel = openChannel();
    if (channel) {
      this.port = channel.port1;
      // Listens before the page script is installed, so that its first message finds a listener.
      listenOnPort(channel.port1, (data) => {
        let url: string;
        try {
          // The window object outlives its documents: once another origin is shown, reading the
          // address throws and a late message is dropped. Otherwise `receive` compares its origin
          // with the one in the message.
          url = win.location.href;
        } catch {
          return;
        }
        this.bridge.receive(data, url);
      });
      try {
        installPageBridge(this.bridge.pageConfig(props.initialUserScripts, 'host'), win, channel.port2);
      } catch (error) {
        console.warn(
          `Web view: the page script failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }

    // Leaving the page in a way the click and submit hooks do not see, such as a script setting
    // the location, restarts the watch here. The check ignores a document already replaced.
    win.addEventListener('pagehide', () => {
      if (this.installed === doc) this.watch();
    });
    doc.addEventListener('DOMContentLoaded', () => this.getProps().onProgressChanged?.(70), { once: true });
    // Added on the window for the bubbling phase, so handlers on the page's elements run first and
    // `defaultPrevented` shows whether they cancelled.
    win.addEventListener('click', (event) => this.linkClicked(win, event));
    win.addEventListener('submit', (event) => this.formSubmitted(win, event));
    const open = win.open;
    win.open = (target?: string | URL, name?: string, features?: string) => {
      // With the frame at /a/b, the target "c" resolves to /a/c; a missing, empty or about:blank
      // target reaches the callback without a `url`.
      const resolved =
        target === undefined || target === ''
          ? undefined
          : new win.URL(String(target), win.location.href).href;
      const opened = resolved === 'about:blank' ? undefined : resolved;
      // Only web pages are handed on; a script URL would run in whatever view the app opens.
      if (opened !== undefined && !isWebUrl(opened)) return null;
      // The arguments of an optional call are not evaluated when there is no callback, so a window
      // id is used up only when someone receives it.
      const handled = this.getProps().onCreateWindow?.(
        opened === undefined
          ? { windowId: this.nextWindowId++ }
          : { windowId: this.nextWindowId++, url: opened },
      );
      return handled === true ? null : open.call(win, target, name, features);
    };
  }

  private frameLoaded(): void {
    if (this.disposed) return;
    const doc = this.frameDocument();
    // A frame can fire load for its initial blank document too; that event must not end the watch
    // for the page asked for.
    if (doc && doc.URL === 'about:blank' && this.requestedUrl !== 'about:blank') return;
    // The document is complete: nothing more to look for until the next navigation.
    this.watchUntil = 0;
    const props = this.getProps();
    if (doc) {
      // A document the watch missed still gets its scripts, late.
      if (doc !== this.installed) this.install(doc);
    } else {
      // Another origin: shown only; its URL is the one last asked for.
      this.installed = null;
      this.closeChannel();
      this.bridge.pageChanged();
      const url = this.requestedUrl ?? '';
      props.onLoadStart?.(url);
      if (this.history.current?.url !== url) this.history.push({ url });
    }
    props.onProgressChanged?.(100);
    props.onLoadStop?.(this.currentUrl());
  }

  private historyChanged(url: string): void {
    if (url === this.lastHistoryUrl) return;
    this.lastHistoryUrl = url;
    this.history.track(url);
    this.getProps().onUpdateVisitedHistory?.(url, false);
  }

  private linkClicked(win: FrameWindow, event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey)
      return;
    let node = event.target as Node | null;
    // The click may land on an element inside the link, so the parents are climbed. The frame's
    // own class is needed: its elements are not instances of the app window's `HTMLAnchorElement`.
    while (node && !(node instanceof win.HTMLAnchorElement)) node = node.parentNode;
    const anchor = node as HTMLAnchorElement | null;
    if (!anchor || !anchor.href || anchor.hasAttribute('download')) return;
    const url = anchor.href;
    if (url.toLowerCase().startsWith('javascript:')) return;
    const target = anchor.target.toLowerCase();
    if (target === '_blank') {
      if (!isWebUrl(url)) return;
      const handled = this.getProps().onCreateWindow?.({ windowId: this.nextWindowId++, url });
      if (handled === true) event.preventDefault();
      return;
    }
    if (target !== '' && target !== '_self' && target !== '_top' && target !== '_parent') return;
    if (isSameDocument(url, win.location.href)) return;
    this.decide(url, event);
  }

  private formSubmitted(win: FrameWindow, event: SubmitEvent): void {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    // The attribute is tested first because the `formAction` property gives the document's URL
    // when the attribute is missing, which would hide the form's own action.
    const action =
      (submitter?.getAttribute('formaction') ? submitter.formAction : form.action) || win.location.href;
    const method = (submitter?.getAttribute('formmethod') ? submitter.formMethod : form.method).toLowerCase();
    if (method === 'dialog') return;
    this.decide(method === 'get' ? withFormQuery(win, action, form) : action, event);
  }

  private decide(url: string, event: Event): void {
    // The answer is needed synchronously: `preventDefault` works only while the event is being
    // dispatched.
    const policy = answerUrlLoading(this.getProps().shouldOverrideUrlLoading, {
      url,
      isMainFrame: true,
      hasGesture: event.isTrusted,
    });
    if (policy === 'cancel') event.preventDefault();
    else if (originOf(url) !== undefined) {
      // If the target turns out to be another origin, its address cannot be read, and this value
      // is what `currentUrl` and the history will report.
      this.requestedUrl = url;
      this.watch();
    }
  }
}

// A relative URL is the app page's, as an iframe's src would take it.
function resolveUrl(url: string, base: string): string | undefined {
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
}

// A GET form navigates to its action with the fields as the query.
function withFormQuery(win: FrameWindow, action: string, form: HTMLFormElement): string {
  // The fields replace the action's own query: "/s?old=1" with a field q of "a b" becomes
  // "/s?q=a+b".
  const url = new win.URL(action);
  const query = new win.URLSearchParams();
  for (const [name, value] of new win.FormData(form)) {
    if (typeof value === 'string') query.append(name, value);
  }
  url.search = query.toString();
  return url.href;
}

function isSameDocument(url: string, current: string): boolean {
  // With "page#a" shown, "page#b" is the same document, since both shorten to "page". A link
  // without "#" is not, even when the rest matches, because following it loads the page again.
  const hash = url.indexOf('#');
  if (hash < 0) return false;
  const base = current.indexOf('#') < 0 ? current : current.slice(0, current.indexOf('#'));
  return url.slice(0, hash) === base;
}

class IframeController implements WebViewController {
  constructor(private readonly host: IframeHost) {}

  get capabilities(): WebViewCapabilities {
    return webCapabilities(this.host.scriptableWindow() !== undefined);
  }

  evaluateJavascript(source: string): Promise<unknown> {
    // Otherwise the evaluation would wait for an answer that no page can send.
    if (!this.host.scriptableWindow()) return Promise.resolve(undefined);
    return this.host.bridge.evaluate(source);
  }

  loadUrl(url: string): void {
    this.host.load(url);
  }

  reload(): void {
    this.host.reload();
  }

  stopLoading(): void {
    this.host.scriptableWindow()?.stop();
  }

  goBack(): void {
    this.host.go(-1);
  }

  goForward(): void {
    this.host.go(1);
  }

  goBackOrForward(steps: number): void {
    this.host.go(steps);
  }

  canGoBack(): boolean {
    return this.host.canGo(-1);
  }

  canGoForward(): boolean {
    return this.host.canGo(1);
  }

  getCopyBackForwardList(): WebHistory {
    return this.host.backForward();
  }

  clearHistory(): void {
    this.host.clearHistory();
  }

  clearCache(): void {
    // A page cannot clear the browser's cache.
  }

  getUrl(): string | undefined {
    return this.host.currentUrl();
  }

  scrollTo(x: number, y: number, animated = false): void {
    this.host.scriptableWindow()?.scrollTo({ left: x, top: y, behavior: animated ? 'smooth' : 'auto' });
  }

  async getCookies(url: string): Promise<WebCookie[]> {
    const win = this.host.scriptableWindow();
    // `document.cookie` covers the shown page alone, so another origin's URL gives an empty list.
    // Cookies marked HttpOnly do not appear in it.
    if (!win || originOf(url) !== originOf(win.location.href)) return [];
    return parseCookieText(win.document.cookie);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler, options?: JavaScriptHandlerOptions): void {
    this.host.bridge.addHandler(name, handler, options);
  }

  removeJavaScriptHandler(name: string): void {
    this.host.bridge.removeHandler(name);
  }
}

/**
 * A browser frame cannot change the user agent its requests send; its page's scripts see the configured one
 * (the whole text, or the browser's own with the application name appended).
 */
function showConfiguredUserAgent(win: FrameWindow, settings: KVWebViewProps['settings']): void {
  const own = win.navigator.userAgent;
  // `userAgent` wins over the application name: with the browser's text "X" and the name "App",
  // scripts see "X App", but a configured "Y" gives just "Y". An empty `userAgent` still counts as
  // set.
  const agent =
    settings.userAgent ??
    (settings.applicationNameForUserAgent === undefined
      ? undefined
      : `${own} ${settings.applicationNameForUserAgent}`);
  if (agent === undefined) return;
  try {
    Object.defineProperty(win.navigator, 'userAgent', { get: () => agent, configurable: true });
  } catch {
    // The page froze its navigator: it keeps the browser's text.
  }
}
