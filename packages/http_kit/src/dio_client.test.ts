/*
 * Drives the client over real HTTP against a local test server and checks both ends: what arrived
 * on the wire, and what the caller gets back or sees raised. One server is shared by the tests;
 * the variable route decides how it answers and is reset to an echo before each test, along with
 * the list of recorded requests. Tests that need odd timing or a dead port start servers of their
 * own and close them in a finally block. Failures are inspected either raw, as the client raises
 * them, or after ApiResult.guard has mapped them.
 */
import {
  closedPort,
  sendJson,
  startServer,
  startSilentServer,
  type RecordedRequest,
  type TestServer,
} from '../test/http_test_server';
import { ApiResult, Failure, Success } from './api_result';
import { DioClient, type DioClientOptions, type RequestOptions } from './dio_client';
import { type HttpMethod } from './enums';
import { NetworkInterceptor, type HttpRequest, type Interceptor } from './interceptor';
import { NetworkExceptions } from './network_exceptions';
import { TransportError } from './transport_error';

// The server answers every request with what it received, unless a test routes it elsewhere.
let server: TestServer;
/**
 * Reassigned inside tests. The server's handler reads it when a request arrives, so a change takes
 * effect for the next request without restarting the server.
 */
let route: (request: RecordedRequest, respond: (status: number, body: string) => void) => void;

/**
 * The ?? null matters: JSON.stringify drops undefined properties, so without it a request lacking
 * the header would echo no authorization key and the toEqual checks against null would fail.
 */
const echo = (request: RecordedRequest, respond: (status: number, body: string) => void) =>
  respond(200, JSON.stringify({ url: request.url, authorization: request.headers.authorization ?? null }));

beforeAll(async () => {
  server = await startServer((request, response) =>
    route(request, (status, body) => sendJson(response, status, body)),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  route = echo;
  // Clearing the list stops lastRequest from returning a request left over from the preceding
  // test.
  server.requests.length = 0;
});

/**
 * The three bases differ in their path, so the echoed URL shows which one was used. The config
 * base ends in a slash on purpose, to expose how base and path are joined. Options are spread
 * last, so a test can replace a base or set a limit.
 */
function client(options: Partial<DioClientOptions> = {}): DioClient {
  return new DioClient({
    apiServerBaseUrl: `${server.origin}/main`,
    msEngageBaseUrl: `${server.origin}/engage`,
    configServiceBaseUrl: `${server.origin}/config/`,
    ...options,
  });
}

/**
 * Throws when nothing was recorded, so a request that never left the client fails with a clear
 * message instead of an undefined property access.
 */
function lastRequest(): RecordedRequest {
  const request = server.requests[server.requests.length - 1];
  if (!request) throw new Error('no request reached the server');
  return request;
}

const guarded = (call: () => Promise<unknown>) => ApiResult.guard(call);

describe('request on the wire', () => {
  const map = { a: 1, b: 'x y' };
  const list = [1, 'two', null];
  // The columns are test name, method, path, options, expected URL and expected body. A missing
  // body on a post or delete is the text null, whereas a get sends nothing and is recorded as an
  // empty string.
  const cases: [string, HttpMethod, string, RequestOptions, string, string][] = [
    ['post without parameters', 'post', '/v1/p', {}, '/main/v1/p', 'null'],
    ['post of a map', 'post', '/v1/p', { queryParameters: map }, '/main/v1/p', '{"a":1,"b":"x y"}'],
    [
      'post of a list over a map',
      'post',
      '/v1/p',
      { queryParameters: map, queryParametersList: list },
      '/main/v1/p',
      '[1,"two",null]',
    ],
    ['put of a map', 'put', '/v1/p', { queryParameters: map }, '/main/v1/p', '{"a":1,"b":"x y"}'],
    ['patch of a list', 'patch', '/v1/p', { queryParametersList: list }, '/main/v1/p', '[1,"two",null]'],
    [
      'delete ignores the list',
      'delete',
      '/v1/p',
      { queryParameters: map, queryParametersList: list },
      '/main/v1/p',
      '{"a":1,"b":"x y"}',
    ],
    ['delete without a map', 'delete', '/v1/p', { queryParametersList: list }, '/main/v1/p', 'null'],
    [
      'get puts the map into the query',
      'get',
      '/v1/g',
      { queryParameters: map },
      '/main/v1/g?a=1&b=x%20y',
      '',
    ],
    [
      'get extends a query already in the path',
      'get',
      '/v1/g?app_id=7',
      { queryParameters: { page: 2, ids: ['p', 'q'] } },
      '/main/v1/g?app_id=7&page=2&ids=p&ids=q',
      '',
    ],
    ['get without a map', 'get', '/v1/g?x=1', {}, '/main/v1/g?x=1', ''],
  ];

  test.each(cases)('%s', async (_name, method, path, options, url, body) => {
    await client().request(method, path, options);
    const request = lastRequest();
    expect(request.method).toBe(method.toUpperCase());
    expect(request.url).toBe(url);
    expect(request.body).toBe(body);
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('the base URL is chosen per request and followed directly by the path', async () => {
    const dio = client();
    const urls = await Promise.all([
      dio.request('get', '/a'),
      dio.request('get', '/a', { apiUrlType: 'apiServer' }),
      dio.request('get', '/a', { apiUrlType: 'msEngage' }),
      dio.request('get', '/a', { apiUrlType: 'configService' }),
    ]);
    // The double slash in /config//a is expected: the base /config/ and the path /a are
    // concatenated without any normalising. A client that tidied slashes would change the URLs
    // callers get.
    expect(urls.map((answer) => answer['url'])).toEqual(['/main/a', '/main/a', '/engage/a', '/config//a']);
  });

  test('headers: given ones are added, a given Content-Type wins, the credential goes as it stands', async () => {
    await client().request('post', '/h', {
      headers: { key: '12_34', 'content-type': 'text/plain', 'X-Count': 3 },
      credential: 'abc123',
    });
    const request = lastRequest();
    expect(request.headers['key']).toBe('12_34');
    expect(request.headers['x-count']).toBe('3');
    expect(request.headers['content-type']).toBe('text/plain');
    // The given name is lower case and the default is Content-Type. Kept as two keys of one
    // object, both could be sent, and the parsed headers might hide that, so the raw names are
    // counted.
    expect(request.rawHeaderNames.filter((name) => name.toLowerCase() === 'content-type')).toHaveLength(1);
    expect(request.headers.authorization).toBe('abc123');

    await client().request('post', '/h');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  test('requests in flight never share base URL, headers or credential', async () => {
    // Hold every answer until all three requests have arrived, then answer in reverse order.
    const held: (() => void)[] = [];
    // Answers are withheld until three requests are pending, so this passes only if they really
    // overlap. A client that sent them one after another would wait for the first answer for ever
    // and run into the test's time-out.
    route = (request, respond) => {
      held.push(() => echo(request, respond));
      if (held.length === 3) held.reverse().forEach((answer) => answer());
    };
    const dio = client();
    const [first, second, third] = await Promise.all([
      dio.request('post', '/one', { apiUrlType: 'msEngage', credential: 'token-A' }),
      dio.request('post', '/two', { headers: { key: 'cfg_app' } }),
      dio.request('get', '/three', { apiUrlType: 'configService', credential: 'key-B' }),
    ]);
    expect(first).toEqual({ url: '/engage/one', authorization: 'token-A' });
    expect(second).toEqual({ url: '/main/two', authorization: null });
    expect(third).toEqual({ url: '/config//three', authorization: 'key-B' });
    // Arrival order is not fixed between concurrent requests, so the recorded headers are looked
    // up by URL rather than by position.
    const byUrl = new Map(server.requests.map((request) => [request.url, request.headers]));
    expect(byUrl.get('/main/two')?.['key']).toBe('cfg_app');
    expect(byUrl.get('/engage/one')?.['key']).toBeUndefined();
    expect(byUrl.get('/config//three')?.['key']).toBeUndefined();
  });
});

describe('answers', () => {
  const respondWith = (status: number, body: string) => {
    route = (_request, respond) => respond(status, body);
  };

  // An empty body counts as an empty object, but any other body must decode to a JSON object. A
  // list or null is valid JSON and still ends as unexpectedError, just like malformed text.
  test.each([
    ['a JSON object', 200, '{"data":{"n":1}}', new Success({ data: { n: 1 } })],
    ['an empty body', 200, '', new Success({})],
    ['no content', 204, '', new Success({})],
    ['a created object', 201, '{"ok":true}', new Success({ ok: true })],
    ['a list', 200, '[1,2]', new Failure(NetworkExceptions.unexpectedError())],
    ['JSON null', 200, 'null', new Failure(NetworkExceptions.unexpectedError())],
    ['malformed JSON', 200, '{"data": ', new Failure(NetworkExceptions.unexpectedError())],
    ['an HTML page', 200, '<html></html>', new Failure(NetworkExceptions.unexpectedError())],
  ])('%s', async (_name, status, body, expected) => {
    respondWith(status, body);
    const result = await guarded(() => client().request('get', '/r'));
    expect(result.equals(expected)).toBe(true);
  });

  // Looks at the raw rejection, because guard would turn it into unexpectedError and lose the
  // message.
  test('an unreadable success body raises "Unable to process the data"', async () => {
    respondWith(200, '{"data": ');
    await expect(client().request('get', '/r')).rejects.toThrow(new Error('Unable to process the data'));
  });

  const code = (text: string) => JSON.stringify({ error: { code: text } });
  // Only a string at error.code of a JSON object becomes the errorCode: the number 42, a plain
  // text error, a list around the object and an HTML page each give null. From 401 on, the body
  // plays no part in the expected failure, and a status without a case of its own ends in
  // defaultError with its number.
  test.each([
    [400, code('E1'), 'badRequest(errorCode: E1)'],
    [429, code('X'), 'badRequest(errorCode: X)'],
    [429, '{"message":"slow down"}', 'badRequest(errorCode: null)'],
    [400, '{"error":"plain text"}', 'badRequest(errorCode: null)'],
    [400, '{"error":{"code":42}}', 'badRequest(errorCode: null)'],
    [400, '[{"error":{"code":"L"}}]', 'badRequest(errorCode: null)'],
    [400, '<html>Bad</html>', 'badRequest(errorCode: null)'],
    [400, '', 'badRequest(errorCode: null)'],
    [401, code('A'), 'unauthorizedRequest()'],
    [403, '', 'unauthorizedRequest()'],
    [404, '{}', 'notFound(reason: Not found)'],
    [408, '', 'requestTimeout()'],
    [409, '', 'conflict()'],
    [500, '<html>oops</html>', 'internalServerError()'],
    [503, '', 'serviceUnavailable()'],
    [502, '', 'defaultError(error: Received invalid status code: 502)'],
    [418, code('T'), 'defaultError(error: Received invalid status code: 418)'],
    [302, '', 'defaultError(error: Received invalid status code: 302)'],
  ])('status %i with %s', async (status, body, failure) => {
    respondWith(status, body);
    const result = await guarded(() => client().request('post', '/s'));
    expect(result.toString()).toBe(`ApiResult<dynamic>.failure(error: NetworkExceptions.${failure})`);
  });

  // The body is expected already parsed, so the mapping can read error.code from responseData
  // without decoding it again.
  test('a failure raises a TransportError with the status and the decoded body', async () => {
    respondWith(429, code('X'));
    const error = await client()
      .request('get', '/t')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({
      kind: 'badResponse',
      statusCode: 429,
      responseData: { error: { code: 'X' } },
    });
  });
});

describe('transport failures', () => {
  // Checked in two steps, first the kind the client raises and then its mapping, so a break shows
  // which of the two went wrong.
  test('a closed port gives a connection error, mapped to noInternetConnection', async () => {
    const port = await closedPort();
    const dio = client({ apiServerBaseUrl: `http://127.0.0.1:${port}` });
    const error = await dio.request('get', '/x').catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'connectionError' });
    expect(NetworkExceptions.dioException(error).toString()).toBe('NetworkExceptions.noInternetConnection()');
  });

  test('a server that accepts and never answers gives a receive time-out', async () => {
    const silent = await startSilentServer();
    try {
      // The connect to 127.0.0.1 is seen long before its time-out, so the receive time-out ends the wait.
      const dio = client({
        apiServerBaseUrl: silent.origin,
        connectTimeoutMs: 10_000,
        receiveTimeoutMs: 300,
      });
      const error = await dio.request('post', '/x', { credential: 't' }).catch((e: unknown) => e);
      expect(error).toMatchObject({ kind: 'receiveTimeout' });
      // The mapped form no longer says which time limit passed, which is why the kind is asserted
      // on the raw error first.
      expect(NetworkExceptions.dioException(error)).toEqual(NetworkExceptions.requestTimeout());
    } finally {
      await silent.close();
    }
  });

  test('the receive time-out is the gap between signs of the answer, not the whole answer', async () => {
    // Chunks 100 ms apart against a 1.5 s time-out: the steady answer takes 2 s in all, longer than the
    // time-out, and a busy machine would have to stall a gap fifteen-fold to cut it off.
    const gapMs = 100;
    const receiveTimeoutMs = 1500;
    // The first write holds element 0 and each tick adds one more. With 20 chunks, 19 ticks write
    // 1 to 19 and the 20th closes the array, which makes 20 gaps of 100 ms, or 2 s. With
    // stallAtEnd the timer stops but the response stays open, so the client hears nothing after
    // element 1.
    const stream = (chunks: number, stallAtEnd: boolean) => {
      return startServer((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"parts":[0');
        let sent = 1;
        const timer = setInterval(() => {
          if (sent === chunks) {
            clearInterval(timer);
            if (!stallAtEnd) response.end(']}');
            return;
          }
          response.write(`,${sent++}`);
        }, gapMs);
        // When the client gives up first, the connection closes and the interval must end with it;
        // otherwise it would keep writing to a dead response.
        response.on('close', () => clearInterval(timer));
      });
    };
    const steady = await stream(20, false);
    const stalled = await stream(2, true);
    try {
      const startedAt = Date.now();
      // Both requests run side by side, so the test takes about as long as the slower one, not the
      // sum.
      const [ok, error] = await Promise.all([
        client({ apiServerBaseUrl: steady.origin, receiveTimeoutMs }).request('get', '/'),
        client({ apiServerBaseUrl: stalled.origin, receiveTimeoutMs })
          .request('get', '/')
          .catch((e: unknown) => e),
      ]);
      expect(ok).toEqual({ parts: Array.from({ length: 20 }, (_, i) => i) });
      expect(Date.now() - startedAt).toBeGreaterThan(receiveTimeoutMs);
      expect(error).toMatchObject({ kind: 'receiveTimeout' });
    } finally {
      await steady.close();
      await stalled.close();
    }
  }, 20_000);
});

describe('bounds of an answer', () => {
  // A drip of one byte every 50 ms, for ever: the receive time-out never passes.
  const drip = () =>
    startServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write(' ');
      // Spaces are legal before a JSON value, so what arrives is never wrong, only unfinished.
      // Nothing but a time limit can end this exchange.
      const timer = setInterval(() => response.write(' '), 50);
      response.on('close', () => clearInterval(timer));
    });

  test('a slow drip ends at the deadline as a request time-out', async () => {
    const dripping = await drip();
    try {
      // The deadline of 400 ms passes after about eight drips, while the 5 s receive time-out
      // restarts with each of them, so only the deadline can fire.
      const dio = client({ apiServerBaseUrl: dripping.origin, receiveTimeoutMs: 5_000, deadlineMs: 400 });
      const error = await dio.request('get', '/drip').catch((e: unknown) => e);
      // Passing the deadline is reported with the same kind as a receive time-out. The path is the
      // one handed to request, without the base URL.
      expect(error).toMatchObject({ kind: 'receiveTimeout', path: '/drip' });
      expect(NetworkExceptions.dioException(error)).toEqual(NetworkExceptions.requestTimeout());
    } finally {
      await dripping.close();
    }
  });

  test.each<[string, Partial<DioClientOptions>, number, string]>([
    [
      'past the default 5 MB',
      {},
      5 * 1024 * 1024 + 1,
      'defaultError(error: Response body larger than the client allows)',
    ],
    [
      'past a limit of its own',
      { maxResponseBytes: 1000 },
      1001,
      'defaultError(error: Response body larger than the client allows)',
    ],
    [
      'a failure body past the limit',
      { maxResponseBytes: 1000 },
      -1001,
      'defaultError(error: Response body larger than the client allows)',
    ],
  ])('an answer %s is refused', async (_name, options, size, failure) => {
    // A negative size selects status 500, and its absolute value is the length. The two quotes
    // count towards it, so 1001 means 999 letters plus quotes, one byte over the limit of 1000.
    route = (_request, respond) => respond(size < 0 ? 500 : 200, `"${'x'.repeat(Math.abs(size) - 2)}"`);
    const result = await guarded(() => client(options).request('get', '/big'));
    // The failure row expects the size error and not internalServerError, so the limit has to take
    // effect before the status is judged. In the other rows a body read to its end would be a JSON
    // string and give unexpectedError instead.
    expect(result.toString()).toBe(`ApiResult<dynamic>.failure(error: NetworkExceptions.${failure})`);
  });
});

describe('interceptors and logging', () => {
  // Answers and errors pass through the interceptors in the order they were added, not in reverse
  // as in an onion-style chain. An interceptor that relies on unwinding order would misbehave
  // here.
  test('interceptors run in order on requests, answers and errors; NetworkInterceptor changes nothing', async () => {
    const seen: string[] = [];
    const recorder = (name: string): Interceptor => ({
      onRequest: (request: HttpRequest) => {
        // Removing the origin keeps the expected lines independent of the address the server runs
        // on.
        seen.push(`${name} request ${request.url.replace(server.origin, '')}`);
        return request;
      },
      onResponse: (response) => {
        seen.push(`${name} response ${response.statusCode}`);
        return response;
      },
      onError: (error) => {
        seen.push(`${name} error ${error.kind}`);
        return error;
      },
    });
    const dio = client();
    dio.addInterceptor(new NetworkInterceptor());
    dio.addInterceptor(recorder('1'));
    dio.addInterceptor(recorder('2'));
    expect(await dio.request('get', '/i')).toEqual({ url: '/main/i', authorization: null });
    route = (_request, respond) => respond(500, '');
    // A 500 raises before the response hooks are reached, so the second exchange records request
    // and error entries but no response entries.
    await expect(dio.request('get', '/i')).rejects.toBeInstanceOf(TransportError);
    expect(seen).toEqual([
      '1 request /main/i',
      '2 request /main/i',
      '1 response 200',
      '2 response 200',
      '1 request /main/i',
      '2 request /main/i',
      '1 error badResponse',
      '2 error badResponse',
    ]);
  });

  test('failures are logged with kind, status and path only', async () => {
    const lines: string[] = [];
    const dio = client({ logger: { debug: (line) => lines.push(line) } });
    route = (_request, respond) => respond(401, '{"error":{"code":"secret-echo"}}');
    // The rejection is swallowed because only the log matters here; left alone, it would fail the
    // test before the assertion.
    await dio
      .request('get', '/v1/x', { credential: 'SECRET-TOKEN', headers: { key: 'SECRET-KEY' } })
      .catch(() => {});
    // Comparing the whole list proves that exactly one line was written and that the credential,
    // the key header and the code echoed in the body stayed out of it. Adding detail to the log
    // line breaks this on purpose.
    expect(lines).toEqual(['GET /v1/x failed: badResponse 401']);
  });
});
