// The app side of the page bridge, shared by the device and web adapters: builds the install script,
// checks and decodes page messages, answers handler calls and tracks script evaluations.
import { PAGE_BRIDGE_BUNDLE } from './generated/page_bridge_bundle';
import {
  APP_MESSAGE_TAG,
  PAGE_MESSAGE_TAG,
  type AppMessage,
  type PageBridgeConfig,
  type PageMessage,
} from './protocol';
import { PendingEvaluations } from './pending_evaluations';
import { randomToken } from './random_token';
import type {
  ConsoleMessage,
  ConsoleMessageLevel,
  DownloadStartRequest,
  JavaScriptHandler,
  JavaScriptHandlerCall,
  JavaScriptHandlerOptions,
  PermissionRequest,
  PermissionResponse,
  UserScript,
  WebPermissionResource,
} from './types';

// Taken when the module loads: on the web a same-origin page can reach the app window's built-ins.
const parseJson = JSON.parse;
const writeJson = JSON.stringify;
const isArray = Array.isArray;
const isSafeInteger = Number.isSafeInteger;
const apply = Reflect.apply;
const hasOwnProperty = Object.prototype.hasOwnProperty;
const createObject = Object.create;

export interface BridgeHostEvents {
  onConsoleMessage?: (message: ConsoleMessage) => void;
  /** A same-document URL change the page reported (pushState, popstate, hash change). */
  onHistoryChange?: (url: string) => void;
  onDownloadStart?: (request: DownloadStartRequest) => void;
  onPermissionRequest?: (request: PermissionRequest) => Promise<PermissionResponse> | PermissionResponse;
  /** The page cannot run its user scripts itself (its content security policy): run this phase's. */
  onUserScriptsRequested?: (phase: 'start' | 'end') => void;
  /** The current document is now scrolled to its top, or no longer. */
  onScrollTopChange?: (atTop: boolean) => void;
}

export interface BridgeHostOptions {
  /** Delivers an app message (as JSON text) to the current document's page script. */
  sendToPage: (messageJson: string) => void;
  events: () => BridgeHostEvents;
  /** The app's own sites as URLs (see `KVWebViewProps.firstPartyUrls`). */
  firstPartyUrls: () => readonly string[];
}

interface RegisteredHandler {
  handler: JavaScriptHandler;
  options: JavaScriptHandlerOptions;
}

const CONSOLE_LEVELS: ReadonlySet<string> = new Set(['log', 'debug', 'info', 'warning', 'error']);
const PERMISSION_RESOURCES: ReadonlySet<string> = new Set([
  'camera',
  'microphone',
  'geolocation',
  'protectedMedia',
  'midiSysex',
]);

/** Secrets handed out but not yet known to be gone; more than this many unconfirmed loads are not kept. */
const OUTSTANDING_SECRETS = 4;

export class BridgeHost {
  readonly key = `__kelvo_${randomToken(12)}`;
  private readonly handlers = new Map<string, RegisteredHandler>();
  private readonly evaluations = new PendingEvaluations();
  private currentDocument: string | undefined;
  /** The highest call or permission id of the current document handled so far: ids only grow. */
  private lastRequestId = 0;
  /** Oldest first. A document's ready message retires every older one. */
  private secrets: string[] = [];
  private readonly scriptPhasesRun = new Set<string>();
  private disposed = false;

  constructor(private readonly options: BridgeHostOptions) {}

  /** The secret handed out last. */
  get secret(): string {
    return this.secrets[this.secrets.length - 1] ?? '';
  }

  /**
   * What the page script needs for one load, with a new secret. The secrets handed out before stay good
   * until a document that holds a newer one says it is ready (the platform may hand the new page an
   * older text than the latest).
   */
  pageConfig(scripts: readonly UserScript[], channel: PageBridgeConfig['channel']): PageBridgeConfig {
    const secret = randomToken(32);
    this.secrets = [...this.secrets.slice(1 - OUTSTANDING_SECRETS), secret];
    const documentStartScripts: string[] = [];
    const documentEndScripts: string[] = [];
    for (const script of scripts) {
      (script.injectionTime === 'atDocumentStart' ? documentStartScripts : documentEndScripts).push(
        script.source,
      );
    }
    return { secret, key: this.key, channel, documentStartScripts, documentEndScripts };
  }

  /** The script that installs the bridge and then runs the user scripts, for the next load. */
  installScript(scripts: readonly UserScript[]): string {
    const config = this.pageConfig(scripts, 'native');
    return `(function(__kelvoBridgeConfig){${PAGE_BRIDGE_BUNDLE}})(${writeJson(config)});`;
  }

  addHandler(name: string, handler: JavaScriptHandler, options: JavaScriptHandlerOptions = {}): void {
    this.handlers.set(name, { handler, options });
  }

  removeHandler(name: string): void {
    this.handlers.delete(name);
  }

  /**
   * One message from the page. `platformOrigin` is what the platform says about the sender (the frame's
   * origin or the main frame's URL); a message that disagrees with it is refused.
   */
  receive(text: unknown, platformOrigin?: string): void {
    if (this.disposed || typeof text !== 'string') return;
    let parsed: unknown;
    try {
      parsed = parseJson(text);
    } catch {
      return;
    }
    const message = readPageMessage(parsed);
    if (!message) return;
    const secretIndex = this.secretIndex(message.s);
    if (secretIndex < 0) return;
    const { o: origin, u: url, d: documentId } = message;
    if (!isWebOrigin(origin) || originOf(url) !== origin) return;
    if (platformOrigin !== undefined && originOf(platformOrigin) !== origin) return;

    switch (message.t) {
      case 'ready':
        // Only the main frame's script of a newer load holds a newer secret: the older loads are gone.
        this.secrets = this.secrets.slice(secretIndex);
        this.pageChanged(documentId);
        break;
      case 'call':
        if (!this.acceptRequest(documentId, message.id)) break;
        void this.answerCall(documentId, message.id, message.name, message.args, {
          origin,
          url,
          isFirstParty: this.isFirstParty(origin),
        });
        break;
      case 'result':
        this.evaluations.settle(message.id, message.ok ? message.value : undefined);
        break;
      case 'console':
        this.options.events().onConsoleMessage?.({
          level: (CONSOLE_LEVELS.has(message.level) ? message.level : 'log') as ConsoleMessageLevel,
          message: message.message,
        });
        break;
      case 'history':
        this.options.events().onHistoryChange?.(message.url);
        break;
      case 'download': {
        if (!isDownloadUrl(message.url)) break;
        const request: DownloadStartRequest = { url: message.url };
        if (message.name !== undefined) request.suggestedFilename = message.name;
        if (message.mimeType !== undefined) request.mimeType = message.mimeType;
        if (message.base64 !== undefined) request.base64Data = message.base64;
        this.options.events().onDownloadStart?.(request);
        break;
      }
      case 'scroll':
        if (documentId === this.currentDocument) this.options.events().onScrollTopChange?.(message.atTop);
        break;
      case 'scripts':
        // Once per document and phase: the request comes from our script, but a page could repeat it.
        if (documentId === this.currentDocument) {
          const phaseKey = `${documentId} ${message.phase}`;
          if (!this.scriptPhasesRun.has(phaseKey)) {
            this.scriptPhasesRun.add(phaseKey);
            this.options.events().onUserScriptsRequested?.(message.phase);
          }
        }
        break;
      case 'permission': {
        if (!this.acceptRequest(documentId, message.id)) break;
        const resources = message.resources.filter((r): r is WebPermissionResource =>
          PERMISSION_RESOURCES.has(r),
        );
        void this.answerPermission(documentId, message.id, { origin, resources });
        break;
      }
    }
  }

  /** Runs the script in the current page; none when the page does not answer in time or is gone. */
  evaluate(source: string): Promise<unknown> {
    if (this.disposed) return Promise.resolve(undefined);
    return this.evaluations.start((id) => this.send({ k: APP_MESSAGE_TAG, t: 'evaluate', id, source }));
  }

  /**
   * A page load started: evaluations sent so far answer none. With its id, a new document said it is
   * ready and is the one answered from now on; only that message changes it, as the platform may report
   * the load after the new page's script already spoke. Evaluations sent meanwhile went to the new page.
   */
  pageChanged(documentId?: string): void {
    if (documentId === undefined) {
      this.evaluations.settleAll();
    } else if (documentId !== this.currentDocument) {
      this.currentDocument = documentId;
      this.lastRequestId = 0;
      this.scriptPhasesRun.clear();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.currentDocument = undefined;
    this.evaluations.settleAll();
  }

  isFirstParty(origin: string): boolean {
    return this.options.firstPartyUrls().some((own) => isSameSite(origin, own));
  }

  /** A call or permission request of the current document that was not handled before. */
  private acceptRequest(documentId: string, id: number): boolean {
    if (documentId !== this.currentDocument || id <= this.lastRequestId) return false;
    this.lastRequestId = id;
    return true;
  }

  private secretIndex(secret: string): number {
    // A plain loop: the array methods of the app window are within a same-origin page's reach.
    for (let i = 0; i < this.secrets.length; i++) if (this.secrets[i] === secret) return i;
    return -1;
  }

  private async answerCall(
    documentId: string,
    id: number,
    name: string,
    args: unknown[],
    call: JavaScriptHandlerCall,
  ): Promise<void> {
    const registered = this.handlers.get(name);
    let answer: AppMessage;
    try {
      if (!registered) throw new Error(`No handler named ${name}`);
      if (registered.options.requiresFirstParty && !call.isFirstParty) {
        throw new Error(`${name} is not available to this page`);
      }
      const value = await registered.handler(args, call);
      answer = { k: APP_MESSAGE_TAG, t: 'answer', d: documentId, id, ok: true, value: value ?? null };
    } catch (error) {
      answer = { k: APP_MESSAGE_TAG, t: 'answer', d: documentId, id, ok: false, ...describeFailure(error) };
    }
    // A page that navigated away meanwhile gets nothing; its own script rejected the call already.
    if (this.disposed || documentId !== this.currentDocument) return;
    try {
      this.send(answer);
    } catch (error) {
      this.send({ k: APP_MESSAGE_TAG, t: 'answer', d: documentId, id, ok: false, ...describeFailure(error) });
    }
  }

  private async answerPermission(documentId: string, id: number, request: PermissionRequest): Promise<void> {
    const callback = this.options.events().onPermissionRequest;
    let grant: string[] = request.resources;
    if (callback) {
      try {
        const response = await callback(request);
        grant = response.grant.filter((r) => request.resources.includes(r));
      } catch {
        grant = [];
      }
    }
    if (this.disposed || documentId !== this.currentDocument) return;
    this.send({ k: APP_MESSAGE_TAG, t: 'permission', d: documentId, id, grant });
  }

  private send(message: AppMessage): void {
    this.options.sendToPage(writeJson(message));
  }
}

/** The failure as the page sees it: the error's text, and its `code` when it has a text one. */
export function describeFailure(error: unknown): { error: string; code?: string } {
  if (error !== null && typeof error === 'object') {
    const record = error as { message?: unknown; code?: unknown };
    const text = typeof record.message === 'string' ? record.message : String(error);
    return typeof record.code === 'string' ? { error: text, code: record.code } : { error: text };
  }
  return { error: String(error) };
}

const ORIGIN_PATTERN =
  /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#:]*|\[[^\]]*\])(?::(\d*))?(?:[/?#]|$)/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an http(s) URL, lower case, default port dropped; undefined otherwise. */
export function originOf(url: string): string | undefined {
  const match = ORIGIN_PATTERN.exec(url);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const host = match[2]!.toLowerCase();
  if (host === '') return undefined;
  const port = match[3];
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

function isWebOrigin(origin: string): boolean {
  return originOf(origin) === origin;
}

/** An http(s) URL: the only kind handed on as a window or a download to fetch. */
export function isWebUrl(url: string): boolean {
  return originOf(url) !== undefined;
}

/** A download handed to the app: content travels with blob: and data: URLs; others must be http(s). */
export function isDownloadUrl(url: string): boolean {
  return isWebUrl(url) || /^(blob|data):/i.test(url);
}

/** What `loadUrl` loads: http(s) pages and the empty page. Scripts go through `evaluateJavascript`. */
export function isLoadableUrl(url: string): boolean {
  return isWebUrl(url) || url === 'about:blank';
}

interface SiteParts {
  scheme: string;
  host: string;
  port: string;
}

function siteOf(url: string): SiteParts | undefined {
  const match = ORIGIN_PATTERN.exec(url);
  if (!match || originOf(url) === undefined) return undefined;
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  const port = match[3] || DEFAULT_PORTS[scheme]!;
  return { scheme, host: host.startsWith('www.') ? host.slice(4) : host, port };
}

/**
 * The page's origin belongs to the configured site: same host ("www." ignored), scheme and port. A site
 * configured as http also owns its https form on the default port; an http page is never the https site.
 */
export function isSameSite(origin: string, configuredUrl: string): boolean {
  const page = siteOf(origin);
  const own = siteOf(configuredUrl);
  if (!page || !own || page.host !== own.host) return false;
  if (page.scheme === own.scheme) return page.port === own.port;
  return (
    own.scheme === 'http' &&
    page.scheme === 'https' &&
    own.port === DEFAULT_PORTS.http &&
    page.port === DEFAULT_PORTS.https
  );
}

type FieldType = 'string' | 'number' | 'boolean' | 'array' | 'id' | 'any';

/** Each message kind's fields and their types; a field marked "?" may be absent. */
const MESSAGE_FIELDS: Record<PageMessage['t'], Record<string, FieldType | `${FieldType}?`>> = {
  ready: {},
  call: { id: 'id', name: 'string', args: 'array' },
  result: { id: 'id', ok: 'boolean', value: 'any?', error: 'string?' },
  console: { level: 'string', message: 'string' },
  history: { url: 'string', kind: 'string' },
  download: { url: 'string', name: 'string?', mimeType: 'string?', base64: 'string?' },
  permission: { id: 'id', resources: 'array' },
  scripts: { phase: 'string' },
  scroll: { atTop: 'boolean' },
};
const ENVELOPE_FIELDS = ['s', 'd', 'o', 'u'] as const;
const HISTORY_KINDS: ReadonlySet<string> = new Set(['push', 'pop', 'hash']);
const SCRIPT_PHASES: ReadonlySet<string> = new Set(['start', 'end']);

function ownField(record: object, key: string): unknown {
  return apply(hasOwnProperty, record, [key]) ? (record as Record<string, unknown>)[key] : undefined;
}

function hasType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'array':
      return isArray(value);
    case 'id':
      return typeof value === 'number' && isSafeInteger(value) && value > 0;
    case 'any':
      return true;
    default:
      return typeof value === type;
  }
}

/** The page message, when every field it has is of its kind's type; nothing otherwise. */
function readPageMessage(value: unknown): PageMessage | undefined {
  if (value === null || typeof value !== 'object' || isArray(value)) return undefined;
  if (ownField(value, 'k') !== PAGE_MESSAGE_TAG) return undefined;
  const kind = ownField(value, 't');
  if (typeof kind !== 'string' || !apply(hasOwnProperty, MESSAGE_FIELDS, [kind])) return undefined;
  // No prototype: the app window's Object.prototype is within a same-origin page's reach.
  const message = createObject(null) as Record<string, unknown>;
  message.k = PAGE_MESSAGE_TAG;
  message.t = kind;
  for (const key of ENVELOPE_FIELDS) {
    const field = ownField(value, key);
    if (typeof field !== 'string') return undefined;
    message[key] = field;
  }
  for (const [key, declared] of Object.entries(MESSAGE_FIELDS[kind as PageMessage['t']])) {
    const optional = declared.endsWith('?');
    const type = (optional ? declared.slice(0, -1) : declared) as FieldType;
    const field = ownField(value, key);
    if (field === undefined && (optional || type === 'any')) continue;
    if (!hasType(field, type)) return undefined;
    message[key] = field;
  }
  if (kind === 'history' && !HISTORY_KINDS.has(message.kind as string)) return undefined;
  if (kind === 'scripts' && !SCRIPT_PHASES.has(message.phase as string)) return undefined;
  if (kind === 'permission' && !(message.resources as unknown[]).every((r) => typeof r === 'string'))
    return undefined;
  return message as PageMessage;
}
