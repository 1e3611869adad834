// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
// The mocked logger doubles as a probe: the retry test reads its calls to follow the loop.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { debugLog } from '../utils/debug_log';
import { engageDevice, startEngageServer, type EngageServer } from '../../test/engage_fixtures';
import { KVEndUserRepository } from '../repository/kv_end_user_repository';
import { KVEndUserManager } from './kv_end_user_manager';
import { parseUtcTimeText } from '../storage';

/**
 * Method and path together form the key by which the fixture server picks its reply and filters
 * its recorded requests.
 */
const createRoute = 'POST /v1/end-users';
const startRoute = 'POST /v1/end-user-sessions';
const endRoute = 'POST /v1/end-user-sessions/end_session';
const sourceRoute = 'PUT /v1/end-user-sessions';
/**
 * Session times use a space where ISO text has a T, exactly three millisecond digits and a closing
 * Z.
 */
const sessionForm = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const start = new Date('2024-05-01T10:20:30.123Z');

let server: EngageServer;
const logs = jest.mocked(debugLog);

beforeEach(async () => {
  // Date and timeouts are faked so that 30 s retries and the 60 s window pass at once. The
  // scheduling functions listed here stay real, because the HTTP exchange with the local server
  // depends on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: start });
  logs.mockClear();
  server = await startEngageServer();
});

afterEach(async () => {
  await server.close();
  jest.useRealTimers();
});

/** A device and a manager over it; `next()` is the manager of the next service tree or process. */
async function setUp() {
  const device = engageDevice();
  // Each call opens the same device again, so a new manager has no memory of the old one but finds
  // everything it stored.
  const make = async () => {
    const storage = await device.open();
    const manager = new KVEndUserManager(
      storage,
      new KVEndUserRepository(server.dioClient),
      'app-7',
      'cfg-3',
      device,
    );
    return { storage, manager };
  };
  return { device, ...(await make()), next: make };
}

const printed = (): string[] => logs.mock.calls.map((call) => call.join(' '));

describe('KVEndUserManager end users', () => {
  it('creates the end user with the key header, keeps its id encrypted, then opens a direct session', async () => {
    const { device, manager, storage } = await setUp();
    // The model carries a suffix after a comma; the request below is expected to contain only the
    // part before it.
    device.deviceInfo.details = { id: 'TQ3A.230901.001', model: 'Pixel 7,xyz', releaseVersion: '14' };

    await expect(manager.createEndUser()).resolves.toBe('eu-1');
    // The session request takes the end user's id from what the create stored, so it has to follow
    // the finished create.
    await manager.startSession();

    const [create, session] = server.requests();
    expect(server.requests()).toHaveLength(2);
    expect(create?.route).toBe(createRoute);
    // The key joins configuration id and app id with an underscore; no authorization header goes
    // along with it.
    expect(create?.headers.key).toBe('cfg-3_app-7');
    expect(create?.headers.authorization).toBeUndefined();
    expect(create?.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(create?.json).toEqual({
      device_id: 'TQ3A.230901.001',
      locale: 'de',
      mobile_device_info: { model: 'Pixel 7', version: '14' },
      os: 'android',
    });
    expect(device.items.get('kEndUserUUID')).toBe('eu-1');

    expect(session?.route).toBe(startRoute);
    expect(session?.headers.key).toBe('cfg-3_app-7');
    expect(session?.json).toEqual({
      end_user_uuid: 'eu-1',
      source: 'direct',
      session_start_time: '2024-05-01 10:20:30.123Z',
    });
    expect(storage.get('kEndUserSessionUUID')).toBe('session-1');
    // A new session's end time equals its start time: it holds the last activity, and opening the
    // session is the first one.
    expect(storage.get('kEndUserSessionEndTime')).toBe('2024-05-01 10:20:30.123Z');
  });

  it('retries a failing create three times, 30 s apart, then stops for good', async () => {
    server.replies.set(createRoute, { status: 500, body: { message: 'down' } });
    const { manager, device } = await setUp();

    // The caller gets undefined after the first failure and does not wait for the retries, which
    // run on a timer in the background.
    await expect(manager.createEndUser()).resolves.toBeUndefined();
    // The counts include the first attempt: one request at once, then one at each of the ticks
    // after 30, 60 and 90 s, which makes four.
    for (const count of [2, 3, 4]) {
      await jest.advanceTimersByTimeAsync(30_000);
      // Fake time only fires the tick. The request itself travels over a real socket, so its
      // arrival needs a separate wait.
      await server.waitForRequests(count, createRoute);
    }
    // The fourth tick sends nothing and ends the loop; the further 60 s show that no later tick
    // follows.
    await jest.advanceTimersByTimeAsync(30_000);
    await jest.advanceTimersByTimeAsync(60_000);

    expect(server.requests(createRoute)).toHaveLength(4);
    // The messages count retries from 0, so three retries print 0, 1 and 2 before the cancel line.
    expect(printed()).toEqual(
      expect.arrayContaining([
        'createEndUser 0 retry...',
        'createEndUser 2 retry...',
        'createEndUser call cancelled after 3 try',
      ]),
    );
    // Neither the server's message nor the key header may show up in the output.
    expect(printed().join('\n')).not.toMatch(/down|cfg-3_app-7/);
    expect(device.items.has('kEndUserUUID')).toBe(false);
    expect(jest.getTimerCount()).toBe(0);

    // The count is spent: a later failure's loop ends at its first tick without sending.
    await manager.createEndUser();
    await jest.advanceTimersByTimeAsync(30_000);
    // The fifth request is the direct attempt of this call. Its retry loop starts with the count
    // already used up and therefore adds none.
    expect(server.requests(createRoute)).toHaveLength(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops retrying once a retry gets an id, and sends one create at a time', async () => {
    server.replies.set(createRoute, { status: 503, body: {} });
    const { manager, device } = await setUp();
    // Both calls overlap, so they share one request and its outcome.
    const [first, second] = await Promise.all([manager.createEndUser(), manager.createEndUser()]);
    expect([first, second]).toEqual([undefined, undefined]);
    expect(server.requests(createRoute)).toHaveLength(1);

    // The reply changes before the first tick, so the very first retry succeeds.
    server.replies.set(createRoute, { status: 200, body: { data: { uuid: 'eu-9', device_id: 'd' } } });
    await jest.advanceTimersByTimeAsync(30_000);
    await server.waitForRequests(2, createRoute);
    // Advancing by zero fires no later tick but lets the pending promise callbacks run, so the id
    // is stored before it is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(device.items.get('kEndUserUUID')).toBe('eu-9');
    expect(jest.getTimerCount()).toBe(0);
  });

  // Status 200 alone is not success: the answer needs a data object with `device_id` and a text
  // `uuid`, even though the id is the only thing stored.
  it.each([
    ['no data', { message: 'ok' }],
    ['data without device_id', { data: { uuid: 'eu-1' } }],
    ['a uuid that is no text', { data: { uuid: 7, device_id: 'd' } }],
  ])('gives no id for an answer with %s, stores nothing and starts the retry loop', async (_, body) => {
    server.replies.set(createRoute, { status: 200, body });
    const { manager, device } = await setUp();
    await expect(manager.createEndUser()).resolves.toBeUndefined();
    expect(device.items.size).toBe(0);
    // The single timer is the retry loop. `dispose` has to clear it, or a discarded manager would
    // go on sending creates.
    expect(jest.getTimerCount()).toBe(1);
    manager.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('KVEndUserManager sessions', () => {
  async function knownUser() {
    const context = await setUp();
    // The id is planted directly, so no create request is sent and the recorded requests of these
    // tests are session traffic only.
    context.device.items.set('kEndUserUUID', 'eu-1');
    return context;
  }

  it('keeps a session open within 60 s of the last activity and opens a new one after', async () => {
    const { manager } = await knownUser();
    await manager.startSession();
    // One millisecond short of the limit the session still counts as open, so nothing is sent.
    jest.setSystemTime(start.getTime() + 59_999);
    await manager.startSession();
    expect(server.requests().map((r) => r.route)).toEqual([startRoute]);

    // Exactly 60 000 ms after the last activity the session has expired, so the limit itself
    // belongs to the expired side.
    jest.setSystemTime(start.getTime() + 60_000);
    server.replies.set(startRoute, { status: 200, body: { data: { end_user_session_uuid: 'session-2' } } });
    await manager.startSession();
    expect(server.requests().map((r) => r.route)).toEqual([startRoute, endRoute, startRoute]);
    // The old session ends at its last activity, not at the current time. The second
    // `startSession` did not count as activity, so that is still the moment of opening.
    expect(server.requests(endRoute)[0]?.json).toEqual({
      end_user_session_uuid: 'session-1',
      session_end_time: '2024-05-01 10:20:30.123Z',
    });
  });

  it('ends the session on pause with the last activity and opens a new one on resume', async () => {
    const { manager, storage } = await knownUser();
    await manager.startSession();
    // The clock stays at 10:20:30, so an end time of 10:25 in the request can only come from this
    // stored activity.
    await storage.set('kEndUserSessionEndTime', '2024-05-01 10:25:00.000Z');
    await manager.hanldeLiefeCycleState('paused');
    expect(server.requests(endRoute).map((r) => r.json)).toEqual([
      { end_user_session_uuid: 'session-1', session_end_time: '2024-05-01 10:25:00.000Z' },
    ]);
    // A pause removes the end time but keeps the session id. The missing end time marks the
    // session as already ended.
    expect(storage.get('kEndUserSessionEndTime')).toBeUndefined();
    expect(storage.get('kEndUserSessionUUID')).toBe('session-1');

    jest.setSystemTime(start.getTime() + 10_000);
    await manager.hanldeLiefeCycleState('resumed');
    // Only 10 s have passed, well inside the 60 s window, yet a new session opens because the
    // paused one is closed. It is not ended a second time.
    expect(server.requests().map((r) => r.route)).toEqual([startRoute, endRoute, startRoute]);
  });

  it('closes the session of a killed process with its last activity before opening the next', async () => {
    const { manager, storage, next } = await knownUser();
    await manager.startSession();
    await storage.set('kEndUserSessionEndTime', '2024-05-01 10:21:00.000Z');

    // The next process: its builder turns the stored last activity into the pending end time.
    jest.setSystemTime(start.getTime() + 20_000);
    // Only the device's storage connects the two processes; the new manager learns of the open
    // session from there.
    const after = await next();
    await after.storage.setString(
      'kEndUserPendingSessionEndTime',
      after.storage.get('kEndUserSessionEndTime')!,
    );
    server.replies.set(startRoute, { status: 200, body: { data: { end_user_session_uuid: 'session-2' } } });
    // Just 20 s have passed since the session opened, so the 60 s window is not what closes it:
    // the pending end time is.
    await after.manager.startSession();

    expect(server.requests().map((r) => r.route)).toEqual([startRoute, endRoute, startRoute]);
    expect(server.requests(endRoute)[0]?.json).toEqual({
      end_user_session_uuid: 'session-1',
      session_end_time: '2024-05-01 10:21:00.000Z',
    });
    expect(after.storage.get('kEndUserSessionUUID')).toBe('session-2');
    // The pending time is used once. Left behind, it would be taken for the end of the next
    // session.
    expect(after.storage.get('kEndUserPendingSessionEndTime')).toBeUndefined();
  });

  it('drops a pending end time whose end failed once a new session is stored', async () => {
    const { manager, storage } = await knownUser();
    await manager.startSession();
    await storage.setString('kEndUserPendingSessionEndTime', '2024-05-01 10:21:00.000Z');
    // Only the end request fails. The start still goes ahead, so a lost end does not keep the user
    // without a session.
    server.replies.set(endRoute, { status: 500, body: {} });
    server.replies.set(startRoute, { status: 200, body: { data: { end_user_session_uuid: 'session-2' } } });

    await manager.startSession();
    expect(storage.get('kEndUserSessionUUID')).toBe('session-2');
    expect(storage.get('kEndUserPendingSessionEndTime')).toBeUndefined();

    // The next pause closes the new session with its own time, not the stale one.
    server.replies.set(endRoute, { status: 200, body: {} });
    await manager.hanldeLiefeCycleState('paused');
    // The failed end request is in the record too, so the last entry is the one made by the pause.
    expect(server.requests(endRoute).at(-1)?.json).toEqual({
      end_user_session_uuid: 'session-2',
      session_end_time: '2024-05-01 10:20:30.123Z',
    });
  });

  it('opens the first session of an install though a touch stored an end time moments before', async () => {
    const { manager, storage } = await knownUser();
    // This activity lies about five seconds back, which would keep an existing session open.
    // Without a stored session id there is nothing to keep or to end, so a start is sent alone.
    await storage.set('kEndUserSessionEndTime', '2024-05-01 10:20:25.000Z');
    await manager.startSession();
    expect(server.requests().map((r) => r.route)).toEqual([startRoute]);
    expect(storage.get('kEndUserSessionUUID')).toBe('session-1');
  });

  it('stores nothing when a start fails, and starts nothing without an end user', async () => {
    const { manager, storage, device } = await knownUser();
    server.replies.set(startRoute, { status: 500, body: {} });
    await manager.startSession();
    // Both keys stay unset after a failed start, so the next `startSession` is not held back by a
    // session the server never confirmed.
    expect(storage.get('kEndUserSessionUUID')).toBeUndefined();
    expect(storage.get('kEndUserSessionEndTime')).toBeUndefined();

    device.items.delete('kEndUserUUID');
    await manager.startSession();
    // The one recorded start is the failed attempt above; the call without an end user id added
    // none.
    expect(server.requests(startRoute)).toHaveLength(1);
  });

  it('reports the source for the stored session, and sends nothing without one', async () => {
    const { manager, storage } = await knownUser();
    await manager.updateSource('push');
    // Ending needs a stored session id just as the source report does, so neither call reaches the
    // server.
    await manager.endSession();
    expect(server.requests()).toHaveLength(0);

    await storage.set('kEndUserSessionUUID', 'session-0');
    await manager.updateSource('deeplink');
    await manager.updateSource('push');
    // Each call sends its own report in call order; a later source does not replace an earlier
    // one.
    expect(server.requests(sourceRoute).map((r) => [r.headers.key, r.json])).toEqual([
      ['cfg-3_app-7', { source: 'deeplink', end_user_session_uuid: 'session-0' }],
      ['cfg-3_app-7', { source: 'push', end_user_session_uuid: 'session-0' }],
    ]);
  });

  it('writes session times in the session form', async () => {
    // One second before midnight on the last day of a year, a conversion to local time could
    // change every field, and 7 ms has to be padded to 007.
    jest.setSystemTime(new Date('2024-12-31T23:59:59.007Z'));
    const { manager, storage } = await knownUser();
    await manager.startSession();
    const stored = storage.get('kEndUserSessionEndTime')!;
    expect(stored).toMatch(sessionForm);
    // Reading the text back gives the same instant, so the form loses neither the milliseconds nor
    // the time zone.
    expect(parseUtcTimeText(stored)?.toISOString()).toBe('2024-12-31T23:59:59.007Z');
  });
});
