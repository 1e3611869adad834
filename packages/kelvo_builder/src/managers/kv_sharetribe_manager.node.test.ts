// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
// Jest lifts this call above the imports, so the code under test gets the mocked printer, whose
// calls `printed` reads.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { KVSharetribeIntegration } from '@kelvo/builder_config_models';
import { PlainHttpClient } from '@kelvo/http_kit';
import { sendJson, startServer, type RecordedRequest, type TestServer } from '@kelvo/http_kit/testing';

import { engageDevice } from '../../test/engage_fixtures';
import { ShareTribeRepository } from '../repository/share_tribe_repository';
import { debugLog } from '../utils/debug_log';
import { KVSharetribeManager } from './kv_sharetribe_manager';

/**
 * The paths start with `/auth` and `/integ` because `setUp` gives the repository those two
 * prefixes on the one test server.
 */
const tokenRoute = 'POST /auth/v1/auth/token';
const lookupRoute = 'GET /integ/v1/integration_api/users/show';
const updateRoute = 'POST /integ/v1/integration_api/users/update_profile';

interface Reply {
  status: number;
  body: unknown;
}

let server: TestServer;
/**
 * The server looks a reply up when a request arrives, so a test can replace an entry after the
 * server has started.
 */
let replies: Map<string, Reply>;
const logs = jest.mocked(debugLog);
/**
 * A function rather than a value, so each use reads the calls made up to that moment.
 */
const printed = (): string[] => logs.mock.calls.map((call) => call.join(' '));
/**
 * The query is cut off so that a route matches whatever its parameters are; tests that care about
 * the query compare `url` itself.
 */
const routeOf = (request: RecordedRequest) => `${request.method} ${request.url.split('?')[0] ?? ''}`;
const requests = (route?: string) =>
  server.requests.filter((request) => route === undefined || routeOf(request) === route);

beforeEach(async () => {
  logs.mockClear();
  // These defaults let a login succeed from end to end, so a failure test replaces only the reply
  // it is about.
  replies = new Map<string, Reply>([
    [tokenRoute, { status: 200, body: { access_token: 'st-token', token_type: 'bearer' } }],
    [lookupRoute, { status: 200, body: { data: { id: 'user-9', type: 'user' } } }],
    [updateRoute, { status: 200, body: { data: {} } }],
  ]);
  server = await startServer((request, response) => {
    // A route without an entry gets a 404 with an empty error list.
    const reply = replies.get(routeOf(request)) ?? { status: 404, body: { errors: [] } };
    sendJson(response, reply.status, JSON.stringify(reply.body));
  });
});

afterEach(() => server.close());

/**
 * The argument replaces the default object as a whole and is not merged with it, so passing only
 * `client_id` gives an integration without a secret.
 */
const integration = (json: Record<string, unknown> = { client_id: 'cid', client_secret: 'very-secret' }) =>
  KVSharetribeIntegration.fromJson({ type: 'sharetribe_integration', ...json });

async function setUp(options: { integration?: KVSharetribeIntegration | null; deviceToken?: string } = {}) {
  const device = engageDevice();
  // The device is made once and its storage opened anew on each call, so `next()` acts as a
  // restart: stored items remain while the repository and manager are new.
  const make = async () => {
    const storage = await device.open();
    const repository = new ShareTribeRepository(new PlainHttpClient(), storage, 'app-key-1', {
      authenticationHost: `${server.origin}/auth`,
      integrationApiHost: `${server.origin}/integ`,
    });
    // Null means no integration and undefined means the default one; `??` alone would treat both
    // the same, hence the check for null first.
    const chosen = options.integration === null ? undefined : (options.integration ?? integration());
    const manager = new KVSharetribeManager(repository, 'app-7', chosen, {
      getDeviceToken: async () => options.deviceToken,
    });
    return { storage, repository, manager };
  };
  return { device, ...(await make()), next: make };
}

describe('KVSharetribeManager sessions against the marketplace', () => {
  it('authenticates once, finds the user by e-mail and puts the device token into its metadata', async () => {
    const { device, manager } = await setUp({ deviceToken: 'fcm-1' });
    await manager.initializeUserSession('ann@example.com');

    const [token, lookup, update] = server.requests;
    // The list is exact and in order: the token is needed for the lookup, and the lookup gives the
    // id used in the update.
    expect(server.requests.map(routeOf)).toEqual([tokenRoute, lookupRoute, updateRoute]);
    expect(token?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(token?.headers.accept).toBe('application/json');
    // The form body is parsed before comparing, so the order of its fields does not matter here,
    // unlike the JSON body further down.
    expect(Object.fromEntries(new URLSearchParams(token?.body))).toEqual({
      client_id: 'cid',
      client_secret: 'very-secret',
      grant_type: 'client_credentials',
      scope: 'integ',
    });
    // The whole URL is compared, which shows that the `@` of the address is sent encoded as `%40`.
    expect(lookup?.url).toBe('/integ/v1/integration_api/users/show?email=ann%40example.com');
    expect(lookup?.headers.authorization).toBe('Bearer st-token');
    expect(update?.url).toBe(
      '/integ/v1/integration_api/users/update_profile?expand=true&include=profileImage',
    );
    expect(update?.headers.authorization).toBe('Bearer st-token');
    expect(update?.headers['content-type']).toBe('application/json');
    // This compares the raw text, so the order of keys counts as well as their values.
    expect(update?.body).toBe(
      JSON.stringify({
        id: 'user-9',
        metadata: { app_id: 'app-7', device_push_token: 'fcm-1', application_key: 'app-key-1' },
      }),
    );
    expect(device.items.get('kShareTribeAccessToken')).toBe('st-token');
    expect(device.items.get('kShareTribeUserId')).toBe('user-9');
    expect(manager.isAuthenticated).toBe(true);

    // A second login of the same build goes straight to the lookup.
    await manager.initializeUserSession('bob@example.com');
    // One token call for two logins, but two lookups, since each e-mail has to be resolved to its
    // own user.
    expect(requests(tokenRoute)).toHaveLength(1);
    expect(requests(lookupRoute)).toHaveLength(2);
    expect(printed().join('\n')).not.toContain('very-secret');
  });

  it('takes the token out at logout, keeping the app id and application key', async () => {
    const { manager } = await setUp({ deviceToken: 'fcm-1' });
    await manager.initializeUserSession('ann@example.com');
    await manager.endUserSession();
    // Index 1 is the logout's update, as index 0 came from the login. If it were absent, the empty
    // fallback would make `JSON.parse` throw and the test fail. The token is sent as an explicit
    // null, not left out.
    expect(JSON.parse(requests(updateRoute)[1]?.body ?? '')).toEqual({
      id: 'user-9',
      metadata: { app_id: 'app-7', device_push_token: null, application_key: 'app-key-1' },
    });
    expect(requests(tokenRoute)).toHaveLength(1);
  });

  it('clears, after a restart, the token of the user found before it', async () => {
    const first = await setUp({ deviceToken: 'fcm-1' });
    await first.manager.initializeUserSession('ann@example.com');
    // Only what the device stored survives into this manager, so the user id has to come from
    // storage.
    const { manager } = await first.next();
    await manager.endUserSession();
    // The last two entries belong to the restarted manager: it authenticates again although a
    // token was stored, and it goes to the update without a second lookup.
    expect(server.requests.map(routeOf)).toEqual([
      tokenRoute,
      lookupRoute,
      updateRoute,
      tokenRoute,
      updateRoute,
    ]);
    expect(JSON.parse(requests(updateRoute)[1]?.body ?? '').id).toBe('user-9');
  });

  it('sends nothing without an integration or without a client secret', async () => {
    const none = await setUp({ integration: null, deviceToken: 'fcm-1' });
    await none.manager.initializeUserSession('ann@example.com');
    await none.manager.endUserSession();
    expect(none.manager.hasIntegration).toBe(false);

    const noSecret = await setUp({ integration: integration({ client_id: 'cid' }), deviceToken: 'fcm-1' });
    // The error comes before any request, as the empty request list below confirms.
    await expect(noSecret.manager.initializeUserSession('ann@example.com')).rejects.toThrow(
      'Sharetribe credentials not configured',
    );
    expect(server.requests).toEqual([]);
    // The single line belongs to the manager without a secret; the one without an integration
    // finished both calls without printing.
    expect(printed()).toEqual([
      'Sharetribe: Failed to initialize session - Exception: Sharetribe credentials not configured',
    ]);
  });

  // Each row gives a title, the lookup's reply and the start of the expected message. `toThrow`
  // with a string matches a part of the message, so the last row can stop at `GET` and leave out
  // the path.
  it.each<[string, Reply, string]>([
    ['a 404', { status: 404, body: { errors: [] } }, 'User not found for email: ann@example.com'],
    [
      'an empty "data" object',
      { status: 200, body: { data: {} } },
      'User not found for email: ann@example.com',
    ],
    ['a user without an id', { status: 200, body: { data: { id: '' } } }, 'Invalid user ID in response'],
    ['a 500', { status: 500, body: {} }, 'Query failed: TransportError(badResponse) status 500 GET'],
  ])('fails the lookup answered with %s and sends no metadata', async (_, reply, message) => {
    replies.set(lookupRoute, reply);
    const { manager } = await setUp({ deviceToken: 'fcm-1' });
    await expect(manager.initializeUserSession('ann@example.com')).rejects.toThrow(message);
    expect(requests(updateRoute)).toEqual([]);
    expect(printed()[0]).toContain(`Sharetribe: Failed to initialize session - Exception: ${message}`);
  });

  it('prints a failed token call and answers nothing', async () => {
    replies.set(tokenRoute, { status: 401, body: { error: 'invalid_client' } });
    const { manager, repository } = await setUp({ deviceToken: 'fcm-1' });
    // The repository prints the failure and resolves to undefined, while the manager's login below
    // rejects with `Authentication failed`.
    await expect(repository.authenticateIntegration('cid', 'very-secret')).resolves.toBeUndefined();
    await expect(manager.initializeUserSession('ann@example.com')).rejects.toThrow('Authentication failed');
    expect(manager.isAuthenticated).toBe(false);
    // This first line comes from the direct repository call, made before the manager's login.
    expect(printed()[0]).toBe(
      'Sharetribe: Integration auth failed - TransportError(badResponse) status 401 POST /auth/v1/auth/token',
    );
    expect(printed().join('\n')).not.toContain('very-secret');
  });

  it('completes a login without a device token, sending no metadata', async () => {
    const { manager } = await setUp({ deviceToken: undefined });
    // Awaiting this without a catch shows that a missing device token does not fail the login; it
    // only skips the update.
    await manager.initializeUserSession('ann@example.com');
    expect(requests(updateRoute)).toEqual([]);
    expect(printed()).toEqual(['Sharetribe: No device token available']);
  });

  it('prints a failed metadata update as update or remove, and a logout without a user id', async () => {
    const fresh = await setUp();
    await fresh.manager.endUserSession();
    // The token call is made before the missing user id is noticed, so one request goes out even
    // though there is nothing to clear.
    expect(server.requests.map(routeOf)).toEqual([tokenRoute]);
    expect(printed()).toEqual(['Sharetribe: Failed to end session - Exception: No user ID available']);

    // The list compared at the end is exact, so the line printed by the first device must be
    // dropped here.
    logs.mockClear();
    replies.set(updateRoute, { status: 403, body: {} });
    const { manager } = await setUp({ deviceToken: 'fcm-1' });
    await expect(manager.initializeUserSession('ann@example.com')).rejects.toThrow(
      'Failed to update push token: TransportError(badResponse) status 403 POST',
    );
    // A failed update makes the login reject, but the logout resolves and only prints. It gets as
    // far as the remove call because the lookup had found the user id before the update failed.
    await manager.endUserSession();
    // Each failed update prints two lines, one for the token step and one for the session around
    // it, giving four for the login and logout together.
    expect(printed()).toEqual([
      'Sharetribe: Failed to update token - TransportError(badResponse) status 403 POST /integ/v1/integration_api/users/update_profile',
      'Sharetribe: Failed to initialize session - Exception: Failed to update push token: TransportError(badResponse) status 403 POST /integ/v1/integration_api/users/update_profile',
      'Sharetribe: Failed to remove token - TransportError(badResponse) status 403 POST /integ/v1/integration_api/users/update_profile',
      'Sharetribe: Failed to end session - Exception: Failed to remove push token: TransportError(badResponse) status 403 POST /integ/v1/integration_api/users/update_profile',
    ]);
  });
});
