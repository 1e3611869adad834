// The app side of the page bridge, shared by the device and web adapters: builds the install script,
// checks and decodes page messages, answers handler calls and tracks script evaluations.
import { PAGE_BRIDGE_BUNDLE } from './generated/page_bridge_bundle';
import { APP_MESSAGE_TAG, PAGE_MESSAGE_TAG, type AppMessage, type PageBridgeConfig } from './protocol';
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

/** An evaluation whose page never answers (it navigated, or its policy forbids eval) answers none. */
export const EVALUATION_TIMEOUT_MS = 10_000;

export interface BridgeHostEvents {
  onConsoleMessage?: (message: ConsoleMessage) => void;
  /** A same-document URL change the page reported (pushState, popstate, hash change). */
  onHistoryChange?: (url: string) => void;
  onDownloadStart?: (request: DownloadStartRequest) => void;
  onPermissionRequest?: (request: PermissionRequest) => Promise<PermissionResponse> | PermissionResponse;
  /** The page cannot run its user scripts itself (its content security policy): run this phase's. */
  onUserScriptsRequested?: (phase: 'start' | 'end') => void;
}

export interface BridgeHostOptions {
  /** Delivers an app message (as JSON text) to the current document's page script. */
  sendToPage: (messageJson: string) => void;
  events: () => BridgeHostEvents;
  firstPartyHosts: () => readonly string[];
}

interface RegisteredHandler {
  handler: JavaScriptHandler;
  options: JavaScriptHandlerOptions;
}

interface PendingEvaluation {
  resolve: (value: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
}

const CONSOLE_LEVELS: ReadonlySet<string> = new Set(['log', 'debug', 'info', 'warning', 'error']);
const PERMISSION_RESOURCES: ReadonlySet<string> = new Set([
  'camera',
  'microphone',
  'geolocation',
  'protectedMedia',
  'midiSysex',
]);

export class BridgeHost {
  readonly secret = randomToken(32);
  readonly key = `__kelvo_${randomToken(12)}`;
  private readonly handlers = new Map<string, RegisteredHandler>();
  private readonly evaluations = new Map<number, PendingEvaluation>();
  private currentDocument: string | undefined;
  private readonly scriptPhasesRun = new Set<string>();
  private nextEvaluationId = 1;
  private disposed = false;

  constructor(private readonly options: BridgeHostOptions) {}

  /** The script that installs the bridge and then runs the user scripts, for one document. */
  installScript(scripts: readonly UserScript[], channel: PageBridgeConfig['channel']): string {
    const config: PageBridgeConfig = {
      secret: this.secret,
      key: this.key,
      channel,
      documentStartScripts: scripts.filter((s) => s.injectionTime === 'atDocumentStart').map((s) => s.source),
      documentEndScripts: scripts.filter((s) => s.injectionTime === 'atDocumentEnd').map((s) => s.source),
    };
    return `(function(__kelvoBridgeConfig){${PAGE_BRIDGE_BUNDLE}})(${JSON.stringify(config)});`;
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
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    if (message === null || typeof message !== 'object' || message.k !== PAGE_MESSAGE_TAG) return;
    if (message.s !== this.secret) return;
    const origin = typeof message.o === 'string' ? message.o : '';
    const url = typeof message.u === 'string' ? message.u : '';
    const documentId = typeof message.d === 'string' ? message.d : '';
    if (!isWebOrigin(origin) || originOf(url) !== origin) return;
    if (platformOrigin !== undefined && originOf(platformOrigin) !== origin) return;

    const id = typeof message.id === 'number' ? message.id : -1;
    switch (message.t) {
      case 'ready':
        this.pageChanged(documentId);
        break;
      case 'call':
        if (typeof message.name === 'string' && Array.isArray(message.args)) {
          void this.answerCall(documentId, id, message.name, message.args, {
            origin,
            url,
            isFirstParty: this.isFirstParty(origin),
          });
        }
        break;
      case 'result': {
        const pending = this.evaluations.get(id);
        if (!pending) break;
        this.evaluations.delete(id);
        clearTimeout(pending.timer);
        pending.resolve(message.ok === true ? message.value : undefined);
        break;
      }
      case 'console':
        this.options.events().onConsoleMessage?.({
          level: (CONSOLE_LEVELS.has(String(message.level)) ? message.level : 'log') as ConsoleMessageLevel,
          message: String(message.message),
        });
        break;
      case 'history':
        if (typeof message.url === 'string') this.options.events().onHistoryChange?.(message.url);
        break;
      case 'download':
        if (typeof message.url === 'string') {
          const request: DownloadStartRequest = { url: message.url };
          if (typeof message.name === 'string') request.suggestedFilename = message.name;
          if (typeof message.mimeType === 'string') request.mimeType = message.mimeType;
          if (typeof message.base64 === 'string') request.base64Data = message.base64;
          this.options.events().onDownloadStart?.(request);
        }
        break;
      case 'scripts':
        // Once per document and phase: the request comes from our script, but a page could repeat it.
        if ((message.phase === 'start' || message.phase === 'end') && documentId === this.currentDocument) {
          const phaseKey = `${documentId} ${message.phase}`;
          if (!this.scriptPhasesRun.has(phaseKey)) {
            this.scriptPhasesRun.add(phaseKey);
            this.options.events().onUserScriptsRequested?.(message.phase);
          }
        }
        break;
      case 'permission':
        if (Array.isArray(message.resources)) {
          const resources = message.resources.filter((r): r is WebPermissionResource =>
            PERMISSION_RESOURCES.has(r),
          );
          void this.answerPermission(documentId, id, { origin, resources });
        }
        break;
    }
  }

  /** Runs the script in the current page; none when the page does not answer in time or is gone. */
  evaluate(source: string): Promise<unknown> {
    if (this.disposed) return Promise.resolve(undefined);
    const id = this.nextEvaluationId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.evaluations.delete(id);
        resolve(undefined);
      }, EVALUATION_TIMEOUT_MS);
      this.evaluations.set(id, { resolve, timer });
      try {
        this.send({ k: APP_MESSAGE_TAG, t: 'evaluate', id, source });
      } catch {
        this.evaluations.delete(id);
        clearTimeout(timer);
        resolve(undefined);
      }
    });
  }

  /**
   * A page load started, or (with its id) a new document took the view: evaluations sent so far answer
   * none. Only a document's own ready message changes which document is answered, as the platform may
   * report the load after the new page's script already spoke.
   */
  pageChanged(documentId?: string): void {
    if (documentId !== undefined && documentId !== this.currentDocument) {
      this.currentDocument = documentId;
      this.scriptPhasesRun.clear();
    }
    this.settleEvaluations();
  }

  dispose(): void {
    this.disposed = true;
    this.currentDocument = undefined;
    this.settleEvaluations();
  }

  isFirstParty(origin: string): boolean {
    const host = hostOf(origin);
    if (host === undefined) return false;
    return this.options.firstPartyHosts().some((h) => stripWww(h.toLowerCase()) === host);
  }

  private settleEvaluations(): void {
    for (const pending of this.evaluations.values()) {
      clearTimeout(pending.timer);
      pending.resolve(undefined);
    }
    this.evaluations.clear();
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
    this.options.sendToPage(JSON.stringify(message));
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

function hostOf(origin: string): string | undefined {
  const normal = originOf(origin);
  if (normal === undefined) return undefined;
  const authority = normal.slice(normal.indexOf('//') + 2);
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0]!;
  return stripWww(host);
}

function stripWww(host: string): string {
  return host.startsWith('www.') ? host.slice(4) : host;
}

function randomToken(bytes: number): string {
  const values = new Uint8Array(bytes);
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) {
    source.getRandomValues(values);
  } else {
    // Hermes without a crypto polyfill: the secret only has to be unguessable by pages, not by the device.
    for (let i = 0; i < values.length; i++) values[i] = Math.floor(Math.random() * 256);
  }
  let text = '';
  for (const value of values) text += value.toString(16).padStart(2, '0');
  return text;
}
