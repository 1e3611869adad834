// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
// Stands in for the logger so that tests can read what was printed. Jest lifts this call above the
// imports, so the manager already gets the stub when it loads, and `logs` below is that same
// function.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import vm from 'node:vm';

import {
  KVAbandonedCartNotification,
  KVInactivityPushNotification,
  KVWelcomePushNotification,
  type JsonObject,
} from '@kelvo/builder_config_models';
import { MemoryDeviceLocalization, MemoryNotificationPermission } from '@kelvo/platform/testing';

import { engageDevice, startEngageServer, type EngageServer } from '../../test/engage_fixtures';
import { type WebViewEvaluatorDelegate } from '../engagement/web_view_delegates';
import { EngageRepository } from '../repository/engage_repository';
import { debugLog } from '../utils/debug_log';
import { cartWatcherIntervalMs, KVLocalNotificationManager } from './kv_local_notification_manager';

const scheduleRoute = 'POST /v3/sdk-notification';
const deleteRoute = 'POST /v3/delete-sdk-notification';
const now = new Date('2024-05-01T10:20:30.123Z');
/**
 * ISO text for an instant that many milliseconds after the frozen start, to compare with sent
 * schedule times: two hours later gives 2024-05-01T12:20:30.123Z.
 */
const later = (ms: number) => new Date(now.getTime() + ms).toISOString();
const day = 86_400_000;

let server: EngageServer;
const logs = jest.mocked(debugLog);

beforeEach(async () => {
  // Dates and intervals are faked, but these three stay real because the test server answers over
  // real I/O. With a faked `setImmediate` the wait inside `tick` would never resolve.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
  // The stub outlives a single test, and one test compares the whole list of printed lines, so
  // earlier calls have to be dropped.
  logs.mockClear();
  // A new server brings an empty request list and default replies. Tests also count on its ids
  // beginning at sdk-1.
  server = await startEngageServer();
});

afterEach(async () => {
  await server.close();
  jest.useRealTimers();
});

/**
 * `extra` is spread last, so a caller can override a default as well as add a field such as the
 * image.
 */
const message = (language: string, extra: JsonObject = {}): JsonObject => ({
  language,
  push_title: `Title ${language}`,
  push_message: `Message ${language}`,
  action: { type: 'open_tab', tab_name: 'Shop' },
  ...extra,
});

const platform = { is_ios: false, is_android: true };

/**
 * German comes first and English second on purpose: picking English for a French device then shows
 * a real search for it, not just the first entry taken.
 */
const welcomeOf = (extra: JsonObject = {}) =>
  KVWelcomePushNotification.fromJson({
    type: 'welcome_push_notification',
    is_enabled: true,
    campaign_id: 'welcome-1',
    campaign_name: 'Welcome',
    send_time: { type: 'after_app_install', time_duration: 2, time_unit: 'hours' },
    platform,
    message: [message('de'), message('en', { push_image: 'https://cdn.example.com/w.png' })],
    ...extra,
  });

/**
 * Makes three steps, idle-1, idle-3 and idle-7, whose number is also the day offset. The tests use
 * this to tell from an id which delay it should carry.
 */
const inactivityOf = (extra: JsonObject = {}) =>
  KVInactivityPushNotification.fromJson({
    type: 'inactivity_push_notification',
    is_enabled: true,
    platform,
    campaign_name: 'Come back',
    message_sequence: [1, 3, 7].map((d) => ({ campaign_id: `idle-${d}`, day: d, message: [message('en')] })),
    ...extra,
  });

/**
 * The selector contains single quotes, so the script built around it must quote it properly. Badly
 * quoted, it would fail to parse or reach the page altered, and the watcher test compares the
 * selector received.
 */
const cartOf = (extra: JsonObject = {}) =>
  KVAbandonedCartNotification.fromJson({
    type: 'abandoned_cart_notification',
    is_enabled: true,
    cart_identifier_type: 'selector',
    cart_identifier: "span[data-role='cart'] .count",
    notification_title: 'Your cart',
    notification_message: 'Items are waiting',
    notification_schedule: [1, 3],
    notification_click_url: 'https://shop.example.com/cart',
    ...extra,
  });

/** A tab's page: selector scripts run against a one-element document; other scripts answer `answer`. */
class CartPage implements WebViewEvaluatorDelegate {
  /**
   * Undefined means that the element is not on the page: the lookup then returns null, as a
   * browser's would.
   */
  cartHtml: string | undefined;
  answer: unknown = false;
  readonly selectors: string[] = [];
  readonly scripts: string[] = [];
  /**
   * While this is a pending promise, evaluations wait on it, which keeps a watcher tick running
   * for as long as a test wants. Undefined lets them through.
   */
  hold: Promise<void> | undefined;

  async evaluateJavascript(source: string): Promise<unknown> {
    // Recorded before the wait, so the list counts evaluations that were started, including one
    // still held.
    this.scripts.push(source);
    await this.hold;
    // Any script without a selector lookup is not executed; it gets the raw `answer`, so a test
    // can return a boolean or a text.
    if (!source.includes('document.querySelector')) return this.answer;
    const document = {
      querySelector: (selector: string) => {
        this.selectors.push(selector);
        return this.cartHtml === undefined ? null : { innerHTML: this.cartHtml };
      },
    };
    // Really runs the script, with `document` as the one browser object in its global scope. A
    // syntax error or the use of another browser global throws here, and the result is the value
    // of the script's last expression.
    return vm.runInNewContext(source, { document }) as unknown;
  }
}

interface Options {
  welcome?: KVWelcomePushNotification;
  inactivity?: KVInactivityPushNotification;
  abandonedCart?: KVAbandonedCartNotification;
  locale?: string;
}

/**
 * Builds a device that is ready to be notified: user id and push token are stored before the
 * manager exists. Tests then take one condition away through the returned `device` or
 * `permission`.
 */
async function setUp({ welcome, inactivity, abandonedCart, locale = 'fr_FR' }: Options = {}) {
  const device = engageDevice();
  const storage = await device.open();
  await storage.writeSecure('kEndUserUUID', 'eu-1');
  await storage.setPushToken('fcm-1');
  const permission = new MemoryNotificationPermission();
  const page = new CartPage();
  const manager = new KVLocalNotificationManager({
    abandonedCart,
    welcome,
    inactivity,
    appId: 'app-7',
    engageRepository: new EngageRepository(server.dioClient, storage, 'app-key', 'access-token'),
    storage,
    localization: new MemoryDeviceLocalization(locale),
    notificationPermission: permission,
    // Translates exactly one text and returns others unchanged, so the French title in a request
    // proves that it went through this function.
    i18n: (text) => (text === 'Your cart' ? 'Votre panier' : text),
  });
  // Tab 0 is the one tab with a page at first. A test that watches another tab registers its own
  // delegate, or leaves it out to see what happens without one.
  manager.setDelegateForTab(0, page);
  /** One watcher second, and the tick it started run to its end. */
  const tick = async () => {
    // Fires the interval, but the requests a tick makes travel over real sockets, which moving the
    // fake clock does not wait for. The loop below does that.
    await jest.advanceTimersByTimeAsync(cartWatcherIntervalMs);
    // The cap makes a tick that never ends show up as a failed expectation, not a hang. A test
    // that holds the page should move the clock directly, or this would spin through all 20,000
    // turns.
    for (let turn = 0; manager.isCheckingCart && turn < 20_000; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  /** Lets a start's permission answer arrive. */
  const started = async (tabIndex = 0) => {
    manager.start(tabIndex);
    // Moving by zero lets pending promises settle without using up watcher time, so the first
    // check still comes a full interval after the start.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { device, storage, permission, page, manager, tick, started };
}

const routes = () => server.requests().map((request) => request.route);
/**
 * Gives undefined when fewer requests were made, which a test uses to show that there was no
 * second delete.
 */
const bodyOf = (index: number, route = scheduleRoute) => server.requests(route)[index]?.json;

describe('KVLocalNotificationManager welcome', () => {
  it('schedules one welcome object in key order with the application key, once for good', async () => {
    const { manager, storage } = await setUp({ welcome: welcomeOf() });

    await manager.schduleLocalNotifications('welcomePushNotification');
    // The repeat must send nothing, because the first success has set the stored flag checked at
    // the end.
    await manager.schduleLocalNotifications('welcomePushNotification');

    const [request] = server.requests();
    expect(server.requests()).toHaveLength(1);
    expect(request?.url).toBe('/v3/sdk-notification?app_id=app-7');
    // The repository was given both an application key and an access token. Campaign calls must
    // carry the former in `authorization`, and no separate `key` header.
    expect(request?.headers.authorization).toBe('app-key');
    expect(request?.headers.key).toBeUndefined();
    const [object] = request?.json as JsonObject[];
    // Key order needs its own check, since `toEqual` on objects ignores it.
    expect(Object.keys(object ?? {})).toEqual([
      'app_id',
      'push_title',
      'push_message',
      'schedule_time',
      'click_action',
      'push_image',
      'unique_campaign_id',
      'locale',
      'device_type',
      'push_token',
      'type',
      'status',
    ]);
    // The device speaks French: no French message, so the English one.
    expect(object).toEqual({
      app_id: 'app-7',
      push_title: 'Title en',
      push_message: 'Message en',
      schedule_time: later(2 * 3_600_000),
      click_action: { type: 'open_tab', tab_name: 'Shop', url: null },
      push_image: 'https://cdn.example.com/w.png',
      unique_campaign_id: 'welcome-1',
      locale: 'en',
      device_type: 'android',
      push_token: 'fcm-1',
      type: 'welcome',
      status: 'scheduled',
    });
    expect(storage.get('kWelcomePushNotificationSent')).toBe(true);
  });

  // An expected value of undefined means that the property must be absent from the request, while
  // null means that it is sent as null.
  it.each<[string, JsonObject, Partial<Record<string, unknown>>]>([
    [
      'right after installation: no time and no status',
      { send_time: { type: 'immediately_after_app_install' } },
      { schedule_time: null, status: undefined },
    ],
    [
      '30 without a unit: 30 minutes',
      { send_time: { type: 'after_app_install', time_duration: 30 } },
      {
        schedule_time: later(30 * 60_000),
      },
    ],
    [
      'no English message: the first one',
      { message: [message('de'), message('es')] },
      { locale: 'de', push_title: 'Title de', push_image: null },
    ],
  ])('%s', async (_, extra, expected) => {
    const { manager } = await setUp({ welcome: welcomeOf(extra) });
    await manager.schduleLocalNotifications('welcomePushNotification');
    const [object] = bodyOf(0) as JsonObject[];
    // Undefined entries are filtered out because `toMatchObject` would demand that such a property
    // exists.
    expect(object).toMatchObject(
      Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)),
    );
    // Tests for the key with `in`, as its value is undefined in the row that needs this check.
    if ('status' in expected) expect(object).not.toHaveProperty('status');
  });

  it('a refused schedule is printed and tried again at the next app open', async () => {
    const { manager, storage } = await setUp({ welcome: welcomeOf() });
    server.replies.set(scheduleRoute, { status: 503, body: {} });
    await manager.schduleLocalNotifications('welcomePushNotification');
    // The flag must stay false after a refusal. Set too early, it would block the second attempt
    // below and the welcome message would be lost.
    expect(storage.get('kWelcomePushNotificationSent')).toBe(false);
    expect(logs.mock.calls.map((c) => c.join(' '))).toEqual([
      'Failed to schedule Welcome notifications: NetworkExceptions.serviceUnavailable()',
    ]);
    await manager.schduleLocalNotifications('welcomePushNotification');
    expect(server.requests(scheduleRoute)).toHaveLength(2);
  });
});

describe('KVLocalNotificationManager inactivity', () => {
  it('schedules the whole sequence, keeps the ids, and deletes them before the next schedule', async () => {
    const { manager, storage } = await setUp({ inactivity: inactivityOf() });

    await manager.schduleLocalNotifications('inactivityPushNotification');
    expect(await storage.getStringList('inactivityPushNotification')).toEqual(['sdk-1', 'sdk-2', 'sdk-3']);
    // The second run finds three stored ids and has to delete them before scheduling again, or the
    // user would get both sequences.
    await manager.schduleLocalNotifications('inactivityPushNotification');

    expect(routes()).toEqual([scheduleRoute, deleteRoute, scheduleRoute]);
    const objects = bodyOf(0) as JsonObject[];
    // One request carries the whole sequence, with times counted from the moment of scheduling:
    // day 7 becomes 2024-05-08T10:20:30.123Z.
    expect(objects.map((o) => [o.unique_campaign_id, o.schedule_time])).toEqual([
      ['idle-1', later(day)],
      ['idle-3', later(3 * day)],
      ['idle-7', later(7 * day)],
    ]);
    // The order differs from the welcome object: here `app_id` follows `locale` instead of
    // leading.
    expect(Object.keys(objects[0] ?? {})).toEqual([
      'push_title',
      'push_message',
      'schedule_time',
      'click_action',
      'push_image',
      'unique_campaign_id',
      'locale',
      'app_id',
      'device_type',
      'push_token',
      'type',
      'status',
    ]);
    expect(objects[0]).toMatchObject({
      type: 'inactivity',
      status: 'scheduled',
      locale: 'en',
      push_image: null,
    });
    const [remove] = server.requests(deleteRoute);
    expect(remove?.url).toBe('/v3/delete-sdk-notification?app_id=app-7');
    expect(remove?.headers.authorization).toBe('app-key');
    expect(remove?.json).toEqual({ sdk_local_notification_uuids: ['sdk-1', 'sdk-2', 'sdk-3'] });
    // The new ids replace the old ones. Were they appended, the next delete would name
    // notifications that are already gone.
    expect(await storage.getStringList('inactivityPushNotification')).toEqual(['sdk-4', 'sdk-5', 'sdk-6']);
  });

  it('runs once at a time; a failed delete keeps the ids for the next one', async () => {
    const { manager, storage } = await setUp({ inactivity: inactivityOf() });
    await Promise.all([
      manager.schduleLocalNotifications('inactivityPushNotification'),
      manager.schduleLocalNotifications('inactivityPushNotification'),
    ]);
    // The overlapping call is dropped, not queued: run afterwards, it would have added a delete
    // and a second schedule.
    expect(routes()).toEqual([scheduleRoute]);

    server.replies.set(deleteRoute, { status: 500, body: {} });
    // Scheduling is refused too, so no fresh ids can overwrite the list and the check below sees
    // what the failed delete left.
    server.replies.set(scheduleRoute, { status: 500, body: {} });
    await manager.schduleLocalNotifications('inactivityPushNotification');
    expect(await storage.getStringList('inactivityPushNotification')).toEqual(['sdk-1', 'sdk-2', 'sdk-3']);
    expect(bodyOf(1, deleteRoute)).toBeUndefined();
    expect(bodyOf(0, deleteRoute)).toEqual({ sdk_local_notification_uuids: ['sdk-1', 'sdk-2', 'sdk-3'] });
  });

  it.each<[string, Options, (s: Awaited<ReturnType<typeof setUp>>) => Promise<void>]>([
    [
      'no registered push token',
      { inactivity: inactivityOf(), welcome: welcomeOf() },
      async (s) => {
        s.device.items.delete('kKVPushToken');
      },
    ],
    [
      'notifications not allowed',
      { inactivity: inactivityOf(), welcome: welcomeOf() },
      async (s) => {
        // Changed after the manager was built, so this passes only if the permission is asked for
        // at scheduling time.
        s.permission.status = 'denied';
      },
    ],
    [
      'campaigns for iOS only',
      {
        inactivity: inactivityOf({ platform: { is_ios: true, is_android: false } }),
        welcome: welcomeOf({ platform: { is_ios: true, is_android: false } }),
      },
      async () => {},
    ],
    [
      'campaigns switched off',
      {
        inactivity: inactivityOf({ is_enabled: false }),
        welcome: welcomeOf({ is_enabled: false }),
      },
      async () => {},
    ],
  ])('%s: no campaign request', async (_, options, prepare) => {
    const setup = await setUp(options);
    // With an old id stored, a delete would have something to send. The empty request list
    // therefore shows that deletion is held back as well as scheduling.
    await setup.storage.saveStringList('inactivityPushNotification', ['sdk-old']);
    await prepare(setup);
    await setup.manager.schduleLocalNotifications('welcomePushNotification');
    await setup.manager.schduleLocalNotifications('inactivityPushNotification');
    expect(server.requests()).toHaveLength(0);
  });

  it('a step without messages stops the campaign with a printed message and sends nothing for it', async () => {
    const sequence = [{ campaign_id: 'idle-1', day: 1, message: [] }];
    const { manager } = await setUp({ inactivity: inactivityOf({ message_sequence: sequence }) });
    await manager.schduleLocalNotifications('inactivityPushNotification');
    expect(server.requests(scheduleRoute)).toHaveLength(0);
    expect(logs).toHaveBeenCalledWith('From Inactivity push the campaign has no message');
  });
});

describe('KVLocalNotificationManager abandoned-cart watcher', () => {
  it('reads the cart counter through the selector every second: schedules at "2" and "3", deletes at "0"', async () => {
    const { manager, page, tick, started, storage } = await setUp({ abandonedCart: cartOf() });
    await started();

    // Traced: "0" sends nothing, "(2)" inside markup schedules sdk-1 and sdk-2, a plain "2" is the
    // same count and sends nothing, " 3 " deletes those two and schedules sdk-3 and sdk-4, and the
    // last "0" deletes them.
    for (const html of ['0', '\n  <b>(2)</b>\n', '2', ' 3 ', '0']) {
      page.cartHtml = html;
      await tick();
    }

    expect(page.selectors).toEqual(Array(5).fill("span[data-role='cart'] .count"));
    expect(routes()).toEqual([scheduleRoute, deleteRoute, scheduleRoute, deleteRoute]);
    expect(bodyOf(1, deleteRoute)).toEqual({ sdk_local_notification_uuids: ['sdk-3', 'sdk-4'] });
    const objects = bodyOf(0) as JsonObject[];
    // The count first rises on the second tick, so both reminders are timed from two intervals
    // after the start, one and three days on.
    expect(objects).toEqual(
      [1, 3].map((days) => ({
        push_title: 'Votre panier',
        push_message: 'Items are waiting',
        schedule_time: later(days * day + cartWatcherIntervalMs * 2),
        click_action: { type: 'url', url: 'https://shop.example.com/cart' },
        app_id: 'app-7',
        device_type: 'android',
        locale: 'en',
        push_token: 'fcm-1',
        type: 'abandoned_cart',
        status: 'scheduled',
      })),
    );
    expect(Object.keys(objects[0] ?? {})).toEqual([
      'push_title',
      'push_message',
      'schedule_time',
      'click_action',
      'app_id',
      'device_type',
      'locale',
      'push_token',
      'type',
      'status',
    ]);
    expect(storage.getAbandonedCartCounter()).toBe('0');
    expect(await storage.getStringList('abandonedCart')).toEqual([]);
    manager.stop();
  });

  it('with a cart script answering no, yes, yes, no: schedules once and deletes at the last no', async () => {
    const { manager, page, tick, started } = await setUp({
      abandonedCart: cartOf({ cart_identifier_type: 'script', cart_identifier: 'window.cartFull()' }),
    });
    await started();
    // The text 'true' counts the same as the boolean, so the third answer is no change and causes
    // no request.
    for (const answer of [false, true, 'true', false]) {
      page.answer = answer;
      await tick();
    }
    expect(page.scripts).toEqual(Array(4).fill('window.cartFull()'));
    expect(routes()).toEqual([scheduleRoute, deleteRoute]);
    expect((bodyOf(0) as JsonObject[])[0]?.click_action).toEqual({
      type: 'url',
      url: 'https://shop.example.com/cart',
    });
    manager.stop();
  });

  it('opens the app from a reminder without a click URL', async () => {
    const { manager, page, tick, started } = await setUp({
      abandonedCart: cartOf({ notification_click_url: null }),
    });
    await started();
    page.cartHtml = '1';
    await tick();
    // Two equal actions, one for each of the scheduled days 1 and 3.
    expect((bodyOf(0) as JsonObject[]).map((o) => o.click_action)).toEqual([
      { type: 'open_app' },
      { type: 'open_app' },
    ]);
    manager.stop();
  });

  it('does not start when switched off or not allowed, and stops on stop', async () => {
    const off = await setUp({ abandonedCart: cartOf({ is_enabled: false }) });
    await off.started();
    const denied = await setUp({ abandonedCart: cartOf() });
    denied.permission.status = 'denied';
    await denied.started();
    expect([off.manager.isWatching, denied.manager.isWatching]).toEqual([false, false]);

    const { manager, page, tick, started } = await setUp({ abandonedCart: cartOf() });
    await started();
    await tick();
    manager.stop();
    await tick();
    await tick();
    // One check ran before the stop; the two intervals after it must add none.
    expect(page.scripts).toHaveLength(1);
    expect(manager.isWatching).toBe(false);
  });

  it('a second start replaces the running watcher; a stop voids a start still asking for permission', async () => {
    const { manager, page, tick, started } = await setUp({ abandonedCart: cartOf() });
    await started(0);
    const other = new CartPage();
    manager.setDelegateForTab(1, other);
    await started(1);
    await tick();
    await tick();
    // No time passed between the two starts, so tab 0 was never read. A leftover first interval
    // would show up as scripts on its page.
    expect([page.scripts.length, other.scripts.length]).toEqual([0, 2]);

    manager.stop();
    manager.start(0);
    // Called before the permission answer can arrive. When it does arrive, on the next line, the
    // start must notice that it was overtaken and set no interval.
    manager.stop();
    await jest.advanceTimersByTimeAsync(0);
    await tick();
    expect(manager.isWatching).toBe(false);
    expect(page.scripts).toHaveLength(0);
  });

  it('skips ticks while the previous one still runs', async () => {
    const { manager, page, started } = await setUp({ abandonedCart: cartOf() });
    let release = () => {};
    page.hold = new Promise<void>((resolve) => (release = resolve));
    await started();
    await jest.advanceTimersByTimeAsync(3 * cartWatcherIntervalMs);
    // Three intervals passed, but the first check is still held, so the other two are skipped.
    expect(page.scripts).toHaveLength(1);
    release();
    // The held evaluation already waits on the old promise, so clearing the field affects later
    // ones only.
    page.hold = undefined;
    await jest.advanceTimersByTimeAsync(cartWatcherIntervalMs);
    // Two and not four: skipped ticks are not made up for once the slow one ends.
    expect(page.scripts).toHaveLength(2);
    manager.stop();
  });

  it('sends nothing without a registered push token and reads no page for a tab without one', async () => {
    const { manager, page, tick, started, device } = await setUp({ abandonedCart: cartOf() });
    device.items.delete('kKVPushToken');
    await started();
    page.cartHtml = '2';
    await tick();
    manager.stop();
    await started(4);
    await tick();
    // The single script comes from tab 0: the page is read even without a push token, though
    // nothing is sent. Tab 4 has no delegate and adds no read.
    expect(page.scripts).toHaveLength(1);
    expect(server.requests()).toHaveLength(0);
    manager.stop();
  });
});
