// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
// Jest lifts this call above the imports, so the manager loads with the mocked printer and the
// tests can read what it was given.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { AppInfo, KVPersonalizedPushNotification } from '@kelvo/builder_config_models';
import { DioClient } from '@kelvo/http_kit';
import { MemoryNotificationPermission } from '@kelvo/platform/testing';

import { engageDevice, startEngageServer, webhookPath, type EngageServer } from '../../test/engage_fixtures';
import { KVPushTokenNotifier } from '../listeners/kv_push_token_notifier';
import { KVPushTokenRepository } from '../repository/kv_push_token_repository';
import { debugLog } from '../utils/debug_log';
import { KVPushTokenManager } from './kv_push_token_manager';

/**
 * The route strings serve twice: they pick recorded requests out of the server and are the keys
 * under which a test sets a reply.
 */
const registerRoute = 'POST /v2/notification/create-push-token';
const webhookRoute = `POST ${webhookPath}`;
/**
 * The last test searches the printed lines for the first sixteen characters of this value, so
 * printing even half of it would fail there.
 */
const accessToken = '0123456789abcdef0123456789abcdef';
/**
 * The manager reads saved credentials by this host only, so a login stored under another host
 * leaves the user unnamed.
 */
const loginHost = 'shop.example.com';

let server: EngageServer;
const logs = jest.mocked(debugLog);

// The mocked printer lives as long as the module and would carry calls from one test into the
// next, while requests and replies start afresh with each new server.
beforeEach(async () => {
  logs.mockClear();
  server = await startEngageServer();
});

afterEach(() => server.close());

interface Options {
  /**
   * `isEnabled` gates registration only and `webhook` gates the web-hook posts only, so the tests
   * can switch one off and watch the other.
   */
  isEnabled?: boolean;
  /**
   * The manager takes the unique id from `kShopifyCustomerId` when this is 2, and from the saved
   * user name for other values.
   */
  partnerId?: number;
  webhook?: boolean;
}

/** A device with an end user; `next()` is the manager of the next service tree of the same process. */
async function setUp({ isEnabled = true, partnerId = 1, webhook = true }: Options = {}) {
  const device = engageDevice();
  const storage = await device.open();
  // Registration stops before sending when there is no end-user UUID, so each device gets one
  // here; a later test deletes it to check that stop.
  await storage.writeSecure('kEndUserUUID', 'eu-1');
  const permission = new MemoryNotificationPermission();
  // The getter reads the field at call time, so a test can assign `tokenSource.token` between two
  // updates and the same manager sees the new value.
  const tokenSource = {
    token: 'fcm-1' as string | undefined,
    getDeviceToken: async () => tokenSource.token,
  };
  // The web-hook gets a client of its own, and a test below checks that its post carries no
  // authorization header.
  const webhookClient = new DioClient({
    apiServerBaseUrl: '',
    configServiceBaseUrl: '',
    msEngageBaseUrl: '',
  });
  // Each call builds a new notifier and manager over the same storage, permission and token
  // source. No `updates` lane is passed in, so each manager queues only its own updates; tests
  // that use two managers must await the first before they start the second.
  const make = async () => {
    const notifier = new KVPushTokenNotifier();
    const manager = new KVPushTokenManager({
      storage,
      personalizedPushNotification: KVPersonalizedPushNotification.fromJson({
        type: 'personalized_push_notification',
        is_enabled: webhook,
        webhook_url: server.origin + webhookPath,
      }),
      repository: new KVPushTokenRepository(server.dioClient, accessToken, webhookClient),
      pushTokenNotifier: notifier,
      loginHost,
      appId: 'app-7',
      isEnabled,
      deviceTokenSource: tokenSource,
      appInfo: AppInfo.fromJson({ partner: { partnerId, status: 'active' } }),
      notificationPermission: permission,
    });
    return { manager, notifier };
  };
  // Both writes are needed for a named user: the manager looks at the credentials only when the
  // state is `loggedIn`. Writing the state back to `notLoggedIn` is therefore enough to hide
  // credentials that stay stored.
  const login = async (username: string, host = loginHost) => {
    await storage.setuserCredentials({ username, password: 'secret', host });
    await storage.setUserLoggedInState('loggedIn');
  };
  return { device, storage, permission, tokenSource, login, next: make, ...(await make()) };
}

/**
 * Bodies come back in the order of arrival, so comparing the whole list also checks the number and
 * order of requests.
 */
const bodies = (route: string) => server.requests(route).map((request) => request.json);

const anonymous = (token: string) => ({
  app_id: 'app-7',
  device_token: token,
  device_type: 'android',
  end_user_uuid: 'eu-1',
  user_info: null,
});

describe('KVPushTokenManager registration', () => {
  it('registers an anonymous token with the access token alone, in key order, and keeps the returned token', async () => {
    const { manager, device } = await setUp();

    await manager.updateTokenInfoIfRequired();

    const [request] = server.requests(registerRoute);
    // Counting over every route also shows that an update by itself does not call the web-hook,
    // although that integration is switched on here.
    expect(server.requests()).toHaveLength(1);
    expect(request?.headers.authorization).toBe(accessToken);
    expect(request?.headers.key).toBeUndefined();
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(request?.json as object)).toEqual([
      'app_id',
      'device_token',
      'device_type',
      'end_user_uuid',
      'user_info',
    ]);
    expect(request?.json).toEqual(anonymous('fcm-1'));
    // What is stored is `data.device_token` from the reply, not the token that was sent, so this
    // also depends on the server's answer.
    expect(device.items.get('kKVPushToken')).toBe('fcm-1');

    // The same device token and the same user: nothing more to tell.
    await manager.updateTokenInfoIfRequired();
    expect(server.requests()).toHaveLength(1);
  });

  // The three name fields are null because the update passes only the e-mail and the unique id;
  // names arrive through `createPushTokenWithUserInfo` called directly.
  const userInfo = (email: string | null, uniqueId: string) => ({
    email_address: email,
    unique_id: uniqueId,
    first_name: null,
    last_name: null,
    name: null,
  });

  // Each row gives a title, the options, a step run after `setUp` but before the update, and the
  // expected `user_info`. In the last row the user name `ana` is known, yet the missing customer
  // id makes the registration anonymous.
  it.each<[string, Options, (s: Awaited<ReturnType<typeof setUp>>) => Promise<void>, unknown]>([
    [
      'logged in with an e-mail user name: e-mail and unique id',
      {},
      (s) => s.login('ana@example.com'),
      userInfo('ana@example.com', 'ana@example.com'),
    ],
    [
      'logged in with another user name: the unique id only',
      {},
      (s) => s.login('ana'),
      userInfo(null, 'ana'),
    ],
    [
      'credentials of another host: anonymous',
      {},
      (s) => s.login('ana@example.com', 'other.example.com'),
      null,
    ],
    [
      'credentials while logged out: anonymous',
      {},
      async (s) => {
        await s.login('ana@example.com');
        await s.storage.setUserLoggedInState('notLoggedIn');
      },
      null,
    ],
    [
      'a shop app: the stored customer id, the e-mail still from the login',
      { partnerId: 2 },
      async (s) => {
        await s.login('ana@example.com');
        await s.storage.setString('kShopifyCustomerId', '7781');
      },
      userInfo('ana@example.com', '7781'),
    ],
    ['a shop app without a customer id: anonymous', { partnerId: 2 }, (s) => s.login('ana'), null],
  ])('%s', async (_, options, prepare, expected) => {
    const setup = await setUp(options);
    await prepare(setup);

    await setup.manager.updateTokenInfoIfRequired();

    // The new device has no stored token, so each row sends one request whoever the user is; only
    // `user_info` differs, and null there equals the anonymous body.
    expect(bodies(registerRoute)).toEqual([{ ...anonymous('fcm-1'), user_info: expected }]);
  });

  it('sends the page login with its names, and the e-mail as unique id when the page gives none', async () => {
    const { manager } = await setUp();

    await manager.createPushTokenWithUserInfo(
      'ana@example.com',
      'Ana',
      'Lima',
      'Ana Lima',
      'ana@example.com',
    );
    // No login of the app's own: the page's details stay registered.
    await manager.updateTokenInfoIfRequired();

    // One body for two calls: the first stored `fcm-1` with its unique id, and the update then
    // finds the same token and no current unique id, which does not count as a change of user.
    expect(bodies(registerRoute)).toEqual([
      {
        ...anonymous('fcm-1'),
        user_info: {
          email_address: 'ana@example.com',
          unique_id: 'ana@example.com',
          first_name: 'Ana',
          last_name: 'Lima',
          name: 'Ana Lima',
        },
      },
    ]);
  });

  it('registers a new device token, and nothing without a device token, an end user or push enabled', async () => {
    const { manager, tokenSource, device } = await setUp();
    await manager.updateTokenInfoIfRequired();
    // `fcm-2` differs from the stored `fcm-1`, which is enough to register again without any
    // change of user.
    tokenSource.token = 'fcm-2';
    await manager.updateTokenInfoIfRequired();
    expect(bodies(registerRoute)).toEqual([anonymous('fcm-1'), anonymous('fcm-2')]);
    expect(device.items.get('kKVPushToken')).toBe('fcm-2');

    // Without a device token the update returns before it compares anything, so the stored `fcm-2`
    // stays registered.
    tokenSource.token = undefined;
    await manager.updateTokenInfoIfRequired();
    // The new token `fcm-3` gets past the comparison, so it is the missing UUID that stops this
    // registration.
    device.items.delete('kEndUserUUID');
    tokenSource.token = 'fcm-3';
    await manager.updateTokenInfoIfRequired();
    // This is a second device on the same server, so the final count of two covers both devices.
    // The switch is checked in the update and again in the registration itself, hence the two
    // calls.
    const disabled = await setUp({ isEnabled: false });
    await disabled.manager.updateTokenInfoIfRequired();
    await disabled.manager.createPushTokenWithUserInfo('ana@example.com', 'Ana', 'Lima', 'Ana Lima', 'ana');
    expect(server.requests(registerRoute)).toHaveLength(2);
  });

  it('keeps the registered token when the service refuses, so the next update tries again', async () => {
    const { manager, device } = await setUp();
    // A refused call returns before either storage write, so the token stays absent and the next
    // update still sees a difference.
    server.replies.set(registerRoute, { status: 500, body: { message: 'down' } });
    await manager.updateTokenInfoIfRequired();
    expect(device.items.has('kKVPushToken')).toBe(false);

    // The manager accepts a reply only when `data.device_token` is a string; a 200 without it
    // would store nothing.
    server.replies.set(registerRoute, { status: 200, body: { data: { device_token: 'fcm-1' } } });
    await manager.updateTokenInfoIfRequired();
    expect(server.requests(registerRoute)).toHaveLength(2);
    expect(device.items.get('kKVPushToken')).toBe('fcm-1');
  });

  it('without permission sends the registered token anonymously, forgets it even when that fails, and registers again once allowed', async () => {
    const { manager, permission, device, tokenSource, login } = await setUp();
    await login('ana@example.com');
    await manager.updateTokenInfoIfRequired();

    permission.status = 'denied';
    // With the device now at `fcm-2`, the second expected body shows that the withdrawal sends the
    // stored token `fcm-1` and not the current one.
    tokenSource.token = 'fcm-2';
    // The withdrawal prints the failure and then removes both entries anyway, unlike a
    // registration, where a failure leaves storage untouched.
    server.replies.set(registerRoute, { status: 500, body: {} });
    await manager.updateTokenInfoIfRequired();
    expect(device.items.has('kKVPushToken')).toBe(false);
    expect(device.items.has('kKVPushTokenUserInfo')).toBe(false);
    // With nothing registered, no permission sends nothing.
    await manager.updateTokenInfoIfRequired();

    server.replies.set(registerRoute, { status: 200, body: { data: { device_token: 'fcm-2' } } });
    permission.status = 'granted';
    await manager.updateTokenInfoIfRequired();

    const email = userInfo('ana@example.com', 'ana@example.com');
    // Three bodies for four updates: the registration with the user, the withdrawal, and the new
    // registration. The third update found no stored token and sent nothing.
    expect(bodies(registerRoute)).toEqual([
      { ...anonymous('fcm-1'), user_info: email },
      anonymous('fcm-1'),
      { ...anonymous('fcm-2'), user_info: email },
    ]);
    expect(device.items.get('kKVPushToken')).toBe('fcm-2');
  });

  it('a login registers the same token again with the e-mail; a logout registers it anonymously and the rebuilt tree does not attach the e-mail again', async () => {
    const setup = await setUp();
    await setup.manager.updateTokenInfoIfRequired();

    // The login road: credentials saved, the web-hook told, then the update.
    await setup.login('ana@example.com');
    await setup.manager.addEmailToCurrentPushToken('ana@example.com');
    await setup.manager.updateTokenInfoIfRequired();

    // The logout road: the credentials stay stored, the state says logged out.
    await setup.storage.setUserLoggedInState('notLoggedIn');
    // Called directly, this skips the comparison with storage and sends at once. It also stores an
    // undefined unique id, replacing the e-mail kept from the login.
    await setup.manager.createPushTokenWithUserInfo();
    await setup.manager.removeEmailFromCurrentPushToken();

    const rebuilt = await setup.next();
    rebuilt.notifier.signal();
    // `signal()` does not hand back the handler's promise, so the test waits for the third
    // web-hook post before it goes on.
    await server.waitForRequests(3, webhookRoute);
    await rebuilt.manager.updateTokenInfoIfRequired();

    expect(bodies(registerRoute)).toEqual([
      anonymous('fcm-1'),
      { ...anonymous('fcm-1'), user_info: userInfo('ana@example.com', 'ana@example.com') },
      anonymous('fcm-1'),
    ]);
    const hook = (email: string | null) => ({ token: 'fcm-1', email_address: email, platform: 'android' });
    // The posts come from the login, the logout and the signal. The last has a null e-mail because
    // the user name is read only in the `loggedIn` state.
    expect(bodies(webhookRoute)).toEqual([hook('ana@example.com'), hook(null), hook(null)]);
  });
});

describe('KVPushTokenManager log-in changes', () => {
  const registered = (email: string | null, uniqueId: string | null) => ({
    ...anonymous('fcm-1'),
    user_info:
      uniqueId === null
        ? null
        : { email_address: email, unique_id: uniqueId, first_name: null, last_name: null, name: null },
  });

  // Each case starts logged in and registered with that user, then changes the login and runs the app's road.
  it.each<[string, Options, string, (s: Awaited<ReturnType<typeof setUp>>) => Promise<void>, unknown[]]>([
    ['the same user again: nothing', {}, 'ana@example.com', (s) => s.login('ana@example.com'), []],
    [
      'a new user: the new id and e-mail',
      {},
      'ana@example.com',
      (s) => s.login('bea@example.com'),
      [registered('bea@example.com', 'bea@example.com')],
    ],
    [
      'a shop app, the same customer id with a new e-mail: the new e-mail',
      { partnerId: 2 },
      'ana@example.com',
      (s) => s.login('bea@example.com'),
      [registered('bea@example.com', '7781')],
    ],
    [
      'a shop app, a new customer id: the new id',
      { partnerId: 2 },
      'ana@example.com',
      (s) => s.storage.setString('kShopifyCustomerId', '9001'),
      [registered('ana@example.com', '9001')],
    ],
    [
      'a log-out: one anonymous registration from the log-out road, then nothing',
      {},
      'ana@example.com',
      async (s) => {
        await s.storage.setUserLoggedInState('notLoggedIn');
        await s.manager.createPushTokenWithUserInfo();
      },
      [registered(null, null)],
    ],
  ])('%s', async (_name, options, firstUser, change, expected) => {
    const setup = await setUp(options);
    // Stored in every case but read only for partner 2, so the other rows also show that a
    // leftover customer id is ignored.
    await setup.storage.setString('kShopifyCustomerId', '7781');
    await setup.login(firstUser);
    await setup.manager.updateTokenInfoIfRequired();
    // The first login accounts for exactly one request, so the slice below holds only what the
    // change caused.
    const before = bodies(registerRoute).length;
    expect(before).toBe(1);

    await change(setup);
    // The app-open step and a rebuilt tree each run the update; a change is sent once.
    await setup.manager.updateTokenInfoIfRequired();
    // The rebuilt manager shares nothing but storage with the first, so it stays silent only if
    // the registration was stored there. In the new e-mail row, storage goes from `7781` with
    // ana's e-mail to `7781` with bea's, and the second update finds them equal.
    await (await setup.next()).manager.updateTokenInfoIfRequired();

    expect(bodies(registerRoute).slice(before)).toEqual(expected);
  });
});

describe('KVPushTokenManager web-hook', () => {
  it('a token signal posts the token with the logged-in user name as JSON, then registers', async () => {
    const { notifier, login } = await setUp();
    await login('ana');

    notifier.signal();
    await server.waitForRequests(2);

    // The order is fixed: the signal handler awaits the web-hook post before it starts the update.
    const [post, register] = server.requests();
    expect(post?.route).toBe(webhookRoute);
    expect(post?.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(post?.headers.authorization).toBeUndefined();
    // The web-hook gets the user name as it was saved, while a registration sends it as an e-mail
    // only if it looks like one; `ana` would give null there.
    expect(post?.json).toEqual({ token: 'fcm-1', email_address: 'ana', platform: 'android' });
    expect(Object.keys(post?.json as object)).toEqual(['token', 'email_address', 'platform']);
    expect(register?.route).toBe(registerRoute);
  });

  it('posts nothing when the integration is off, notifications are not allowed or there is no device token; push off still posts', async () => {
    const off = await setUp({ webhook: false });
    await off.manager.addEmailToCurrentPushToken('ana@example.com');
    const denied = await setUp();
    denied.permission.status = 'permanentlyDenied';
    await denied.manager.setPushToken();
    // Permission is given back so that the missing device token is the only thing left to stop the
    // next post.
    denied.permission.status = 'granted';
    denied.tokenSource.token = undefined;
    await denied.manager.removeEmailFromCurrentPushToken();
    expect(server.requests(webhookRoute)).toHaveLength(0);

    // The web-hook path does not read the push switch; it depends on its own integration flag, the
    // permission and a device token.
    const pushOff = await setUp({ isEnabled: false });
    await pushOff.manager.addEmailToCurrentPushToken('ana@example.com');
    expect(bodies(webhookRoute)).toEqual([
      { token: 'fcm-1', email_address: 'ana@example.com', platform: 'android' },
    ]);
  });

  it('prints failures without the token or the e-mail, and never raises', async () => {
    const { manager } = await setUp();
    // Both replies echo the private values in their bodies, so a printer that included the
    // response body would be caught.
    server.replies.set(webhookRoute, { status: 502, body: { echo: 'ana@example.com fcm-1' } });
    server.replies.set(registerRoute, { status: 401, body: { echo: 'fcm-1' } });

    // Awaited without a catch, so a rejection from either call would fail the test; two printed
    // lines mean one for each failed call.
    await manager.addEmailToCurrentPushToken('ana@example.com');
    await manager.createPushTokenWithUserInfo('ana@example.com', undefined, undefined, undefined, 'ana');

    const printed = logs.mock.calls.map((call) => call.join(' '));
    expect(printed).toHaveLength(2);
    for (const line of printed) {
      expect(line).not.toMatch(/fcm-1|ana@example\.com|0123456789abcdef/);
    }
  });
});
