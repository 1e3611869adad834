/*
 * Runs the push inbox screen against a server started afresh for each test, whose page and
 * read-update routes give scripted replies. A test sets its replies first, because the screen
 * starts loading as soon as `open` renders it. It then polls with `eventually` until the answers
 * have reached the screen, and checks both the rendered elements and the requests the server
 * recorded. `open` also hands back the manager, the close callback and the push handlers, so that
 * a test can look at effects outside the screen.
 */
import { KVAppTheme, KVNativePushNotification, Style, type JsonObject } from '@kelvo/builder_config_models';
import { nodeHttpTransport } from '@kelvo/http_kit/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { startEngageServer, type EngageServer } from '../../../test/engage_fixtures';
import { inboxItem, inboxOver, inboxPage } from '../../../test/inbox_fixtures';
import { NativePushNotificationManager as InboxKey } from '../../engagement/native_push_notification_service';
import { PlatformServices } from '../../service_container/platform_services';
import { provide, ServiceScope } from '../../service_container/service_scope';
import { ServiceScopeProvider } from '../../service_container/service_provider';
import { NativePushNotificationScreen } from './native_push_notification_screen';

/**
 * The key has no query string, so one reply function answers every page and reads the page number
 * from the request.
 */
const pageRoute = 'GET /v2/notification/eu-1';
const readRoute = 'POST /v2/notification-read-update';
let server: EngageServer;

beforeEach(async () => {
  server = await startEngageServer({ transport: nodeHttpTransport() });
  // The screen asks for unread items to be marked read with each load, so this route has an answer
  // even in tests that never look at it.
  server.replies.set(readRoute, { status: 200, body: { data: {} } });
});
afterEach(() => server.close());

/**
 * `extra` is spread last and replaces whole keys, so a test can swap `push_title` or set it to
 * null. The padded title lets the first test see that the screen trims it.
 */
const inbox = (extra: JsonObject = {}) =>
  KVNativePushNotification.fromJson({
    type: 'native_push_notification',
    is_enabled: true,
    screen_title: '  Inbox ',
    push_title: { text_weight: 'bold', text_size: 16, text_color: '#112233' },
    ...extra,
  });

/**
 * Ten items a page, `total` in all, the first `unread` of each page unread, the ones named in `unreadable`
 * unreadable; page answers held back `delayMs`.
 */
function servePages(total: number, { unread = 0, delayMs = 0, unreadable = [] as string[] } = {}): void {
  server.replies.set(pageRoute, (request) => {
    const page = Number(new URL(request.url, server.origin).searchParams.get('page'));
    // With a total of 23, page 1 has 10 items, page 3 has 3, and page 4 would give -7, which is
    // raised to 0.
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    const items = Array.from({ length: count }, (_, i) => {
      const id = `p${page}-${i}`;
      // With `unread` 2, items 0 and 1 of every page are unread. A number in place of the date
      // text is what makes an item unreadable.
      return inboxItem(id, {
        is_read: i >= unread,
        created_at: unreadable.includes(id) ? 17 : '2020-01-01T08:00:00',
      });
    });
    return { status: 200, body: { data: inboxPage(page, items, total, unread) }, delayMs };
  });
}

async function open({ endUser = true, integration = inbox(), style = {} as JsonObject } = {}) {
  const { manager, pushClickHandler, pushPayloadHandler } = await inboxOver(server, { endUser });
  // The screen finds its manager through this scope, so it works on the same instance the test
  // gets back. The fixed UTC zone keeps the shown dates independent of the machine.
  const scope = ServiceScope.root('test', [
    provide(InboxKey, manager),
    provide(PlatformServices.timeZones, { initialize: async () => {}, localZone: 'UTC' }),
  ]);
  const onClose = jest.fn();
  render(
    <ServiceScopeProvider scope={scope}>
      <NativePushNotificationScreen
        integration={integration}
        style={Style.fromJson(style)}
        baseTextStyle={{ fontFamily: 'NunitoSans' }}
        appTheme={KVAppTheme.defaultTheme()}
        onClose={onClose}
      />
    </ServiceScopeProvider>,
  );
  return { manager, onClose, pushPayloadHandler, pushClickHandler };
}

/**
 * Lets real time pass inside act until the check holds: the answers come over real sockets, and every update
 * they cause lands inside act.
 */
async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    try {
      check();
      return;
    } catch (error) {
      // The deadline is looked at only after a failed check, so the check runs at least once and a
      // timeout reports the last real assertion error.
      if (Date.now() > end) throw error;
    }
  }
}

/**
 * The visible part ends at 900 + 100 = 1000, the full content height, so the screen takes this as
 * the end of the list.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('push-inbox-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      layoutMeasurement: { width: 400, height: 100 },
      contentSize: { width: 400, height: 1000 },
    },
  });

describe('NativePushNotificationScreen', () => {
  it('shows the loader, then the first page with its texts, marks its unread items read and binds itself', async () => {
    // The delay keeps the first answer back long enough for the 10 ms polling to see the loader.
    servePages(23, { unread: 2, delayMs: 150 });
    const { manager } = await open();
    await eventually(() => expect(screen.getByTestId('push-inbox-loader')).toBeTruthy());
    expect(screen.queryByTestId('push-inbox-empty')).toBeNull();

    await eventually(() => expect(screen.queryAllByTestId('push-inbox-tile').length).toBe(10));
    expect(screen.queryByTestId('push-inbox-loader')).toBeNull();
    expect(screen.getByTestId('push-inbox-title')).toHaveTextContent('Inbox');
    expect(screen.getAllByTestId('push-inbox-tile-title')[0]).toHaveTextContent('Title p1-0');
    expect(screen.getAllByTestId('push-inbox-tile-time')[0]).toHaveTextContent('01-01-2020');
    expect(screen.queryAllByTestId('push-inbox-unread-dot').length).toBe(2);

    // Two unread items per page means the first two ids of page 1, sent together in one request.
    const [read] = await act(() => server.waitForRequests(1, readRoute));
    expect(read?.json).toEqual({ read: true, user_notification_ids: ['p1-0', 'p1-1'] });
    expect(server.requests(pageRoute)[0]?.url).toBe('/v2/notification/eu-1?page=1&page_size=10');
    expect(manager.unreadCount).toBe(0);
    // The screen sets its context only after the first load has settled, so this has to be polled
    // as well.
    await eventually(() => expect(manager.screenContext?.mounted).toBe(true));
  });

  it('says which entries are unread: the dot is a named image inside the button of its entry', async () => {
    servePages(3, { unread: 1 });
    await open();
    await eventually(() => expect(screen.queryAllByTestId('push-inbox-tile').length).toBe(3));
    // Hidden elements are included so that a surplus dot out of reach of assistive technology
    // would also be counted.
    const dots = screen.getAllByTestId('push-inbox-unread-dot', { includeHiddenElements: true });
    expect(dots).toHaveLength(1);
    expect(dots[0]).toHaveProp('accessibilityLabel', 'Unread');
    expect(dots[0]).toHaveProp('accessibilityRole', 'image');
    expect(within(screen.getByTestId('push-inbox-item-0')).getByTestId('push-inbox-unread-dot')).toBeTruthy();
  });

  it('loads the next page at the end of the list with the loader below it, until all are loaded', async () => {
    servePages(13, { delayMs: 100 });
    await open();
    await eventually(() => expect(screen.queryAllByTestId('push-inbox-tile').length).toBe(10));

    scrollToEnd();
    scrollToEnd(); // Ignored while the page loads.
    await eventually(() => expect(screen.getByTestId('push-inbox-loader')).toBeTruthy());
    expect(screen.getByTestId('push-inbox-list')).toBeTruthy();
    await eventually(() => expect(screen.queryAllByTestId('push-inbox-tile').length).toBe(13));

    // Both pages together hold all 13 items, so this scroll must not ask for a page 3.
    scrollToEnd();
    expect(server.requests(pageRoute).map((request) => request.url.split('?')[1])).toEqual([
      'page=1&page_size=10',
      'page=2&page_size=10',
    ]);
  });

  it('stops paging at the last page when an unreadable item was skipped', async () => {
    // Page 2 holds three items, one of them unreadable, so 12 tiles appear although the server
    // reports 13. Comparing the shown count with the total would keep asking for more.
    servePages(13, { unreadable: ['p2-1'] });
    const { manager } = await open();
    await eventually(() => expect(screen.queryAllByTestId('push-inbox-tile').length).toBe(10));
    scrollToEnd();
    await eventually(() => expect(screen.queryAllByTestId('push-inbox-tile').length).toBe(12));
    // Once the load is over, the scrolls below can be ignored only because no page is left, not
    // because one is still loading.
    await eventually(() => expect(manager.isLoading).toBe(false));

    // The spy also catches a load call that would end without sending a request, which the request
    // list alone would miss.
    const load = jest.spyOn(manager, 'getNotifications');
    scrollToEnd();
    scrollToEnd();
    expect(load).not.toHaveBeenCalled();
    expect(server.requests(pageRoute).map((request) => request.url.split('?')[1])).toEqual([
      'page=1&page_size=10',
      'page=2&page_size=10',
    ]);
  });

  it('pulls to reload: page 1 again, replacing the list', async () => {
    servePages(3);
    await open();
    await eventually(() => expect(screen.queryAllByTestId('push-inbox-tile').length).toBe(3));
    const list = screen.getByTestId('push-inbox-list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    // The request count is awaited first, because the three tiles of the old list would already
    // satisfy the next check.
    await eventually(() => expect(server.requests(pageRoute)).toHaveLength(2));
    await eventually(() => expect(screen.queryAllByTestId('push-inbox-tile').length).toBe(3));
  });

  it('says it could not load without an end user and after a failed load; a retry loads the page', async () => {
    servePages(3);
    // Here the load fails before any request is sent, so the failure view must appear without an
    // answer from the server.
    await open({ endUser: false });
    await eventually(() =>
      expect(screen.getByTestId('push-inbox-load-failed')).toHaveTextContent(
        'Notifications could not be loadedCheck the connection and try again.Try again',
      ),
    );
    expect(screen.queryByTestId('push-inbox-empty')).toBeNull();
    expect(screen.queryByTestId('push-inbox-loader')).toBeNull();
    expect(server.requests()).toHaveLength(0);
    // The second `open` renders a new screen; with the first one still mounted, the queries by
    // test id could match both.
    screen.unmount();

    server.replies.set(pageRoute, { status: 503, body: {} });
    await open();
    await eventually(() => expect(server.requests(pageRoute)).toHaveLength(1));
    await eventually(() => expect(screen.getByTestId('push-inbox-load-failed')).toBeTruthy());
    expect(screen.queryByTestId('push-inbox-empty')).toBeNull();

    servePages(3);
    fireEvent.press(screen.getByTestId('push-inbox-retry'));
    await eventually(() => expect(screen.getByTestId('push-inbox-list')).toBeTruthy());
    // One failed request plus the retry; the opening without an end user sent none.
    expect(server.requests(pageRoute)).toHaveLength(2);
    expect(screen.queryByTestId('push-inbox-load-failed')).toBeNull();
  });

  it('routes a tapped item through the push-tap road and closes', async () => {
    servePages(2);
    const { onClose, pushClickHandler, pushPayloadHandler } = await open();
    await eventually(() => expect(screen.getByTestId('push-inbox-item-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('push-inbox-item-1'));
    expect(pushClickHandler.isClicked).toBe(true);
    // `click_action` travels as JSON text, hence the parse. The URL ends in p1-1, which shows that
    // the tapped second entry was routed and not the first.
    expect(JSON.parse(String(pushPayloadHandler.payload?.click_action))).toEqual({
      type: 'url',
      tab_name: null,
      url: 'https://shop.example/p1-1',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes when its manager is disposed by a rebuild', async () => {
    servePages(1);
    const { manager, onClose } = await open();
    // The context carries the close callback, so it must be in place before the manager is
    // disposed.
    await eventually(() => expect(manager.screenContext).toBeDefined());
    manager.dispose();
    await eventually(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it.each<[string, JsonObject, number]>([
    ['size 16', { text_weight: 'bold', text_size: 16, text_color: '#112233' }, 7],
    ['size 21', { text_weight: 'bold', text_size: 21, text_color: '#112233' }, 10],
  ])('puts the unread dot by the legacy title %s', async (_, pushTitle, top) => {
    servePages(1, { unread: 1 });
    await open({ integration: inbox({ push_title: pushTitle }) });
    await eventually(() =>
      expect(screen.getByTestId('push-inbox-unread-dot')).toHaveStyle({ marginTop: top }),
    );
  });

  it('puts the unread dot 1 below the top without a legacy title', async () => {
    servePages(1, { unread: 1 });
    // The null replaces the default title settings as a whole, since `extra` is spread last.
    await open({ integration: inbox({ push_title: null }) });
    await eventually(() => expect(screen.getByTestId('push-inbox-unread-dot')).toHaveStyle({ marginTop: 1 }));
  });

  it('keeps a 50-wide leading area without a back-button setting, with nothing to tap', async () => {
    servePages(0);
    await open();
    // An empty style gives the default widths 30 + 10 + 10. The bar does not depend on the load,
    // so this can be checked right after rendering.
    expect(screen.getByTestId('push-inbox-leading')).toHaveStyle({ width: 50 });
    // This holds where the platform has a system back action; elsewhere the screen draws the
    // standard back glyph.
    expect(screen.queryByTestId('push-inbox-back')).toBeNull();
    // An empty page that loaded well leads to the empty view, not to the failure view.
    await eventually(() => expect(screen.getByTestId('push-inbox-empty')).toBeTruthy());
  });
});
