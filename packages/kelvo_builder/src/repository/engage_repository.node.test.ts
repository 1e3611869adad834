// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { Failure, NetworkExceptions, Success } from '@kelvo/http_kit';

import { engageDevice, startEngageServer, type EngageServer } from '../../test/engage_fixtures';
import { EngageRepository } from './engage_repository';

const accessToken = '0123456789abcdef0123456789abcdef';

/**
 * Each test gets its own server, so the request counts and prepared replies of one test do not
 * reach the next.
 */
let server: EngageServer;
beforeEach(async () => {
  server = await startEngageServer();
});
afterEach(() => server.close());

/**
 * Stores the end user 'eu-1' before the repository is built, since reporting a click needs a known
 * end user. The device is returned as well, so that a test can take that entry away again.
 */
async function setUp(applicationKey = 'app-key') {
  const device = engageDevice();
  const storage = await device.open();
  await storage.writeSecure('kEndUserUUID', 'eu-1');
  return {
    device,
    storage,
    repository: new EngageRepository(server.dioClient, storage, applicationKey, accessToken),
  };
}

describe('EngageRepository.trackPushClick', () => {
  it('reports a tapped campaign with the access token alone, with the locale and end user', async () => {
    const { repository } = await setUp();

    const result = await repository.trackPushClick('camp-1', 'fr');

    expect(result).toBeInstanceOf(Success);
    const [request] = server.requests();
    expect(request?.method).toBe('PUT');
    expect(request?.url).toBe('/v1/campaign/update-clicks/camp-1');
    expect(request?.headers.authorization).toBe(accessToken);
    // The application key given in setUp must not appear: a click report carries the access token
    // as its authorization and no key header.
    expect(request?.headers.key).toBeUndefined();
    expect(request?.json).toEqual({ locale: 'fr', end_user_uuid: 'eu-1' });
  });

  it('sends the body null without a locale, and keeps a campaign id to one path segment', async () => {
    const { repository } = await setUp();
    await repository.trackPushClick('summer/../sale?x=1', undefined);
    const [request] = server.requests();
    // Encoding turns each "/" into %2F, "?" into %3F and "=" into %3D, while dots stay. With the
    // slashes gone, ".." is no path segment of its own and cannot climb to another path.
    expect(request?.url).toBe('/v1/campaign/update-clicks/summer%2F..%2Fsale%3Fx%3D1');
    // The end user is left out too: the repository builds the body object only when there is a
    // locale.
    expect(request?.body).toBe('null');
  });

  it('fails without a request when no end user is known, and with the mapped case when the service refuses', async () => {
    const { repository, device } = await setUp();
    server.replies.set('PUT /v1/campaign/update-clicks/camp-1', { status: 404, body: { message: 'gone' } });
    const refused = await repository.trackPushClick('camp-1', 'en');
    expect(refused).toBeInstanceOf(Failure);
    // The status 404 comes back as a Failure of kind notFound; the call itself does not reject.
    expect((refused as Failure<unknown>).error.kind).toBe('notFound');

    // Removing the entry from the device makes the end user unknown to the repository that is
    // already open.
    device.items.delete('kEndUserUUID');
    const unknown = await repository.trackPushClick('camp-1', 'en');
    expect(unknown.equals(new Failure(NetworkExceptions.unexpectedError()))).toBe(true);
    // The one request is the refused call; the second call ended before anything was sent.
    expect(server.requests()).toHaveLength(1);
  });
});

describe('EngageRepository campaign calls', () => {
  it('send nothing without an application key; a delete that fails keeps the stored ids', async () => {
    // An empty application key is treated like an absent one.
    const keyless = await setUp('');
    const skipped = await keyless.repository.scheduleLocalNotifications('app-7', [{ type: 'welcome' }]);
    expect(skipped).toBeInstanceOf(Failure);
    expect(server.requests()).toHaveLength(0);

    const { repository, storage } = await setUp();
    await storage.saveStringList('abandonedCart', ['sdk-1']);
    // Replies are keyed by method and path without the query, although the call adds app_id to its
    // URL.
    server.replies.set('POST /v3/delete-sdk-notification', { status: 500, body: {} });
    await repository.deleteLocalNotifications('app-7', 'abandonedCart', ['sdk-1']);
    // The stored list is emptied only after a successful delete. With the 500 reply 'sdk-1' stays,
    // so the same delete can be repeated, as the next step does with a 200 reply.
    expect(await storage.getStringList('abandonedCart')).toEqual(['sdk-1']);
    server.replies.set('POST /v3/delete-sdk-notification', { status: 200, body: {} });
    await repository.deleteLocalNotifications('app-7', 'abandonedCart', ['sdk-1']);
    expect(await storage.getStringList('abandonedCart')).toEqual([]);
  });
});
