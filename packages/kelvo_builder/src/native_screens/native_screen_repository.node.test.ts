// Runs the repository over real HTTP exchanges with a local test server that sends back whatever
// the shared answer holds when a request arrives. A test therefore sets the answer first, then
// fetches, then looks at the result and at the request the server recorded. The debug log is
// mocked because a failure reaches the caller only as undefined, and the logged line alone tells
// it from data that is simply absent. Refused connections and hanging sources use a closed port
// and a silent server instead, and the ticket order is checked without any request.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { type PlainHttpMethod } from '@kelvo/http_kit';
import { closedPort, startServer, startSilentServer, type TestServer } from '@kelvo/http_kit/testing';

import { debugLog } from '../utils/debug_log';
import { NativeScreenRepository } from './native_screen_repository';

const logs = jest.mocked(debugLog);
let server: TestServer;
/**
 * Without a type the server declares JSON, so only a test about other content needs to set one.
 */
let answer: { status: number; body: string; type?: string };

beforeEach(async () => {
  logs.mockClear();
  answer = { status: 200, body: '{}' };
  // The handler reads the variable at request time, so a test may change its fields or replace the
  // whole object after the server has started.
  server = await startServer((_, response) => {
    response.writeHead(answer.status, { 'Content-Type': answer.type ?? 'application/json' });
    response.end(answer.body);
  });
});
afterEach(() => server.close());

describe('NativeScreenRepository.fetchNativeElementItems', () => {
  // The default content type is expected even on GET, where no body is sent.
  test.each<PlainHttpMethod>(['GET', 'POST', 'PUT', 'DELETE'])(
    '%s goes to the full URL as it stands, with no body',
    async (method) => {
      answer.body = '[1]';
      const repository = new NativeScreenRepository();
      await expect(
        repository.fetchNativeElementItems('', `${server.origin}/v1/items?x=1`, null, method),
      ).resolves.toEqual([1]);
      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      expect(request).toMatchObject({ method, url: '/v1/items?x=1', body: '' });
      expect(request!.headers['content-type']).toBe('application/json');
    },
  );

  test('configured headers go as texts; one of the same name in any case replaces the default', async () => {
    const repository = new NativeScreenRepository();
    // The lower-case name must remove the default "Content-Type" before it is written, or both
    // spellings would stay in the header object. The number 3 and the flag true are no texts, so
    // they travel as their JSON texts "3" and "true".
    await repository.fetchNativeElementItems(
      '',
      server.origin,
      { 'content-type': 'application/vnd.api+json', 'X-Shop': 'north', 'X-Count': 3, 'X-Flag': true },
      'GET',
    );
    const [request] = server.requests;
    expect(request!.headers).toMatchObject({
      'content-type': 'application/vnd.api+json',
      'x-shop': 'north',
      'x-count': '3',
      'x-flag': 'true',
    });
    // Sent once: the configured value alone.
    expect(request!.rawHeaderNames.filter((name) => name.toLowerCase() === 'content-type')).toHaveLength(1);
  });

  // The walk goes through plain objects only: in the third row "items" is a list, so the step to
  // "list" ends in undefined. A null is returned as it stands because its key exists. None of
  // these outcomes is a failure, hence the empty log.
  test.each<[string, string, string, unknown]>([
    ['the empty path gives the whole answer', '', '{"a":1}', { a: 1 }],
    ['a dotted path walks objects', 'items.list', '{"items":{"list":[1,2]}}', [1, 2]],
    ['a path into a list gives nothing', 'items.list', '{"items":[{"list":[1]}]}', undefined],
    ['a missing key gives nothing', 'data', '{"items":[]}', undefined],
    ['a JSON null at the path is given as null', 'data', '{"data":null}', null],
    ['an empty answer is nothing', '', '', undefined],
  ])('%s', async (_, path, body, expected) => {
    answer.body = body;
    await expect(
      new NativeScreenRepository().fetchNativeElementItems(path, server.origin, null, 'GET'),
    ).resolves.toEqual(expected);
    expect(logs).not.toHaveBeenCalled();
  });

  // The same characters sent as JSON would arrive as a list with one number.
  test('a body that is not JSON by its type arrives as text', async () => {
    answer = { status: 200, body: '[1]', type: 'text/plain' };
    await expect(
      new NativeScreenRepository().fetchNativeElementItems('', server.origin, null, 'GET'),
    ).resolves.toBe('[1]');
  });

  test('a status outside 200-299 answers nothing and logs its status', async () => {
    // The body does hold data at the requested path, so the undefined result can come only from
    // the status.
    answer = { status: 404, body: '{"data":[1]}' };
    await expect(
      new NativeScreenRepository().fetchNativeElementItems('data', server.origin, null, 'GET'),
    ).resolves.toBeUndefined();
    expect(logs.mock.calls).toEqual([
      ['Fetch Native Element Items error: Exception: API returned status code: 404'],
    ]);
  });

  test('no connection answers nothing with one line naming neither the query nor the headers', async () => {
    const repository = new NativeScreenRepository();
    const port = await closedPort();
    await expect(
      repository.fetchNativeElementItems(
        '',
        `http://127.0.0.1:${port}/items?key=secret`,
        { Authorization: 'Bearer s3cret' },
        'GET',
      ),
    ).resolves.toBeUndefined();
    expect(logs).toHaveBeenCalledTimes(1);
    // The log must not carry keys from the query or credentials from the headers, both of which
    // are configured per source.
    for (const [line] of logs.mock.calls) {
      expect(line).toMatch(/^Fetch Native Element Items error: /);
      expect(line).not.toMatch(/secret|s3cret/);
    }
  });
});

describe('NativeScreenRepository time-outs', () => {
  afterEach(() => jest.useRealTimers());

  test("a source that never answers ends, within the time-outs of the app's own API client, as nothing", async () => {
    const silent = await startSilentServer();
    // Fake timers over real sockets: the minutes pass at once.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The object stays empty while the fetch is pending. An undefined result is stored as the
      // text 'nothing', because toEqual treats a property holding undefined like a missing one and
      // could not tell the two states apart.
      const outcome: { value?: unknown } = {};
      void new NativeScreenRepository()
        .fetchNativeElementItems('', `${silent.origin}/hangs`, null, 'GET')
        .then((value) => (outcome.value = value ?? 'nothing'));
      await jest.advanceTimersByTimeAsync(59_000);
      expect(outcome).toEqual({});
      // Together with the first step this makes 120,001 ms: the fetch must still be pending after
      // 59 seconds and be over just past two minutes.
      await jest.advanceTimersByTimeAsync(61_001);
      expect(outcome).toEqual({ value: 'nothing' });
      expect(logs.mock.calls).toEqual([
        [expect.stringMatching(/TransportError\((connectionTimeout|receiveTimeout)\) GET \/hangs$/)],
      ]);
    } finally {
      // The real clock returns before the server is closed, so closing cannot hang on a timer that
      // nobody advances.
      jest.useRealTimers();
      await silent.close();
    }
  });
});

describe('NativeScreenRepository.claimRecord', () => {
  test('an answer older than one already applied to the record is refused; other records are apart', () => {
    const repository = new NativeScreenRepository();
    const [record, other] = [{}, {}];
    // The tickets are 1 and 2. Claiming with 2 stores 2 for the record, so the later claim with 1
    // is refused. The other record has nothing stored and accepts 1, since records are told apart
    // by identity although both are empty objects.
    const older = repository.nextTicket();
    const newer = repository.nextTicket();
    expect(repository.claimRecord(record, newer)).toBe(true);
    expect(repository.claimRecord(record, older)).toBe(false);
    expect(repository.claimRecord(other, older)).toBe(true);
  });
});
