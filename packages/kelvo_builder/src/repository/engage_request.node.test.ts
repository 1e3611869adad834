// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));

import { TransportError } from '@kelvo/http_kit';

import { startEngageServer, type EngageServer } from '../../test/engage_fixtures';
import { EngageCredential, engageErrorText, engagePath, engageRequest } from './engage_request';

let server: EngageServer;
beforeEach(async () => {
  server = await startEngageServer();
  // The key holds the path in its encoded form, as it is sent, so this reply belongs to the
  // campaign id 'a/b?c=1&d' used below.
  server.replies.set('PUT /v1/campaign/update-clicks/a%2Fb%3Fc%3D1%26d', { status: 200, body: { data: {} } });
  server.replies.set('POST /v3/sdk-notification', { status: 200, body: { data: {} } });
});
afterEach(() => server.close());

describe('engageRequest', () => {
  it('sends each request with exactly the headers of its own credential, to the engagement base', async () => {
    const path = '/v3/sdk-notification';
    // The three requests run at the same time, so a credential kept in shared client state could
    // show up on the wrong request. The number n in each body tells afterwards which request
    // carried which headers.
    await Promise.all([
      engageRequest(server.dioClient, 'post', path, EngageCredential.accessToken('0123abcd'), {
        body: { n: 1 },
      }),
      engageRequest(server.dioClient, 'post', path, EngageCredential.applicationKey('app-key'), {
        body: { n: 2 },
      }),
      engageRequest(server.dioClient, 'post', path, EngageCredential.keyHeader('app-7', 'cfg-3'), {
        body: { n: 3 },
      }),
    ]);
    // Arrival order is not fixed for concurrent requests. Sorting compares the rows as text, and
    // each begins with its n, so they come out as 1, 2, 3.
    const seen = server
      .requests()
      .map((r) => [
        (r.json as { n: number }).n,
        r.headers.authorization,
        r.headers.key,
        r.headers['content-type'],
      ])
      .sort();
    // The key header puts the configuration id first, 'cfg-3_app-7', although keyHeader takes the
    // app id as its first argument. That request must also have no authorization.
    expect(seen).toEqual([
      [1, '0123abcd', undefined, 'application/json; charset=UTF-8'],
      [2, 'app-key', undefined, 'application/json; charset=UTF-8'],
      [3, undefined, 'cfg-3_app-7', 'application/json; charset=UTF-8'],
    ]);
  });

  it('sends a list body when given one', async () => {
    await engageRequest(
      server.dioClient,
      'post',
      '/v3/sdk-notification',
      EngageCredential.applicationKey('k'),
      {
        list: [{ a: 1 }, { a: 2 }],
      },
    );
    // The array itself is the JSON body, with no object wrapped around it.
    expect(server.requests()[0]?.json).toEqual([{ a: 1 }, { a: 2 }]);
  });
});

describe('engagePath', () => {
  it('keeps an id with "/", "?" and "&" inside its path segment or query value', async () => {
    const campaignId = 'a/b?c=1&d';
    const path = engagePath`/v1/campaign/update-clicks/${campaignId}`;
    expect(path).toBe('/v1/campaign/update-clicks/a%2Fb%3Fc%3D1%26d');
    await engageRequest(server.dioClient, 'put', path, EngageCredential.accessToken('t'));
    expect(server.requests()[0]?.url).toBe('/v1/campaign/update-clicks/a%2Fb%3Fc%3D1%26d');

    // Left unencoded, the "&" would end app_id at 'x' and add a second parameter, end_user_uuid.
    const query = engagePath`/v3/sdk-notification?app_id=${'x&end_user_uuid=other'}`;
    await engageRequest(server.dioClient, 'post', query, EngageCredential.applicationKey('k'));
    // The recorded url is a path without a host, so URL needs the server's origin to parse it.
    // Index 1 is this request, since the put above was the first.
    const sent = new URL(server.requests()[1]!.url, server.origin);
    expect([...sent.searchParams]).toEqual([['app_id', 'x&end_user_uuid=other']]);
  });

  // Numbers are turned into text before encoding, and characters such as "-" pass through
  // unchanged.
  it('leaves plain ids as they are', () => {
    expect(engagePath`/v2/notification/${'eu-1'}?page=${2}&page_size=${10}`).toBe(
      '/v2/notification/eu-1?page=2&page_size=10',
    );
  });
});

describe('engageErrorText', () => {
  it('gives the failure kind and status, never the body', () => {
    // The response data is set here to show that it stays out of the text, which is built from the
    // kind and the status alone.
    const error = new TransportError('badResponse', { statusCode: 401, responseData: { token: 'secret' } });
    expect(engageErrorText(error)).toBe('badResponse 401');
    // Without a status the kind stands alone, with no trailing space or "null". An error of
    // another class gives its own message.
    expect(engageErrorText(new TransportError('connectionTimeout'))).toBe('connectionTimeout');
    expect(engageErrorText(new Error('Unable to process the data'))).toBe('Unable to process the data');
  });
});
