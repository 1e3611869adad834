/*
 * Drives the code exchange against a local server that plays the identity provider. A table maps
 * each path to its reply, filled with two successful answers before each test, and a test
 * overrides one entry to make that step fail. The success case inspects both recorded requests in
 * order, because the second must carry the token that the first returned. The failure cases check
 * that errors are raised to the caller and not turned into a value.
 */
import { PlainHttpClient, TransportError } from '@kelvo/http_kit';
import { closedPort, sendJson, startServer, type TestServer } from '@kelvo/http_kit/testing';

import { KvUaepassRepository } from './kv_uaepass_repository';

interface Reply {
  status: number;
  body: string;
  type?: string;
}

let server: TestServer;
let replies: Map<string, Reply>;

beforeEach(async () => {
  replies = new Map<string, Reply>([
    ['/idshub/token', { status: 200, body: JSON.stringify({ access_token: 'uae-at', expires_in: 3600 }) }],
    ['/idshub/userinfo', { status: 200, body: JSON.stringify({ sub: 'u1', fullnameEN: 'Ann Lee' }) }],
  ]);
  server = await startServer((request, response) => {
    // The lookup uses the whole request target, so a changed path or an added query string gets
    // 404 and fails the exchange.
    const reply = replies.get(request.url) ?? { status: 404, body: '{}' };
    // A reply with its own type bypasses the JSON helper, which lets a test serve plain text.
    if (reply.type) {
      response.writeHead(reply.status, { 'Content-Type': reply.type });
      response.end(reply.body);
    } else sendJson(response, reply.status, reply.body);
  });
});

afterEach(() => server.close());

const repository = (providerHost = server.origin) =>
  new KvUaepassRepository(new PlainHttpClient(), {
    providerHost,
    clientId: 'client-ü',
    clientSecret: 's3cr:et',
    redirectUri: 'https://shop.example/uae',
  });

/** The text fields of a multipart body. */
function multipartFields(body: string, contentType: string): Record<string, string> {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  const fields: Record<string, string> = {};
  // For the code field the piece between two boundaries ends in name="code", a blank line, code-1
  // and a line break, giving code = code-1. The pieces before the first and after the last
  // boundary hold no name and are skipped. A part with another header after its name would be
  // skipped too.
  for (const part of body.split(`--${boundary}`)) {
    const match = /name="([^"]+)"\r\n\r\n([\s\S]*)\r\n$/.exec(part);
    if (match) fields[match[1]!] = match[2]!;
  }
  return fields;
}

describe('KvUaepassRepository code exchange against the provider', () => {
  it('sends the Basic credential and three form fields, then only the Bearer token; answers the user', async () => {
    await expect(repository().getUAEPassAccessTokenResponse('code-1')).resolves.toEqual({
      sub: 'u1',
      fullnameEN: 'Ann Lee',
    });
    const [token, userInfo] = server.requests;
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /idshub/token',
      'POST /idshub/userinfo',
    ]);
    // The non-ASCII letter in the id pins UTF-8 encoding before base64, since Latin-1 would give
    // other bytes. The colon inside the secret must pass through unchanged: Basic credentials are
    // split at the first colon only.
    expect(token?.headers.authorization).toBe(
      `Basic ${Buffer.from('client-ü:s3cr:et', 'utf8').toString('base64')}`,
    );
    const contentType = token?.headers['content-type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipartFields(token?.body ?? '', contentType)).toEqual({
      grant_type: 'authorization_code',
      redirect_uri: 'https://shop.example/uae',
      code: 'code-1',
    });
    expect(userInfo?.headers.authorization).toBe('Bearer uae-at');
    // The lookup is a POST without a body, so neither a content type nor any form field may be
    // repeated from the token request.
    expect(userInfo?.headers['content-type']).toBeUndefined();
    expect(userInfo?.body).toBe('');
  });

  it.each<[string, string, Reply, RegExp]>([
    [
      'a refused code',
      '/idshub/token',
      { status: 400, body: '{"error":"invalid_grant"}' },
      /status 400 POST/,
    ],
    ['a failed user lookup', '/idshub/userinfo', { status: 401, body: '{}' }, /status 401 POST/],
    ['a token answer of another kind', '/idshub/token', { status: 200, body: '[1]' }, /not a JSON object/],
    ['a token answer without a token', '/idshub/token', { status: 200, body: '{}' }, /no access token/],
    [
      'a text user answer',
      '/idshub/userinfo',
      { status: 200, body: 'ok', type: 'text/plain' },
      /not a JSON object/,
    ],
  ])('raises on %s', async (_, path, reply, message) => {
    // Only the named step changes. A user-information case therefore passes the token step first
    // and fails at the second request.
    replies.set(path, reply);
    await expect(repository().getUAEPassAccessTokenResponse('code-1')).rejects.toThrow(message);
  });

  it('raises a transport error when the provider cannot be reached', async () => {
    const closed = `http://127.0.0.1:${await closedPort()}`;
    const failure = await repository(closed)
      .getUAEPassAccessTokenResponse('code-1')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).kind).toBe('connectionError');
    // The text searched for is the part of the secret before its colon, so even a partial leak
    // into the error message fails the test.
    expect(String(failure)).not.toContain('s3cr');
  });
});
