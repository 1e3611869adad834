// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
// The mock stands in for the manager's own import too, because Jest hoists jest.mock calls above
// the imports. The test of unreadable items reads its recorded arguments.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { ConfigKindError, KvClickAction, type JsonObject } from '@kelvo/builder_config_models';

import { startEngageServer, type EngageServer } from '../../test/engage_fixtures';
import { inboxItem, inboxOver, inboxPage } from '../../test/inbox_fixtures';
import { debugLog } from '../utils/debug_log';

/**
 * Both routes serve as keys for setting replies and for looking up requests. They hold the method
 * and path only, while the recorded URL still carries its query string.
 */
const pageRoute = 'GET /v2/notification/eu-1';
const readRoute = 'POST /v2/notification-read-update';
let server: EngageServer;

// The debugLog mock is shared by the whole module, so its recorded calls are dropped before each
// test. The server is new each time, which lets tests count requests from zero.
beforeEach(async () => {
  jest.mocked(debugLog).mockClear();
  server = await startEngageServer();
});

afterEach(async () => {
  await server.close();
});

/** The server answers each requested page number from the table; other numbers answer an empty page. */
function servePages(pages: Record<number, JsonObject>): void {
  // A function reply is worked out per request, so one table can serve several pages. The request
  // URL is relative and needs the server's origin as a base before its query can be parsed.
  server.replies.set(pageRoute, (request) => {
    const page = Number(new URL(request.url, server.origin).searchParams.get('page'));
    return { status: 200, body: { data: pages[page] ?? inboxPage(page, [], 0, 0) } };
  });
  server.replies.set(readRoute, { status: 200, body: { data: {} } });
}

/**
 * The listener notes isLoading at every notification, so heard holds one entry per notification. A
 * plain load gives [true, false]: one entry at the start and one at the end.
 */
async function setUp({ endUser = true } = {}) {
  const made = await inboxOver(server, { endUser });
  const { manager } = made;
  const heard: boolean[] = [];
  manager.addListener(() => heard.push(manager.isLoading));
  return { ...made, heard };
}

/**
 * The first `unread` items are unread and the rest read: items(1, 5, 3) gives n1 to n5, of which
 * n1, n2 and n3 are unread.
 */
const items = (from: number, count: number, unread = 0) =>
  Array.from({ length: count }, (_, i) => inboxItem(`n${from + i}`, { is_read: i >= unread }));
/**
 * One id list per mark-read request, so the outer length tells how many requests were sent.
 */
const readIds = () =>
  server
    .requests(readRoute)
    .map((request) => (request.json as { user_notification_ids: string[] }).user_notification_ids);

describe('NativePushNotificationManager', () => {
  it('loads the first page with the key header and sets the list, page, total and unread count', async () => {
    servePages({ 1: inboxPage(1, items(1, 10, 5), 23, 5) });
    const { manager, heard } = await setUp();
    await manager.getNotifications({ clearList: true });

    const [request] = server.requests(pageRoute);
    expect(request?.url).toBe('/v2/notification/eu-1?page=1&page_size=10');
    expect(request?.headers.key).toBe('cfg-3_app-7');
    expect(request?.headers.authorization).toBeUndefined();
    expect(manager.notifications).toHaveLength(10);
    expect([manager.currentPage, manager.totalRecords, manager.unreadCount]).toEqual([1, 23, 5]);
    expect(heard).toEqual([true, false]);
    // Five of the items are unread, yet nothing is sent, because markRead was left out and
    // defaults to false.
    expect(server.requests(readRoute)).toHaveLength(0);
  });

  it('pages on after the last loaded page and appends; clearList asks page 1 again and replaces', async () => {
    servePages({
      1: inboxPage(1, items(1, 10), 23, 0),
      2: inboxPage(2, items(11, 10), 23, 0),
      3: inboxPage(3, items(21, 3), 23, 0),
    });
    const { manager } = await setUp();
    // Before any load both page and total are 0, so there is nothing more to fetch. With 23
    // records at 10 a page there are 3 pages: pages 1 and 2 leave more to come, page 3 does not.
    const more: boolean[] = [manager.hasMorePages];
    await manager.getNotifications({ clearList: true });
    more.push(manager.hasMorePages);
    await manager.getNotifications({ isPaginate: true });
    more.push(manager.hasMorePages);
    await manager.getNotifications({ isPaginate: true });
    expect([...more, manager.hasMorePages]).toEqual([false, true, true, false]);
    expect(manager.notifications.map((item) => item.userNotificationUuid)).toEqual(
      items(1, 23).map((item) => item.user_notification_uuid),
    );
    expect(manager.currentPage).toBe(3);

    // Without isPaginate the request goes back to page 1 although page 3 was the last one loaded,
    // and the 23 items give way to the 10 of that page.
    await manager.getNotifications({ clearList: true });
    expect(server.requests(pageRoute).map((request) => request.url.split('?')[1])).toEqual([
      'page=1&page_size=10',
      'page=2&page_size=10',
      'page=3&page_size=10',
      'page=1&page_size=10',
    ]);
    expect(manager.notifications).toHaveLength(10);
    expect(manager.currentPage).toBe(1);
  });

  it('with markRead sends the unread ids of the page once and lowers the count by them', async () => {
    // The unread count of 4 is larger than the three unread items on the page, so marking those
    // three leaves 4 - 3 = 1.
    servePages({ 1: inboxPage(1, items(1, 5, 3), 5, 4), 2: inboxPage(2, [], 5, 1) });
    const { manager, heard } = await setUp();
    await manager.getNotifications({ clearList: true, markRead: true });
    // getNotifications does not wait for the mark-read request, so the test has to wait until the
    // server has received it.
    await server.waitForRequests(1, readRoute);
    expect(server.requests(readRoute)[0]?.json).toEqual({
      read: true,
      user_notification_ids: ['n1', 'n2', 'n3'],
    });
    expect(server.requests(readRoute)[0]?.headers.key).toBe('cfg-3_app-7');
    expect(manager.unreadCount).toBe(1);
    // Loaded copies keep the flag they came with.
    expect(manager.notifications[0]?.isRead).toBe(false);
    // The middle entry comes from the mark-read, which notifies while the page is still being
    // taken in and loading has not ended.
    expect(heard).toEqual([true, true, false]);

    // Emptied in place, because the listener keeps pushing to this same array.
    heard.length = 0;
    // Page 2 has no items, so there are no ids to mark: no second request goes out and the extra
    // notification is missing.
    await manager.getNotifications({ isPaginate: true, markRead: true });
    expect(heard).toEqual([true, false]);
    expect(readIds()).toHaveLength(1);
  });

  it('never counts below 0 when more items are marked read than were unread', async () => {
    // Three unread items against a reported count of 2: the subtraction gives -1, which is held at
    // 0.
    servePages({ 1: inboxPage(1, items(1, 3, 3), 3, 2) });
    const { manager } = await setUp();
    await manager.getNotifications({ clearList: true, markRead: true });
    expect(manager.unreadCount).toBe(0);
    // Marking does not look at isRead, so passing the same items again sends the same ids a second
    // time.
    manager.markNotificationsRead(manager.notifications);
    expect(manager.unreadCount).toBe(0);
    // An empty list sends nothing, which is why two requests are expected after three markings.
    manager.markNotificationsRead([]);
    await server.waitForRequests(2, readRoute);
    expect(readIds()).toEqual([
      ['n1', 'n2', 'n3'],
      ['n1', 'n2', 'n3'],
    ]);
  });

  it('without an end user requests nothing and never sets isLoading', async () => {
    servePages({ 1: inboxPage(1, items(1, 2), 2, 2) });
    const { manager, heard } = await setUp({ endUser: false });
    await manager.getNotifications({ clearList: true, markRead: true });
    expect(server.requests()).toHaveLength(0);
    // The call returns before loading is switched on, so listeners hear nothing, although
    // loadFailed is set.
    expect(heard).toEqual([]);
    expect(manager.unreadCount).toBe(0);
    expect(manager.loadFailed).toBe(true);
  });

  it('keeps what it had when the service fails, and ends loading', async () => {
    servePages({ 1: inboxPage(1, items(1, 2), 2, 2) });
    const { manager, heard } = await setUp();
    await manager.getNotifications({ clearList: true });
    server.replies.set(pageRoute, { status: 500, body: { message: 'down' } });
    heard.length = 0;
    // clearList does not empty the list up front. Old items are dropped only once a new page has
    // been read, so a failed reload keeps both of them.
    await manager.getNotifications({ clearList: true });
    expect(manager.notifications).toHaveLength(2);
    expect([manager.currentPage, manager.unreadCount, manager.isLoading]).toEqual([1, 2, false]);
    expect(heard).toEqual([true, false]);
    expect(manager.loadFailed).toBe(true);

    // A page that loads again clears the failure.
    servePages({ 1: inboxPage(1, items(1, 2), 2, 2) });
    await manager.getNotifications({ clearList: true });
    expect(manager.loadFailed).toBe(false);
  });

  it('skips and logs an unreadable item; an unreadable page rejects with the list unchanged', async () => {
    // A number in created_at makes this one item unreadable. It sits between two good ones to show
    // that the items after it are still read.
    const broken = { ...inboxItem('bad'), created_at: 17 };
    servePages({ 1: inboxPage(1, [inboxItem('a'), broken, inboxItem('b')], 3, 0) });
    const { manager, heard } = await setUp();
    await manager.getNotifications({ clearList: true });
    expect(manager.notifications.map((item) => item.userNotificationUuid)).toEqual(['a', 'b']);
    // Two of three loaded, but the one page there is has come.
    expect(manager.hasMorePages).toBe(false);
    // The logged index is the item's place in the page counted from 0, so the second item is
    // reported as 1. The last argument is the path of the field that could not be read.
    expect(jest.mocked(debugLog)).toHaveBeenCalledWith(
      'Inbox item 1 skipped:',
      expect.any(String),
      'created_at',
    );

    // This body has no page number or total, so the page as a whole cannot be read, unlike a page
    // with one bad item.
    server.replies.set(pageRoute, {
      status: 200,
      body: { data: { user_notification: [], unread_count: 1 } },
    });
    heard.length = 0;
    await expect(manager.getNotifications({ clearList: true })).rejects.toBeInstanceOf(ConfigKindError);
    expect(manager.notifications).toHaveLength(2);
    // Loading ends before the error reaches the caller, so a rejected load does not leave
    // isLoading on.
    expect(heard).toEqual([true, false]);
  });

  it('turns a tap into a push tap: the click flag and a payload holding the action as JSON text', async () => {
    const { manager, pushClickHandler, pushPayloadHandler } = await setUp();
    // Both handlers push to one array, which makes the order between them visible: the click flag
    // changes before the payload arrives.
    const order: string[] = [];
    pushClickHandler.addListener(() => order.push('clicked'));
    pushPayloadHandler.addListener(() => order.push('payload'));
    manager.onNotificationTap(KvClickAction.fromJson({ type: 'url', url: 'https://shop.example/sale' }));
    expect(order).toEqual(['clicked', 'payload']);
    expect(pushClickHandler.isClicked).toBe(true);
    // The payload carries the action as a string, not an object. tab_name appears as null although
    // the input left it out, because the text is made from the parsed action.
    expect(pushPayloadHandler.payload).toEqual({
      click_action: JSON.stringify({ type: 'url', tab_name: null, url: 'https://shop.example/sale' }),
    });
  });

  it('closes a still-open screen right after it is disposed, and only that', async () => {
    // Closing is put off with a zero-delay timer. Fake timers hold it back, so the test can look
    // at the moment between disposal and closing.
    jest.useFakeTimers();
    try {
      const { manager } = await setUp();
      const open = { mounted: true, close: jest.fn() };
      manager.screenContext = open;
      manager.dispose();
      expect(open.close).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(open.close).toHaveBeenCalledTimes(1);

      const { manager: other } = await setUp();
      // A screen that is already gone at disposal must not be closed again, even after all timers
      // have run.
      const gone = { mounted: false, close: jest.fn() };
      other.screenContext = gone;
      other.dispose();
      jest.runAllTimers();
      expect(gone.close).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so that a failed expectation does not leave fake timers on for the
      // code that runs next.
      jest.useRealTimers();
    }
  });
});
