// The page side of the bridge. Bundled to a text (scripts/build_page_bridge.ts) and run in the main
// frame at document start as `(function(__kelvoBridgeConfig){ ...bundle... })(config)`.
// It runs before the page's scripts where the platform allows, so it keeps its own references to
// what it uses and never exposes the secret.
import { APP_MESSAGE_TAG, PAGE_MESSAGE_TAG, type PageBridgeConfig, type PageMessageBody } from '../protocol';

declare const __kelvoBridgeConfig: PageBridgeConfig;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type AnyRecord = Record<string, unknown>;

const BLOB_KEEP_AFTER_REVOKE_MS = 60_000;

function installPageBridge(config: PageBridgeConfig): void {
  const w = window as unknown as AnyRecord;
  const existing = w[config.key];
  // Installed already in this document (the load-finished fallback runs the same text again).
  if (existing !== null && typeof existing === 'object') return;

  // Taken before the page can replace them: what sends the secret must not run page code.
  const stringify = JSON.stringify;
  const parse = JSON.parse;
  const apply = Reflect.apply;
  const createObject = Object.create;
  const assign = Object.assign;
  const indirectEval = window.eval;
  const setTimer = window.setTimeout.bind(window);

  let post: (text: string) => void;
  if (config.channel === 'native') {
    const rn = w.ReactNativeWebView as { postMessage?: (text: string) => void } | undefined;
    const postMessage = rn?.postMessage;
    if (typeof postMessage !== 'function') return;
    post = (text) => apply(postMessage, rn, [text]);
  } else {
    if (typeof existing !== 'function') return;
    post = existing as (text: string) => void;
  }

  const docId = randomId();
  const calls: Record<number, Pending> = Object.create(null);
  const permissions: Record<number, (grant: string[]) => void> = Object.create(null);
  let nextId = 1;
  let inlineScriptsAllowed = false;

  function send(body: PageMessageBody): void {
    // No prototype: a page's Object.prototype.toJSON never sees the envelope.
    const message = assign(createObject(null) as Record<string, unknown>, body);
    message.k = PAGE_MESSAGE_TAG;
    message.s = config.secret;
    message.d = docId;
    message.o = location.origin;
    message.u = location.href;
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
    return new Promise((resolve, reject) => {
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
    const id = message.id as number;
    if (message.t === 'answer') {
      if (message.d !== docId) return;
      const call = calls[id];
      if (!call) return;
      delete calls[id];
      if (message.ok === true) {
        call.resolve(message.value === undefined ? null : message.value);
      } else {
        const error = new Error(String(message.error)) as Error & { code?: string };
        if (typeof message.code === 'string') error.code = message.code;
        call.reject(error);
      }
    } else if (message.t === 'evaluate') {
      evaluate(id, String(message.source));
    } else if (message.t === 'permission') {
      if (message.d !== docId) return;
      const answer = permissions[id];
      if (!answer) return;
      delete permissions[id];
      answer(Array.isArray(message.grant) ? (message.grant as string[]) : []);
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
      Object.defineProperty(window, name, { value, writable: false, configurable: false, enumerable: false });
    } catch {
      // A page that took the name first keeps it.
    }
  }

  defineHidden(config.key, {
    r: receive,
    // Set by the probe script: inline scripts are allowed by the page's content security policy.
    p: () => {
      inlineScriptsAllowed = true;
    },
  });
  defineHidden('kelvo', Object.freeze({ callHandler }));

  forwardConsole(trySend);
  reportHistory(trySend);
  interceptDownloads(trySend, setTimer);
  askBeforeMedia(trySend, permissions, () => nextId++);

  window.addEventListener('pagehide', () => {
    for (const key of Object.keys(calls)) {
      const call = calls[Number(key)];
      delete calls[Number(key)];
      call?.reject(new Error('The page navigated away'));
    }
  });
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) trySend({ t: 'ready' });
  });

  trySend({ t: 'ready' });

  // How user scripts can run now: the page's policy may differ between document start and DOM ready.
  function scriptMode(): 'inline' | 'eval' | 'app' {
    inlineScriptsAllowed = false;
    runProbe(config.key);
    if (inlineScriptsAllowed) return 'inline';
    if (evalAllowed(indirectEval)) return 'eval';
    // The device can inject past the policy; the web cannot.
    return config.channel === 'native' ? 'app' : 'eval';
  }

  function runScript(source: string, mode: 'inline' | 'eval'): void {
    if (mode === 'inline') {
      const script = document.createElement('script');
      script.textContent = source;
      const parent = document.head ?? document.documentElement ?? document;
      parent.appendChild(script);
      script.remove();
      return;
    }
    try {
      indirectEval(source);
    } catch (error) {
      window.setTimeout(() => {
        throw error;
      });
    }
  }

  const runPhase = (phase: 'start' | 'end', sources: string[]) => {
    if (sources.length === 0) return;
    const mode = scriptMode();
    if (mode === 'app') trySend({ t: 'scripts', phase });
    else for (const source of sources) runScript(source, mode);
  };
  runPhase('start', config.documentStartScripts);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => runPhase('end', config.documentEndScripts), {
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
function runProbe(key: string): void {
  try {
    const script = document.createElement('script');
    script.textContent = 'window[' + JSON.stringify(key) + '].p()';
    const parent = document.head ?? document.documentElement ?? document;
    parent.appendChild(script);
    script.remove();
  } catch {
    // Not allowed: the flag stays unset.
  }
}

function randomId(): string {
  const bytes = new Uint8Array(12);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

function formatConsoleArgument(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function forwardConsole(send: (body: PageMessageBody) => void): void {
  const levels: [keyof Console, string][] = [
    ['log', 'log'],
    ['debug', 'debug'],
    ['info', 'info'],
    ['warn', 'warning'],
    ['error', 'error'],
  ];
  const target = console as unknown as Record<string, unknown>;
  for (const [method, level] of levels) {
    const original = target[method];
    if (typeof original !== 'function') continue;
    target[method] = function (this: unknown, ...args: unknown[]) {
      send({ t: 'console', level, message: args.map(formatConsoleArgument).join(' ') });
      return (original as (...a: unknown[]) => unknown).apply(this, args);
    };
  }
}

// Same-document URL changes of single-page sites; replaceState makes no new visit.
function reportHistory(send: (body: PageMessageBody) => void): void {
  const report = (kind: 'push' | 'pop' | 'hash') => send({ t: 'history', url: location.href, kind });
  const push = history.pushState;
  history.pushState = function (this: History, ...args: Parameters<History['pushState']>) {
    const result = push.apply(this, args);
    report('push');
    return result;
  };
  window.addEventListener('popstate', () => report('pop'));
  window.addEventListener('hashchange', () => report('hash'));
}

// Links with a download attribute and "blob:"/"data:" links are handed to the app instead of the
// platform's own download. Blob content is read at once: pages often revoke the URL right after the click.
function interceptDownloads(
  send: (body: PageMessageBody) => void,
  setTimer: (fn: () => void, ms: number) => unknown,
): void {
  const blobs: Record<string, Blob> = Object.create(null);
  const create = URL.createObjectURL;
  const revoke = URL.revokeObjectURL;
  if (typeof create === 'function') {
    URL.createObjectURL = function (object: Blob | MediaSource) {
      const url = create.call(URL, object);
      if (object instanceof Blob) blobs[url] = object;
      return url;
    };
  }
  if (typeof revoke === 'function') {
    URL.revokeObjectURL = function (url: string) {
      revoke.call(URL, url);
      setTimer(() => delete blobs[url], BLOB_KEEP_AFTER_REVOKE_MS);
    };
  }

  const readAsBase64 = (blob: Blob): Promise<string> =>
    new Promise((resolve, reject) => {
      const reader = new FileReader();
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
      ? Promise.resolve(known)
      : fetch(url).then((response) => {
          if (!response.ok) throw new Error('Failed to fetch blob: ' + response.statusText);
          return response.blob();
        });
    blob
      .then((content) =>
        readAsBase64(content).then((base64) =>
          send({ t: 'download', url, name, mimeType: content.type || undefined, base64 }),
        ),
      )
      .catch((error) => {
        console.error('Download error: ' + String(error));
        send({ t: 'download', url, name });
      });
  };

  const onClick = (event: Event) => {
    if (event.defaultPrevented) return;
    const anchor = findAnchor(event.target);
    if (!anchor) return;
    const url = anchor.href;
    const hasDownload = anchor.hasAttribute('download');
    if (!url || !(hasDownload || url.startsWith('blob:'))) return;
    event.preventDefault();
    const name = anchor.getAttribute('download');
    handOver(url, name ? name : undefined);
  };

  window.addEventListener('click', onClick);
  // Pages often click an anchor that is not in the document; its click never reaches the window.
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (!this.isConnected) this.addEventListener('click', onClick, { once: true });
    return click.call(this);
  };
}

function findAnchor(target: EventTarget | null): HTMLAnchorElement | undefined {
  let node = target instanceof Node ? target : null;
  while (node) {
    if (node instanceof HTMLAnchorElement) return node;
    node = node.parentNode;
  }
  return undefined;
}

// Camera and microphone requests of the main frame are put to the app before the platform's own
// prompt; a refusal answers the page as the browser would.
function askBeforeMedia(
  send: (body: PageMessageBody) => void,
  permissions: Record<number, (grant: string[]) => void>,
  nextId: () => number,
): void {
  const media = navigator.mediaDevices as MediaDevices | undefined;
  if (!media || typeof media.getUserMedia !== 'function') return;
  const getUserMedia = media.getUserMedia.bind(media);
  media.getUserMedia = (constraints?: MediaStreamConstraints) => {
    const resources: string[] = [];
    if (constraints?.video) resources.push('camera');
    if (constraints?.audio) resources.push('microphone');
    if (resources.length === 0) return getUserMedia(constraints);
    const id = nextId();
    return new Promise<string[]>((resolve) => {
      permissions[id] = resolve;
      send({ t: 'permission', id, resources });
    }).then((grant) => {
      if (!resources.every((resource) => grant.includes(resource))) {
        throw new DOMException('Permission denied', 'NotAllowedError');
      }
      return getUserMedia(constraints);
    });
  };
}

installPageBridge(__kelvoBridgeConfig);
