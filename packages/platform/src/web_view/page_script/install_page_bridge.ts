// The page side of the bridge, installed into one document's window. On the device it is bundled to a text
// (page_bridge.ts is the bundle's entry) and runs in the main frame at document start; the web adapter
// imports it and installs it from the app's own window into a same-origin frame.
// Whatever sends the secret uses only the built-ins taken below, before any page could replace them: on
// the device that is when the bundle runs at document start, on the web when the app loads this module.
import { listenOnPort, postOnPort } from '../message_port';
import { randomToken } from '../random_token';
import { APP_MESSAGE_TAG, PAGE_MESSAGE_TAG, type PageBridgeConfig, type PageMessageBody } from '../protocol';

const stringify = JSON.stringify;
const parse = JSON.parse;
const apply = Reflect.apply;
const createObject = Object.create;
const assign = Object.assign;
const defineProperty = Object.defineProperty;
const freeze = Object.freeze;
const objectKeys = Object.keys;
const isArray = Array.isArray;

/** A text of an app message as it came, without a call to the page's `String`. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type AnyRecord = Record<string, unknown>;
export type PageWindow = Window & typeof globalThis;

const BLOB_KEEP_AFTER_REVOKE_MS = 60_000;

/**
 * Installs the bridge into `win`'s document. The "native" channel posts through the window's
 * `ReactNativeWebView`; the "host" channel through `port`, which the app hands over for this document only.
 */
export function installPageBridge(config: PageBridgeConfig, win: PageWindow, port?: MessagePort): void {
  const w = win as unknown as AnyRecord;
  const existing = w[config.key];
  // Installed already in this document (the load-finished fallback runs the same text again).
  if (existing !== null && typeof existing === 'object') return;

  const indirectEval = win.eval;
  const setTimer = win.setTimeout.bind(win);
  const PagePromise = win.Promise;
  const PageError = win.Error;
  const doc = win.document;

  let post: (text: string) => void;
  if (config.channel === 'native') {
    const rn = w.ReactNativeWebView as { postMessage?: (text: string) => void } | undefined;
    const postMessage = rn?.postMessage;
    if (typeof postMessage !== 'function') return;
    post = (text) => apply(postMessage, rn, [text]);
  } else {
    if (!port) return;
    post = (text) => postOnPort(port, text);
    listenOnPort(port, receive);
  }

  const docId = randomToken(12);
  const calls: Record<number, Pending> = createObject(null);
  const permissions: Record<number, (grant: string[]) => void> = createObject(null);
  let nextId = 1;
  /** Set by the probe script when the page's policy allows inline scripts: inserts one, from the page. */
  let runInline: ((source: string) => void) | undefined;

  function send(body: PageMessageBody): void {
    // No prototype: a page's Object.prototype.toJSON never sees the envelope.
    const message = assign(createObject(null) as Record<string, unknown>, body);
    message.k = PAGE_MESSAGE_TAG;
    message.s = config.secret;
    message.d = docId;
    message.o = win.location.origin;
    message.u = win.location.href;
    post(stringify(message));
  }

  function trySend(body: PageMessageBody): void {
    try {
      send(body);
    } catch {
      // A value that cannot be written as JSON is dropped; the page goes on.
    }
  }

  function callHandler(name: unknown, ...args: unknown[]): Promise<unknown> {
    return new PagePromise((resolve, reject) => {
      const id = nextId++;
      calls[id] = { resolve, reject };
      try {
        send({ t: 'call', id, name: String(name), args });
      } catch (error) {
        delete calls[id];
        reject(error);
      }
    });
  }

  function receive(text: unknown): void {
    let message: AnyRecord;
    try {
      message = typeof text === 'string' ? parse(text) : (text as AnyRecord);
    } catch {
      return;
    }
    if (message === null || typeof message !== 'object' || message.k !== APP_MESSAGE_TAG) return;
    const id = message.id;
    if (typeof id !== 'number') return;
    if (message.t === 'answer') {
      if (message.d !== docId) return;
      const call = calls[id];
      if (!call) return;
      delete calls[id];
      if (message.ok === true) {
        call.resolve(message.value === undefined ? null : message.value);
      } else {
        const error = new PageError(textOf(message.error)) as Error & { code?: string };
        if (typeof message.code === 'string') error.code = message.code;
        call.reject(error);
      }
    } else if (message.t === 'evaluate') {
      // The source may carry a value meant for this page only: it reaches nothing the page can replace.
      evaluate(id, textOf(message.source));
    } else if (message.t === 'permission') {
      if (message.d !== docId) return;
      const answer = permissions[id];
      if (!answer) return;
      delete permissions[id];
      answer(isArray(message.grant) ? (message.grant as string[]) : []);
    }
  }

  function evaluate(id: number, source: string): void {
    const answer = (ok: boolean, value?: unknown, error?: unknown) => {
      try {
        send(ok ? { t: 'result', id, ok, value } : { t: 'result', id, ok, error: String(error) });
      } catch (writeError) {
        trySend({ t: 'result', id, ok: false, error: String(writeError) });
      }
    };
    let value: unknown;
    try {
      value = indirectEval(source);
    } catch (error) {
      answer(false, undefined, error);
      return;
    }
    if (value !== null && typeof value === 'object' && typeof (value as AnyRecord).then === 'function') {
      (value as Promise<unknown>).then(
        (settled) => answer(true, settled),
        (error) => answer(false, undefined, error),
      );
    } else {
      answer(true, value);
    }
  }

  function defineHidden(name: string, value: unknown): void {
    try {
      defineProperty(win, name, { value, writable: false, configurable: false, enumerable: false });
    } catch {
      // A page that took the name first keeps it.
    }
  }

  defineHidden(config.key, {
    r: receive,
    p: (runner: unknown) => {
      runInline = typeof runner === 'function' ? (runner as (source: string) => void) : undefined;
    },
  });
  defineHidden('kelvo', freeze({ callHandler }));

  forwardConsole(win, trySend);
  reportHistory(win, trySend);
  interceptDownloads(win, trySend, setTimer);
  askBeforeMedia(win, trySend, permissions, () => nextId++);

  win.addEventListener('pagehide', () => {
    for (const key of objectKeys(calls)) {
      const call = calls[Number(key)];
      delete calls[Number(key)];
      call?.reject(new PageError('The page navigated away'));
    }
  });
  win.addEventListener('pageshow', (event) => {
    if (event.persisted) trySend({ t: 'ready' });
  });

  trySend({ t: 'ready' });
  // After "ready": the app hears only the document it answers.
  reportScrollTop(win, trySend);

  // How user scripts can run now: the page's policy may differ between document start and DOM ready.
  function scriptMode(): 'inline' | 'eval' | 'app' {
    runInline = undefined;
    runProbe(doc, config.key);
    if (runInline) return 'inline';
    if (evalAllowed(indirectEval)) return 'eval';
    // The device can inject past the policy; the web cannot.
    return config.channel === 'native' ? 'app' : 'eval';
  }

  // A script that fails, even to parse, stops only itself: the page console tells why. Inline scripts
  // are inserted by the page's own function, so that their errors are the page's, not the caller's.
  function runScript(source: string, mode: 'inline' | 'eval'): void {
    try {
      if (mode === 'inline' && runInline) runInline(source);
      else indirectEval(source);
    } catch (error) {
      try {
        win.console.error('A user script failed: ' + String(error));
      } catch {
        // A page without a working console.
      }
    }
  }

  const runPhase = (phase: 'start' | 'end', sources: string[]) => {
    if (sources.length === 0) return;
    const mode = scriptMode();
    if (mode === 'app') trySend({ t: 'scripts', phase });
    else for (const source of sources) runScript(source, mode);
  };
  runPhase('start', config.documentStartScripts);
  if (doc.readyState === 'loading') {
    doc.addEventListener('DOMContentLoaded', () => runPhase('end', config.documentEndScripts), {
      once: true,
    });
  } else {
    runPhase('end', config.documentEndScripts);
  }
}

function evalAllowed(indirectEval: (source: string) => unknown): boolean {
  try {
    indirectEval('0');
    return true;
  } catch {
    return false;
  }
}

// Each user script runs as a top-level script of its own (its `const` globals reach the page and a
// syntax error stays in its own script). A page whose policy forbids inline scripts gets them by eval;
// one that forbids eval too has the app inject them (the device's evaluation passes the policy).
const INLINE_RUNNER =
  'function(s){var d=document,e=d.createElement("script");e.textContent=s;' +
  '(d.head||d.documentElement||d).appendChild(e);e.remove()}';

function runProbe(doc: Document, key: string): void {
  try {
    const script = doc.createElement('script');
    script.textContent = 'window[' + stringify(key) + '].p(' + INLINE_RUNNER + ')';
    const parent = doc.head ?? doc.documentElement ?? doc;
    parent.appendChild(script);
    script.remove();
  } catch {
    // Not allowed: the flag stays unset.
  }
}

function formatConsoleArgument(win: PageWindow, value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof win.Error) return String(value);
  if (value !== null && typeof value === 'object') {
    try {
      return stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function forwardConsole(win: PageWindow, send: (body: PageMessageBody) => void): void {
  const levels: [keyof Console, string][] = [
    ['log', 'log'],
    ['debug', 'debug'],
    ['info', 'info'],
    ['warn', 'warning'],
    ['error', 'error'],
  ];
  const target = win.console as unknown as Record<string, unknown>;
  for (const [method, level] of levels) {
    const original = target[method];
    if (typeof original !== 'function') continue;
    target[method] = function (this: unknown, ...args: unknown[]) {
      send({ t: 'console', level, message: args.map((arg) => formatConsoleArgument(win, arg)).join(' ') });
      return apply(original as (...a: unknown[]) => unknown, this, args);
    };
  }
}

// Pull-to-refresh may start only while the page is at its top: the app hears each change of that, not each scroll.
function reportScrollTop(win: PageWindow, send: (body: PageMessageBody) => void): void {
  let atTop: boolean | undefined;
  const check = () => {
    const top = !(win.scrollY > 0);
    if (top === atTop) return;
    atTop = top;
    send({ t: 'scroll', atTop: top });
  };
  win.addEventListener('scroll', check, { passive: true });
  // A page restored from the back-forward cache keeps its position: the app hears it again.
  win.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    atTop = undefined;
    check();
  });
  check();
}

// Same-document URL changes of single-page sites; replaceState makes no new visit.
function reportHistory(win: PageWindow, send: (body: PageMessageBody) => void): void {
  const report = (kind: 'push' | 'pop' | 'hash') => send({ t: 'history', url: win.location.href, kind });
  const history = win.history;
  const push = history.pushState;
  history.pushState = function (this: History, ...args: Parameters<History['pushState']>) {
    const result = apply(push, this, args);
    report('push');
    return result;
  };
  win.addEventListener('popstate', () => report('pop'));
  win.addEventListener('hashchange', () => report('hash'));
}

// Links with a download attribute and "blob:"/"data:" links are handed to the app instead of the
// platform's own download. Blob content is read at once: pages often revoke the URL right after the click.
function interceptDownloads(
  win: PageWindow,
  send: (body: PageMessageBody) => void,
  setTimer: (fn: () => void, ms: number) => unknown,
): void {
  const blobs: Record<string, Blob> = createObject(null);
  const PageURL = win.URL;
  const create = PageURL.createObjectURL;
  const revoke = PageURL.revokeObjectURL;
  if (typeof create === 'function') {
    PageURL.createObjectURL = function (object: Blob | MediaSource) {
      const url = apply(create, PageURL, [object]);
      if (object instanceof win.Blob) blobs[url] = object;
      return url;
    };
  }
  if (typeof revoke === 'function') {
    PageURL.revokeObjectURL = function (url: string) {
      apply(revoke, PageURL, [url]);
      setTimer(() => delete blobs[url], BLOB_KEEP_AFTER_REVOKE_MS);
    };
  }

  const readAsBase64 = (blob: Blob): Promise<string> =>
    new win.Promise((resolve, reject) => {
      const reader = new win.FileReader();
      reader.onload = () => {
        const text = String(reader.result);
        resolve(text.slice(text.indexOf(',') + 1));
      };
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });

  const handOver = (url: string, name: string | undefined) => {
    const isContent = url.startsWith('blob:') || url.startsWith('data:');
    if (!isContent) {
      send({ t: 'download', url, name });
      return;
    }
    const known = blobs[url];
    const blob: Promise<Blob> = known
      ? win.Promise.resolve(known)
      : win.fetch(url).then((response) => {
          if (!response.ok) throw new win.Error('Failed to fetch blob: ' + response.statusText);
          return response.blob();
        });
    blob
      .then((content) =>
        readAsBase64(content).then((base64) =>
          send({ t: 'download', url, name, mimeType: content.type || undefined, base64 }),
        ),
      )
      .catch((error) => {
        win.console.error('Download error: ' + String(error));
        send({ t: 'download', url, name });
      });
  };

  const onClick = (event: Event) => {
    if (event.defaultPrevented) return;
    const anchor = findAnchor(win, event.target);
    if (!anchor) return;
    const url = anchor.href;
    const hasDownload = anchor.hasAttribute('download');
    if (!url || !(hasDownload || url.startsWith('blob:'))) return;
    event.preventDefault();
    const name = anchor.getAttribute('download');
    handOver(url, name ? name : undefined);
  };

  win.addEventListener('click', onClick);
  // Pages often click an anchor that is not in the document; its click never reaches the window.
  const anchorPrototype = win.HTMLAnchorElement.prototype;
  const click = anchorPrototype.click;
  anchorPrototype.click = function (this: HTMLAnchorElement) {
    if (!this.isConnected) this.addEventListener('click', onClick, { once: true });
    return apply(click, this, []);
  };
}

function findAnchor(win: PageWindow, target: EventTarget | null): HTMLAnchorElement | undefined {
  let node = target instanceof win.Node ? target : null;
  while (node) {
    if (node instanceof win.HTMLAnchorElement) return node;
    node = node.parentNode;
  }
  return undefined;
}

// Camera and microphone requests of the main frame are put to the app before the platform's own
// prompt; a refusal answers the page as the browser would.
function askBeforeMedia(
  win: PageWindow,
  send: (body: PageMessageBody) => void,
  permissions: Record<number, (grant: string[]) => void>,
  nextId: () => number,
): void {
  const media = win.navigator.mediaDevices as MediaDevices | undefined;
  if (!media || typeof media.getUserMedia !== 'function') return;
  const getUserMedia = media.getUserMedia.bind(media);
  media.getUserMedia = (constraints?: MediaStreamConstraints) => {
    const resources: string[] = [];
    if (constraints?.video) resources.push('camera');
    if (constraints?.audio) resources.push('microphone');
    if (resources.length === 0) return getUserMedia(constraints);
    const id = nextId();
    return new win.Promise<string[]>((resolve) => {
      permissions[id] = resolve;
      send({ t: 'permission', id, resources });
    }).then((grant) => {
      if (!resources.every((resource) => grant.includes(resource))) {
        throw new win.DOMException('Permission denied', 'NotAllowedError');
      }
      return getUserMedia(constraints);
    });
  };
}
