import { closedPort, startServer, startSilentServer, type TestServer } from '../test/http_test_server';
import { PlainHttpClient } from './plain_http_client';
import { TransportError } from './transport_error';

let server: TestServer;

beforeAll(async () => {
  server = await startServer((request, response) => {
    // The recorded address includes the query, so `/missing?email=...` matches `/missing` only
    // once it is cut off.
    const path = request.url.split('?')[0];
    if (path === '/text') {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      response.end('plain words');
    } else if (path === '/empty') {
      response.writeHead(204);
      response.end();
    } else if (path === '/missing') {
      response.writeHead(404, { 'Content-Type': 'application/json' });
      response.end('{"error":"no such user"}');
    } else {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end('{"ok":true}');
    }
  });
});

afterAll(() => server.close());

const client = new PlainHttpClient();

describe('PlainHttpClient', () => {
  it('sends exactly the given headers, the query and a JSON body, and decodes a JSON answer', async () => {
    // Emptied in place, because the server keeps pushing to this same array.
    server.requests.length = 0;
    const answer = await client.request({
      method: 'POST',
      url: `${server.origin}/json?a=1`,
      headers: { Authorization: 'Bearer t', 'content-type': 'text/ignored' },
      query: { email: 'a+b@example.com' },
      body: { kind: 'json', value: { id: 'u', list: [1, null] } },
    });
    expect(answer).toEqual({ status: 200, data: { ok: true } });
    const [sent] = server.requests;
    // The address already has a `?`, so the query is joined with `&`; `+` must go out as `%2B`,
    // since a bare one would read as a space.
    expect(sent?.url).toBe('/json?a=1&email=a%2Bb%40example.com');
    expect(sent?.headers.authorization).toBe('Bearer t');
    // The body's type replaces the caller's `content-type`, although the two names differ in case.
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.body).toBe('{"id":"u","list":[1,null]}');
  });

  it.each<[string, string, unknown]>([
    ['a text answer as text', '/text', 'plain words'],
    ['an empty answer as nothing', '/empty', undefined],
  ])('gives %s', async (_, path, data) => {
    expect((await client.request({ method: 'GET', url: `${server.origin}${path}` })).data).toEqual(data);
  });

  it('raises a transport error for a status outside 200-299 and for an unreachable host, naming no query', async () => {
    // Turning the rejection into a value lets several assertions look at the same error.
    const missing = await client
      .request({ method: 'GET', url: `${server.origin}/missing`, query: { email: 'ann@example.com' } })
      .catch((error: unknown) => error);
    expect(missing).toBeInstanceOf(TransportError);
    expect(missing).toMatchObject({ statusCode: 404, responseData: { error: 'no such user' } });
    expect((missing as Error).message).toBe('TransportError(badResponse) status 404 GET /missing');

    const port = await closedPort();
    await expect(client.request({ method: 'GET', url: `http://127.0.0.1:${port}/x` })).rejects.toMatchObject({
      kind: 'connectionError',
    });
  });

  it('refuses an answer past its size limit, and ends at its deadline', async () => {
    // `plain words` is 11 bytes, past the limit of 5.
    const limited = new PlainHttpClient({ maxResponseBytes: 5 });
    await expect(limited.request({ method: 'GET', url: `${server.origin}/text` })).rejects.toMatchObject({
      kind: 'responseTooLarge',
    });
    const silent = await startSilentServer();
    try {
      // The deadline of 300 ms passes long before the receive time-out of 5,000 ms, yet the error
      // carries the kind `receiveTimeout`.
      const timed = new PlainHttpClient({ receiveTimeoutMs: 5_000, deadlineMs: 300 });
      await expect(timed.request({ method: 'GET', url: `${silent.origin}/x` })).rejects.toMatchObject({
        kind: 'receiveTimeout',
      });
    } finally {
      await silent.close();
    }
  });
});
