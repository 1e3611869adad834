// The web adapter for content the app did not write: a sandboxed frame of an opaque origin. It cannot reach the
// app window, open windows or navigate the app; a small script placed first in its document carries handler
// calls and evaluations over postMessage, with a secret of this frame, and stops the frame's own navigations.
// A navigation that still happens (a script setting location) is undone by showing the document again.
import { webCapabilities } from './iframe_host';
import { PendingEvaluations } from './pending_evaluations';
import { randomToken } from './random_token';
import type {
  JavaScriptHandler,
  KVWebViewProps,
  WebCookie,
  WebHistory,
  WebViewCapabilities,
  WebViewController,
} from './types';

const FRAME_TAG = 'kelvo-frame';
const HOST_TAG = 'kelvo-frame-host';

export const sandboxedFrameCapabilities: WebViewCapabilities = {
  ...webCapabilities(true),
  userScripts: false,
  // The frame's script is the document's first.
  documentStartBeforePageScripts: true,
  // Every navigation of the frame is cancelled without asking.
  urlLoadingDecision: false,
};

/** The frame's script: `window.kelvo.callHandler`, evaluation answers, and no navigation by links or forms. */
function frameScript(secret: string): string {
  return (
    '(function(){var s=' +
    JSON.stringify(secret) +
    ',p=window.parent,post=function(m){m.k=' +
    JSON.stringify(FRAME_TAG) +
    ';m.s=s;try{p.postMessage(JSON.stringify(m),"*")}catch(e){}},ev=eval;' +
    'Object.defineProperty(window,"kelvo",{value:Object.freeze({callHandler:function(n){' +
    'var a=Array.prototype.slice.call(arguments,1);post({t:"call",name:String(n),args:a});' +
    'return Promise.resolve(null)}}),writable:false,configurable:false});' +
    'window.addEventListener("message",function(e){if(e.source!==p)return;var m;try{m=JSON.parse(e.data)}' +
    'catch(x){return}if(!m||m.k!==' +
    JSON.stringify(HOST_TAG) +
    '||m.s!==s)return;var ok=true,v;try{v=ev(String(m.source))}catch(x){ok=false}' +
    'try{post({t:"result",id:m.id,ok:ok,value:ok?v:null})}catch(x){post({t:"result",id:m.id,ok:false})}});' +
    'window.addEventListener("click",function(e){var n=e.target;while(n&&!(n.tagName&&' +
    'n.tagName.toLowerCase()==="a"&&n.hasAttribute("href")))n=n.parentNode;if(n)e.preventDefault()},true);' +
    'window.addEventListener("submit",function(e){e.preventDefault()},true);' +
    'var h=function(){post({t:"history"})},ps=history.pushState;' +
    'history.pushState=function(){var r=ps.apply(history,arguments);h();return r};' +
    'window.addEventListener("hashchange",h);window.addEventListener("popstate",h);})();'
  );
}

/** The document with the frame's script first: right after its head tag, else in front of everything. */
export function withFrameScript(html: string, secret: string): string {
  const script = `<script>${frameScript(secret)}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return script + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + script + html.slice(end);
}

export class SandboxedFrameHost {
  readonly controller: WebViewController;
  private readonly secret = randomToken(32);
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly evaluations = new PendingEvaluations();
  private loads = 0;
  private disposed = false;
  private readonly onMessage = (event: MessageEvent) => this.received(event);
  private readonly onLoad = () => this.loaded();

  constructor(
    private readonly iframe: HTMLIFrameElement,
    private readonly getProps: () => KVWebViewProps,
  ) {
    this.controller = new SandboxedFrameController(this);
    iframe.ownerDocument.defaultView?.addEventListener('message', this.onMessage);
    iframe.addEventListener('load', this.onLoad);
  }

  show(): void {
    if (this.disposed) return;
    this.loads = 0;
    this.iframe.srcdoc = withFrameScript(this.getProps().initialHtml?.html ?? '', this.secret);
  }

  addHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeHandler(name: string): void {
    this.handlers.delete(name);
  }

  evaluate(source: string): Promise<unknown> {
    const target = this.iframe.contentWindow;
    if (this.disposed || !target) return Promise.resolve(undefined);
    return this.evaluations.start((id) =>
      target.postMessage(JSON.stringify({ k: HOST_TAG, s: this.secret, id, source }), '*'),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.iframe.ownerDocument.defaultView?.removeEventListener('message', this.onMessage);
    this.iframe.removeEventListener('load', this.onLoad);
    this.evaluations.settleAll();
  }

  private loaded(): void {
    if (this.disposed) return;
    this.loads += 1;
    // A second document in the frame is a navigation the script could not stop: the message comes back.
    if (this.loads > 1) {
      this.show();
      return;
    }
    const props = this.getProps();
    props.onLoadStop?.(props.initialHtml?.baseUrl);
  }

  private received(event: MessageEvent): void {
    // Only the frame's own document: a frame inside it, or any other window, is another source.
    if (this.disposed || event.source !== this.iframe.contentWindow || typeof event.data !== 'string') return;
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(event.data) as Record<string, unknown>;
    } catch {
      return;
    }
    if (message === null || typeof message !== 'object' || message.k !== FRAME_TAG) return;
    if (message.s !== this.secret) return;
    const props = this.getProps();
    const url = props.initialHtml?.baseUrl ?? '';
    switch (message.t) {
      case 'call': {
        const handler = typeof message.name === 'string' ? this.handlers.get(message.name) : undefined;
        const args = Array.isArray(message.args) ? (message.args as unknown[]) : [];
        if (!handler) return;
        try {
          void Promise.resolve(handler(args, { origin: originOf(url), url, isFirstParty: false })).catch(
            () => {},
          );
        } catch {
          // A failing handler answers nothing: the page got its answer already.
        }
        return;
      }
      case 'result':
        if (typeof message.id === 'number') {
          this.evaluations.settle(message.id, message.ok === true ? message.value : undefined);
        }
        return;
      case 'history':
        props.onUpdateVisitedHistory?.(url, false);
        return;
    }
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

class SandboxedFrameController implements WebViewController {
  readonly capabilities = sandboxedFrameCapabilities;

  constructor(private readonly host: SandboxedFrameHost) {}

  evaluateJavascript(source: string): Promise<unknown> {
    return this.host.evaluate(source);
  }

  /** The frame shows its document only. */
  loadUrl(): void {}

  reload(): void {
    this.host.show();
  }

  stopLoading(): void {}
  goBack(): void {}
  goForward(): void {}
  goBackOrForward(): void {}

  canGoBack(): boolean {
    return false;
  }

  canGoForward(): boolean {
    return false;
  }

  getCopyBackForwardList(): WebHistory {
    return { list: [] };
  }

  clearHistory(): void {}
  clearCache(): void {}

  getUrl(): string | undefined {
    return undefined;
  }

  scrollTo(): void {}

  async getCookies(): Promise<WebCookie[]> {
    return [];
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.host.addHandler(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.host.removeHandler(name);
  }
}
