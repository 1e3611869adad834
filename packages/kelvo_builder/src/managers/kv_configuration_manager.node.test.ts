// Tests the configuration refresh over real HTTP against a local server, from the manager through
// the repository and client to the delegate. The server answers by path from a map that starts out
// describing a newer configuration, so a test changes just the reply it is about. A request can
// also be held back to keep one check running while another starts. Results are read from the
// server's request list, a recording delegate and the mocked logger.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { type JsonObject } from '@kelvo/builder_config_models';
import { DioClient } from '@kelvo/http_kit';
import { startServer, type TestServer } from '@kelvo/http_kit/testing';

import { type BuilderDelegate } from '../host_roles/builder_delegate';
import { KvConfigurationRepository } from '../repository/kv_configuration_repository';
import { debugLog } from '../utils/debug_log';
import { SingleFlight } from '../utils/single_flight';
import { KVConfigurationManager } from './kv_configuration_manager';

const applicationKey = 'ak_live_0123456789';
const timestampPath = '/config/v1/config-timestamps/cfg_7f3a9c21';
const publishedPath = '/config/v1/fetch-config/published/cfg_7f3a9c21';
const publishedJson = { config_id: 'cfg_7f3a9c21', app_id: 'published-app' };

interface Reply {
  status: number;
  body: string;
}

let server: TestServer;
let replies: Map<string, Reply>;
/** Answers held back until released, by path. */
let held: Map<string, () => void>;
/** Paths whose next request is held, with what to call when it arrives. */
const holdNext = new Map<string, () => void>();
const logs = jest.mocked(debugLog);

const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });

beforeEach(async () => {
  logs.mockClear();
  held = new Map();
  replies = new Map([
    [timestampPath, json(200, { data: { last_update_timestamp: 1766400000 } })],
    [publishedPath, json(200, { data: { appVersionNumber: '3.1.0', publishedJson } })],
  ]);
  server = await startServer((request, response) => {
    // The reply is looked up when this function runs, so a held request gets whatever the map
    // contains at its release.
    const answer = () => {
      const reply = replies.get(request.url) ?? json(404, { message: 'not found' });
      response.writeHead(reply.status, { 'Content-Type': 'application/json' });
      response.end(reply.body);
    };
    const gate = holdNext.get(request.url);
    if (gate) {
      // The gate is removed at first use, so only one request is held. The answer is stored before
      // the gate is called, so `release` finds it as soon as `arrived` has resolved.
      holdNext.delete(request.url);
      held.set(request.url, answer);
      gate();
    } else {
      answer();
    }
  });
});

afterEach(() => server.close());

/** The next request to `path` waits until `release` is called; `arrived` resolves when it is in. */
function hold(path: string): { arrived: Promise<void>; release: () => void } {
  // A promise executor runs at once, so the gate is in place when `hold` returns. It has to be
  // called before the request is sent.
  const arrived = new Promise<void>((resolve) => holdNext.set(path, resolve));
  return { arrived, release: () => held.get(path)?.() };
}

class RecordingDelegate implements BuilderDelegate {
  readonly published: [string, JsonObject, number][] = [];
  /**
   * With 0 stored, any positive timestamp counts as newer.
   */
  constructor(public stored = 0) {}
  async onViewReady(): Promise<void> {}
  getPublishedJsonUpdatedAt(): number {
    return this.stored;
  }
  async updatedPublishedConfig(version: string, configuration: JsonObject, timestamp: number): Promise<void> {
    // The hand-over is recorded but `stored` does not move, so a later check with the same
    // delegate fetches again.
    this.published.push([version, configuration, timestamp]);
  }
  async rebuildApp(): Promise<void> {}
}

/**
 * Each call makes its own `SingleFlight` by default, so checks of different managers join only
 * when a test passes them a shared one.
 */
function manager(
  delegate: BuilderDelegate | undefined,
  { configId = 'cfg_7f3a9c21', refreshes = new SingleFlight() } = {},
) {
  // The three base URLs differ in their first path segment, so a recorded path also shows which
  // service was addressed.
  const dioClient = new DioClient({
    apiServerBaseUrl: `${server.origin}/api`,
    msEngageBaseUrl: `${server.origin}/engage`,
    configServiceBaseUrl: `${server.origin}/config`,
  });
  return new KVConfigurationManager(
    new KvConfigurationRepository(dioClient, applicationKey),
    configId,
    delegate,
    refreshes,
  );
}

const paths = () => server.requests.map((request) => request.url);
const printed = () => logs.mock.calls.map((call) => call.join(' ')).join('\n');

describe('KVConfigurationManager.checkConfigurationTimeStamp', () => {
  it('fetches a newer published configuration with the bare application key and hands it over', async () => {
    const delegate = new RecordingDelegate(1766300000);
    await manager(delegate).checkConfigurationTimeStamp();
    expect(paths()).toEqual([timestampPath, publishedPath]);
    for (const request of server.requests) {
      expect(request.method).toBe('GET');
      // The header is exactly the key, with no scheme word such as Bearer in front.
      expect(request.headers.authorization).toBe(applicationKey);
      expect(request.body).toBe('');
    }
    expect(delegate.published).toEqual([['3.1.0', publishedJson, 1766400000]]);
  });

  // Only a strictly greater timestamp triggers the fetch. The service reports 1766400000, so a
  // stored 1766400000 stops the check, and so does 1766400001.
  it.each([
    ['an equal timestamp', 1766400000],
    ['an older one', 1766400001],
  ])('does nothing more for %s', async (_name, stored) => {
    const delegate = new RecordingDelegate(stored);
    await manager(delegate).checkConfigurationTimeStamp();
    expect(paths()).toEqual([timestampPath]);
    expect(delegate.published).toEqual([]);
  });

  it('counts a missing delegate as stored 0, and fetches without handing anything over', async () => {
    await manager(undefined).checkConfigurationTimeStamp();
    // The missing delegate matters only at the end: the comparison uses 0, both requests go out,
    // and the optional call then drops the result.
    expect(paths()).toEqual([timestampPath, publishedPath]);
  });

  // The path of each row decides how far the check gets. Timestamp rows end before the second
  // request; published rows pass the comparison and fail on the status or on the types of the
  // answer.
  it.each<[string, string, Reply]>([
    ['an error status for the timestamp', timestampPath, json(500, { message: 'down' })],
    ['an answer that is not JSON', timestampPath, { status: 200, body: '<html>' }],
    ['an answer without a data object', timestampPath, json(200, { data: [1] })],
    [
      'a timestamp that is a text',
      timestampPath,
      json(200, { data: { last_update_timestamp: '1766400000' } }),
    ],
    ['a fractional timestamp', timestampPath, json(200, { data: { last_update_timestamp: 1766400000.5 } })],
    ['an error status for the published configuration', publishedPath, json(401, { message: 'no' })],
    [
      'a published answer without a version text',
      publishedPath,
      json(200, { data: { appVersionNumber: 3, publishedJson } }),
    ],
    [
      'a published configuration that is a text',
      publishedPath,
      json(200, { data: { appVersionNumber: '3', publishedJson: '{}' } }),
    ],
  ])('changes nothing on %s', async (_name, path, reply) => {
    replies.set(path, reply);
    // Stored 0 is needed for the published rows: with a stored value as new as the service's, the
    // check would end before reaching the broken reply.
    const delegate = new RecordingDelegate();
    // Failures are turned into log output inside the check, so callers do not have to handle a
    // rejection.
    await expect(manager(delegate).checkConfigurationTimeStamp()).resolves.toBeUndefined();
    expect(delegate.published).toEqual([]);
  });

  it('prints a failure with its status, never the application key', async () => {
    replies.set(timestampPath, json(503, { message: 'maintenance' }));
    await manager(new RecordingDelegate()).checkConfigurationTimeStamp();
    expect(printed()).toContain('fetchConfigTimeStamp failed: badResponse 503');
    expect(printed()).not.toContain(applicationKey);
  });

  it('joins a check that is still running, across the managers of two trees', async () => {
    const refreshes = new SingleFlight();
    const delegate = new RecordingDelegate();
    // The hold makes the overlap certain: the first check is stuck at its timestamp request while
    // the second one starts.
    const gate = hold(timestampPath);
    const first = manager(delegate, { refreshes }).checkConfigurationTimeStamp();
    await gate.arrived;
    const second = manager(delegate, { refreshes }).checkConfigurationTimeStamp();
    gate.release();
    await Promise.all([first, second]);
    // Two managers asked, yet there is one pair of requests and one hand-over, because the second
    // call got the running check's promise.
    expect(paths()).toEqual([timestampPath, publishedPath]);
    expect(delegate.published).toHaveLength(1);

    await manager(delegate, { refreshes }).checkConfigurationTimeStamp();
    // Once the shared check has settled, the next call runs afresh: two earlier requests plus two
    // new ones make four.
    expect(paths()).toHaveLength(4);
  });

  it('keeps a configuration id one path segment', async () => {
    await manager(new RecordingDelegate(), { configId: 'a/../b?c' }).checkConfigurationTimeStamp();
    // Unescaped, the `..` would swallow the segment before it and the `?` would begin a query, so
    // the request would reach another path. Encoded slashes and question mark keep the id in one
    // piece.
    expect(paths()[0]).toBe('/config/v1/config-timestamps/a%2F..%2Fb%3Fc');
  });
});
