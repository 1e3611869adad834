// An engagement service on 127.0.0.1 speaking the end-user, session and page-view endpoints, and a device whose
// stores outlive the managers (a restart is the next process over the same data).
import { DioClient, type DioClientOptions } from '@kelvo/http_kit';
import { sendJson, startServer, type RecordedRequest, type TestServer } from '@kelvo/http_kit/testing';
import {
  MemoryDeviceInfo,
  MemoryDeviceLocalization,
  MemoryPreferencesStore,
  MemorySecureStore,
} from '@kelvo/platform/testing';

import { KVStorageManager } from '../src/storage';

export interface EngageReply {
  readonly status: number;
  readonly body: unknown;
  /** Holds the answer back this long. */
  readonly delayMs?: number;
}

export interface EngageRequest extends RecordedRequest {
  /** "POST /v1/end-users": method and path without the query. */
  readonly route: string;
  readonly json: unknown;
}

/** A fixed answer, or one made from the request. */
export type EngageReplier = EngageReply | ((request: EngageRequest) => EngageReply);

/** The customer's personalised-push web-hook, served by the same server. */
export const webhookPath = '/hooks/push-token';

/**
 * The service's answers by route; a route ending in "/*" answers every path below it. A route without one answers
 * 404. A token registration answers with the token it was sent; a schedule answers one id per notification,
 * numbered across the server's life ("sdk-1", "sdk-2", ...).
 */
const defaultReplies = (): Map<string, EngageReplier> => {
  let scheduled = 0;
  return new Map<string, EngageReplier>([
    ['POST /v1/end-users', { status: 200, body: { data: { uuid: 'eu-1', device_id: 'AP2A.240805.005' } } }],
    ['POST /v1/end-user-sessions', { status: 200, body: { data: { end_user_session_uuid: 'session-1' } } }],
    ['POST /v1/end-user-sessions/end_session', { status: 200, body: { data: {} } }],
    ['PUT /v1/end-user-sessions', { status: 200, body: { data: {} } }],
    ['POST /v1/end-user-page-views', { status: 200, body: { data: {} } }],
    [
      'POST /v2/notification/create-push-token',
      (request) => ({
        status: 200,
        body: { data: { device_token: (request.json as { device_token?: unknown }).device_token } },
      }),
    ],
    [
      'POST /v3/sdk-notification',
      (request) => ({
        status: 200,
        body: {
          data: (Array.isArray(request.json) ? request.json : []).map(() => {
            scheduled += 1;
            return { sdk_local_notification_uuid: `sdk-${scheduled}` };
          }),
        },
      }),
    ],
    ['POST /v3/delete-sdk-notification', { status: 200, body: { data: {} } }],
    ['PUT /v1/campaign/update-clicks/*', { status: 200, body: { data: {} } }],
    [`POST ${webhookPath}`, { status: 200, body: {} }],
  ]);
};

function replyTo(replies: ReadonlyMap<string, EngageReplier>, request: EngageRequest): EngageReply {
  let replier = replies.get(request.route);
  if (replier === undefined) {
    for (const [route, candidate] of replies) {
      if (route.endsWith('/*') && request.route.startsWith(route.slice(0, -1))) replier = candidate;
    }
  }
  if (replier === undefined) return { status: 404, body: { message: 'not found' } };
  return typeof replier === 'function' ? replier(request) : replier;
}

export interface EngageServer {
  readonly origin: string;
  readonly dioClient: DioClient;
  readonly replies: Map<string, EngageReplier>;
  /** Every request as it arrived, its body decoded. */
  requests(route?: string): EngageRequest[];
  /** Resolves once `count` requests (of the route, when given) have arrived. */
  waitForRequests(count: number, route?: string): Promise<EngageRequest[]>;
  close(): Promise<void>;
}

function routeOf(request: RecordedRequest): string {
  return `${request.method} ${request.url.split('?')[0] ?? ''}`;
}

function decoded(request: RecordedRequest): EngageRequest {
  let json: unknown;
  try {
    json = JSON.parse(request.body);
  } catch {
    json = request.body;
  }
  return { ...request, route: routeOf(request), json };
}

/** `transport`: the client's axios instance (tests under the Expo presets pass one on Node's HTTP stack). */
export async function startEngageServer({
  transport,
}: Pick<DioClientOptions, 'transport'> = {}): Promise<EngageServer> {
  const replies = defaultReplies();
  const server: TestServer = await startServer((request, response) => {
    const reply = replyTo(replies, decoded(request));
    const send = () => sendJson(response, reply.status, JSON.stringify(reply.body));
    if (reply.delayMs === undefined) send();
    else setTimeout(send, reply.delayMs);
  });
  const requests = (route?: string) =>
    server.requests.map(decoded).filter((request) => route === undefined || request.route === route);
  return {
    origin: server.origin,
    dioClient: new DioClient({
      apiServerBaseUrl: `${server.origin}/api`,
      configServiceBaseUrl: `${server.origin}/config`,
      msEngageBaseUrl: server.origin,
      ...(transport ? { transport } : {}),
    }),
    replies,
    requests,
    async waitForRequests(count, route) {
      // Real-time polling through setImmediate, which the tests' fake timers leave alone.
      for (let turn = 0; turn < 20_000; turn += 1) {
        const seen = requests(route);
        if (seen.length >= count) return seen;
        await new Promise((resolve) => setImmediate(resolve));
      }
      throw new Error(
        `waited for ${count} requests to ${route ?? 'any route'}, saw ${requests(route).length}`,
      );
    },
    close: () => server.close(),
  };
}

/** Stores whose data outlive the facade: `restart()` opens new stores over the same data, as a new process. */
export function engageDevice() {
  const disk = new Map<string, string>();
  const items = new Map<string, string>();
  const deviceInfo = new MemoryDeviceInfo();
  const localization = new MemoryDeviceLocalization('de_DE');
  const open = async (): Promise<KVStorageManager> => {
    const storage = new KVStorageManager(new MemoryPreferencesStore(disk), new MemorySecureStore(items));
    await storage.initializeSharedPreference();
    return storage;
  };
  return { disk, items, deviceInfo, localization, open };
}
