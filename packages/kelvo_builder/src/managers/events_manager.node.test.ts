// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
// Jest lifts this call above the imports, so the manager gets the same mock function that the
// tests inspect.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { debugLog } from '../utils/debug_log';
import { engageDevice, startEngageServer, type EngageServer } from '../../test/engage_fixtures';
import { KVEventsRepository } from '../repository/kv_events_repository';
import { type KVPageViewEvent } from '../engagement/events_service';
import { KVEventsManager } from './events_manager';

const route = 'POST /v1/end-user-page-views';
let server: EngageServer;
const logs = jest.mocked(debugLog);

beforeEach(async () => {
  // The mock is shared by the whole module, and the tests compare its complete call list, so calls
  // of an earlier test must go first.
  logs.mockClear();
  server = await startEngageServer();
});

afterEach(async () => {
  await server.close();
});

const view = (name: string): KVPageViewEvent => ({
  page_name: name,
  page_url: `https://shop.example/${name}`,
  type: 'web',
  created_at: '2024-05-01T10:20:30.123Z',
});
/**
 * Spreading the string gives one event per letter: 'ABC' becomes three events. `namesOf` turns
 * them back into one string, so a single comparison covers both content and order.
 */
const views = (names: string): KVPageViewEvent[] => [...names].map(view);
const namesOf = (events: readonly unknown[]): string =>
  events.map((event) => (event as KVPageViewEvent).page_name).join('');

async function setUp({ endUser = true } = {}) {
  const device = engageDevice();
  // Written before the device is opened, so the manager starts with a known end user; without it,
  // the events wait in the buffer.
  if (endUser) device.items.set('kEndUserUUID', 'eu-1');
  const storage = await device.open();
  const manager = new KVEventsManager(
    'app-7',
    'cfg-3',
    new KVEventsRepository(server.dioClient, storage),
    storage,
  );
  return { device, storage, manager };
}

/**
 * One string per request in the order received, so an expected list fixes the batch boundaries
 * too.
 */
const sentBatches = (): string[] =>
  server.requests(route).map((request) => namesOf((request.json as { event: unknown[] }).event));

describe('KVEventsManager', () => {
  it('sends ten events in one request as the tenth arrives, with the key header', async () => {
    const { manager } = await setUp();
    for (const event of views('ABCDEFGHI')) await manager.trackEvent(event);
    expect(server.requests()).toHaveLength(0);

    // The tenth call resolves only after its batch has been answered, so the request can be
    // checked at once, without `waitForRequests`.
    await manager.trackEvent(view('J'));
    const [request] = server.requests(route);
    expect(server.requests()).toHaveLength(1);
    expect(request?.headers.key).toBe('cfg-3_app-7');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.json).toEqual({ app_id: 'app-7', end_user_uuid: 'eu-1', event: views('ABCDEFGHIJ') });
    expect(manager.bufferedEvents).toEqual([]);
  });

  it('waits without an end user, then sends the oldest ten once one exists', async () => {
    const { manager, device } = await setUp({ endUser: false });
    const names = 'abcdefghijklmnopqrstuvwxy';
    // Of these 25 events, the first nine stop at the size check; each later one reaches the
    // end-user check and stops there.
    for (const event of views(names)) await manager.trackEvent(event);
    expect(server.requests()).toHaveLength(0);

    device.items.set('kEndUserUUID', 'eu-1');
    await manager.trackEvent(view('z'));
    // One trigger sends one batch, however many events wait: 26 are buffered, ten leave and 16
    // stay for later triggers.
    expect(sentBatches()).toEqual(['abcdefghij']);
    expect(namesOf(manager.bufferedEvents)).toBe('klmnopqrstuvwxyz');
  });

  it('sends what is buffered on pause without waiting for the request', async () => {
    const { manager } = await setUp();
    for (const event of views('ABC')) await manager.trackEvent(event);
    await manager.flushEvents();
    // Already empty here because `sendBatch` takes the batch out before its first await, while the
    // request itself may still be on its way; hence the wait below.
    expect(manager.bufferedEvents).toEqual([]);
    await server.waitForRequests(1, route);
    expect(sentBatches()).toEqual(['ABC']);
  });

  it('puts a refused batch back behind the events that arrived meanwhile', async () => {
    server.replies.set(route, { status: 500, body: {} });
    const { manager } = await setUp();
    for (const event of views('ABCDEFGHI')) await manager.trackEvent(event);
    const flushing = manager.trackEvent(view('J'));
    // J and K both pass the first checks, since no flush has begun while J's end-user lookup is
    // pending. J then takes A to J as its batch, and K, checking again after its own lookup, sees
    // that flush and leaves itself buffered.
    await manager.trackEvent(view('K'));
    expect(manager.isFlushing).toBe(true);
    await flushing;

    // A failure result appends the batch, so K, which arrived during the request, now comes first.
    expect(namesOf(manager.bufferedEvents)).toBe('KABCDEFGHIJ');
    expect(manager.isFlushing).toBe(false);
    expect(logs.mock.calls).toEqual([['Data restored to buffer']]);

    // The next trigger sends the oldest ten of the buffer as it now stands.
    server.replies.set(route, { status: 200, body: {} });
    await manager.trackEvent(view('L'));
    expect(sentBatches().at(-1)).toBe('KABCDEFGHI');
    expect(namesOf(manager.bufferedEvents)).toBe('JL');
  });

  it('puts a batch back in front when sending raises', async () => {
    const { manager, storage } = await setUp();
    // Throwing takes the `catch` path, which a refused request does not: it puts the batch in
    // front and logs the error text first.
    const raising = {
      trackEvents: async () => {
        throw new Error('store closed');
      },
    } as unknown as KVEventsRepository;
    const failing = new KVEventsManager('app-7', 'cfg-3', raising, storage);
    for (const event of views('ABCDEFGHIJ')) await failing.trackEvent(event);
    expect(namesOf(failing.bufferedEvents)).toBe('ABCDEFGHIJ');
    expect(logs.mock.calls).toEqual([
      ['Failed to send data to API: store closed'],
      ['Data restored to buffer'],
    ]);

    // K brings the buffer past ten again: the batch fails once more and goes back in front of K.
    await failing.trackEvent(view('K'));
    expect(namesOf(failing.bufferedEvents)).toBe('ABCDEFGHIJK');
    expect(manager.bufferedEvents).toEqual([]);
  });

  it('keeps the events and does not reject when the end-user id cannot be read', async () => {
    const { manager, storage } = await setUp();
    // The lookup fails before any batch is taken out, so the buffer keeps its order. Only the
    // tenth event gets as far as the lookup, hence a single log line.
    jest.spyOn(storage, 'getEndUserUUID').mockRejectedValue(new Error('store locked'));
    for (const event of views('ABCDEFGHIJ')) await manager.trackEvent(event);
    expect(namesOf(manager.bufferedEvents)).toBe('ABCDEFGHIJ');
    expect(server.requests()).toHaveLength(0);
    expect(logs.mock.calls).toEqual([['trackEvent: end-user id unreadable: store locked']]);
  });

  it('fails a pause flush at once without an end user and keeps the events', async () => {
    const { manager } = await setUp({ endUser: false });
    for (const event of views('ABC')) await manager.trackEvent(event);
    await manager.flushEvents();
    // `flushEvents` gives no handle on the send it started. `setImmediate` fires after the pending
    // promise callbacks, by which time the batch is back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(namesOf(manager.bufferedEvents)).toBe('ABC');
    expect(server.requests()).toHaveLength(0);
    expect(logs.mock.calls).toEqual([['Data restored to buffer']]);
  });

  it('keeps events apart that only the caller can give: an empty URL and no tab type stay null', async () => {
    const { manager } = await setUp();
    const tapped: KVPageViewEvent = { page_name: 'Home', page_url: null, type: null, created_at: 'x' };
    await manager.trackEvent(tapped);
    await manager.flushEvents();
    await server.waitForRequests(1, route);
    // `toEqual` tells null from a missing field, so the event must arrive with both nulls written
    // out.
    expect((server.requests(route)[0]?.json as { event: unknown[] }).event).toEqual([tapped]);
  });
});
