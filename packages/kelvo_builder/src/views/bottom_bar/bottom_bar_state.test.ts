/*
 * Checks `BottomBarState` without rendering anything, by giving it fake tab views and reading back
 * what it asked of them. `host` wires a state to fakes that write into one shared call log, so a
 * test can assert the order of calls across tabs as well as their content. Each log entry starts
 * with the tab's index, except the device browser's. The tests go from taps, through the questions
 * tabs ask about URLs, to URLs, notifications and deep links from outside. Where the state answers
 * before its work is finished, a test waits a timer turn before asserting.
 */
import { type LinkPresentationMode, TabItem, type TabType } from '@kelvo/builder_config_models';
import { type WebHistory, type WebViewController } from '@kelvo/platform';

import { tabJson } from '../../../test/tab_json';
import { DeeplinkNotifier } from '../../listeners/deeplink_notifier';
import { originsOfAll } from '../../utils/customer_hosts';
import { KVPushPayloadHandler } from '../../listeners/kv_push_payload_handler';
import { BottomBarState, type HostedTab, type HostedTabState } from './bottom_bar_state';

type Calls = string[];

/** A tab view whose web view answers a scroll offset and a history, and records what the host does. */
class FakeTab implements HostedTab {
  /**
   * Typed `unknown` because a page's script may answer anything; tests overwrite it after
   * construction.
   */
  scrollY: unknown = 0;
  history: WebHistory = { list: [{ url: 'a' }], currentIndex: 0 };
  /** Evaluations wait for this when set (a slow page). */
  gate: Promise<void> | undefined;
  /**
   * Undefined stands for a tab whose web view does not exist yet.
   */
  state: HostedTabState | undefined;
  linkMode: LinkPresentationMode = 'currentWebview';

  constructor(
    readonly index: number,
    readonly calls: Calls,
    { mounted = true, isNativeScreen = false } = {},
  ) {
    // Prefixes the tab's index, so `1:reload` can only come from tab 1.
    const log = (text: string) => calls.push(`${index}:${text}`);
    // Holds just the controller methods these tests expect, hence the cast; a call to any other
    // one would throw.
    const controller = {
      scrollTo: (x: number, y: number, animated?: boolean) => log(`scrollTo ${x},${y},${String(animated)}`),
      // Reads the field at call time, so a history assigned after construction is the one
      // answered.
      getCopyBackForwardList: () => this.history,
      goBackOrForward: (steps: number) => log(`go ${steps}`),
      clearHistory: () => log('clearHistory'),
      reload: () => log('reload'),
      loadUrl: (url: string) => log(`loadUrl ${url}`),
    } as unknown as WebViewController;
    // Leaves `state` undefined, while the handle-level methods below still work and log.
    if (!mounted) return;
    this.state = {
      controller,
      isNativeScreen,
      inputs: {
        externalLinkManager: { matchExternalLinkForNavigationAction: () => this.linkMode },
        tabUrls: [],
        isAllNative: false,
      },
      navigation: {
        handleExternalLinkPresentationMode: async (mode, url) => void log(`present ${mode} ${url}`),
      },
      onItemTap: (tabIndex: number, type: TabType) => log(`onItemTap ${tabIndex} ${type}`),
      reloadThePage: () => log('reloadThePage'),
      loadURL: (url: string) => log(`loadURL ${url}`),
      // The gate holds back every evaluation, the scroll read included. That read is answered
      // without a log entry, so the expected lists show only scripts with an effect.
      evaluateJavascript: async (source: string) => {
        await this.gate;
        if (source === 'window.scrollY') return this.scrollY;
        log(`eval ${source}`);
        return `result of ${source}`;
      },
      // This is the `web` seen in the tracked event; the `url` in the `onItemTap` entries is the
      // tab's type passed in by the state.
      getTabType: () => 'web',
    };
  }

  /**
   * Logs `notification` to keep three kinds of load apart: this one on the tab view, `loadURL` on
   * its state and `loadUrl` on the web-view controller.
   */
  async loadUrl(url: string): Promise<void> {
    this.calls.push(`${this.index}:notification ${url}`);
  }

  startContinuousExecutionTimer(): void {
    this.calls.push(`${this.index}:start`);
  }

  stopContinuousExecutionTimer(): void {
    this.calls.push(`${this.index}:stop`);
  }
}

/**
 * Goes through the real JSON parser; `extra` is spread last, so it can add fields or replace the
 * title and URL.
 */
const tab = (title: string, url: string, extra: Record<string, unknown> = {}) =>
  TabItem.fromJson(tabJson({ title, url, ...extra }));

/**
 * `mounted` has to stay after `tabs` in the pattern, since its default is computed from the tabs
 * already taken. The trailing `= {}` lets a test call `host()` bare.
 */
function host({
  tabs = [
    tab('Home', 'https://a.example/'),
    tab('Shop', 'https://b.example/'),
    tab('Cart', 'https://c.example/'),
  ],
  isClickRefreshEnabled = false,
  endUser = { isNewUser: false, uuid: 'u-1' },
  mounted = tabs.map(() => true),
}: {
  tabs?: TabItem[];
  isClickRefreshEnabled?: boolean;
  endUser?: { isNewUser: boolean; uuid: string };
  mounted?: boolean[];
} = {}) {
  // One array for all the fakes and the browser, which is what makes the order between them
  // testable.
  const calls: Calls = [];
  // A `mounted` list shorter than the tabs counts the rest as mounted.
  const views = tabs.map((_, index) => new FakeTab(index, calls, { mounted: mounted[index] ?? true }));
  const deeplinkNotifier = new DeeplinkNotifier();
  const pushPayloadHandler = new KVPushPayloadHandler();
  const analytics: [string, unknown][] = [];
  const events: Record<string, unknown>[] = [];
  const clicks: string[] = [];
  // The customer hosts derive from the tabs' own URLs, so with the default tabs a.example,
  // b.example and c.example are the shop and other hosts are foreign.
  const state = new BottomBarState({
    tabs,
    views,
    isClickRefreshEnabled,
    deeplinkNotifier,
    pushPayloadHandler,
    storage: { getEndUserUUID: async () => endUser },
    engageRepository: {
      trackPushClick: async (id) => {
        clicks.push(id);
        return { kind: 'success', data: {} } as never;
      },
    },
    analyticsManager: { logEvent: async (name, parameters) => void analytics.push([name, parameters]) },
    eventsManager: { trackEvent: (event) => void events.push(event), flushEvents: async () => {} },
    customerHosts: originsOfAll(tabs.map((item) => item.url)),
    openInDeviceBrowser: async (url) => void calls.push(`browser ${url}`),
    // `Date.UTC` counts months from 0, so 4 is May and the event's timestamp shows month 05.
    now: () => new Date(Date.UTC(2024, 4, 1, 10, 20, 30, 123)),
  });
  return { state, views, calls, deeplinkNotifier, pushPayloadHandler, analytics, events, clicks };
}

describe('BottomBarState taps', () => {
  test('another tab: the current tab hears of the tap, the others stop, the target starts and is reported', async () => {
    const { state, calls, analytics, events } = host();
    await state.onItemTapped(1);
    // Every tab but the target stops before the target starts, so no two tabs have their timers
    // running together.
    expect(calls).toEqual(['0:onItemTap 1 url', '0:stop', '2:stop', '1:start']);
    expect(state.currentIndex).toBe(1);
    expect(analytics).toEqual([['Shop_viewed', { url: 'https://b.example/' }]]);
    expect(events).toEqual([
      {
        page_name: 'Shop',
        page_url: 'https://b.example/',
        type: 'web',
        created_at: '2024-05-01T10:20:30.123Z',
      },
    ]);
  });

  // The rows show the order of precedence: scroll, then history, then reload. The first row has a
  // page to go back to and click refresh on, yet only scrolls because the offset is 240. In the
  // second, index 2 gives `go -2`, which lands on entry 0.
  test.each([
    // [name, scrollY, history, click refresh, expected web-view calls on tab 0]
    [
      'scrolled: back to the top only',
      240,
      { list: [{ url: 'a' }, { url: 'b' }], currentIndex: 1 },
      true,
      ['0:scrollTo 0,0,true'],
    ],
    [
      'three deep at the top: back to the first page, history cleared',
      0,
      { list: [{ url: 'a' }, { url: 'b' }, { url: 'c' }], currentIndex: 2 },
      true,
      ['0:go -2', '0:clearHistory'],
    ],
    [
      'first page with click refresh: reload',
      0,
      { list: [{ url: 'a' }], currentIndex: 0 },
      true,
      ['0:reloadThePage'],
    ],
    ['first page without click refresh: nothing', 0, { list: [{ url: 'a' }], currentIndex: 0 }, false, []],
  ])('the selected tab, %s', async (_name, scrollY, history, isClickRefreshEnabled, expected) => {
    const { state, views, calls } = host({ isClickRefreshEnabled });
    views[0]!.scrollY = scrollY;
    views[0]!.history = history;
    await state.onItemTapped(0);
    // The selected tab is stopped as well before it starts again, so a repeated tap restarts its
    // timer instead of adding a second one.
    expect(calls).toEqual(['0:onItemTap 0 url', ...expected, '1:stop', '2:stop', '0:stop', '0:start']);
  });

  test('with click refresh another tab reloads before it is shown', async () => {
    const { state, calls } = host({ isClickRefreshEnabled: true });
    await state.onItemTapped(2);
    // Only the two ends of the log are pinned: the reload comes straight after the tap is heard,
    // and the start comes last.
    expect(calls.slice(0, 2)).toEqual(['0:onItemTap 2 url', '2:reloadThePage']);
    expect(calls.at(-1)).toBe('2:start');
  });

  test('two interleaved taps: only the newest switches, only its tab keeps workers, both are reported', async () => {
    const { state, views, calls, analytics, events } = host();
    // The promise's executor runs at once, so `open` is assigned before it is used; the `!` tells
    // the compiler so.
    let open!: () => void;
    views[0]!.gate = new Promise<void>((resolve) => (open = resolve));
    // Both taps begin while tab 0's evaluations are held, so the first is still unfinished when
    // the second arrives.
    const first = state.onItemTapped(1);
    const second = state.onItemTapped(2);
    open();
    await Promise.all([first, second]);
    expect(state.currentIndex).toBe(2);
    // A late switch by the first tap would show here as `1:start`. Reporting is separate: the
    // overtaken tap is still counted, in tap order.
    expect(calls.filter((call) => call.endsWith('start'))).toEqual(['2:start']);
    expect(calls.filter((call) => call.endsWith('stop'))).toEqual(['0:stop', '1:stop']);
    expect(analytics.map(([name]) => name)).toEqual(['Shop_viewed', 'Cart_viewed']);
    expect(events.map((event) => event.page_name)).toEqual(['Shop', 'Cart']);
  });

  test('a tab without a web view yet: no scroll, history or reload; the switch still happens', async () => {
    const { state, calls } = host({ isClickRefreshEnabled: true, mounted: [false, true, true] });
    await state.onItemTapped(0);
    // No `0:onItemTap` appears because there is no tab state to tell; the timers are driven
    // through the handle and run regardless.
    expect(calls).toEqual(['1:stop', '2:stop', '0:stop', '0:start']);
  });

  test('a tab name: the first enabled tab with exactly that title; none matches: nothing', async () => {
    const { state } = host({
      tabs: [
        tab('Home', 'https://a.example/'),
        tab('Deals', 'https://b.example/'),
        tab('Deals', 'https://c.example/'),
      ],
    });
    // The lower-case name leaves the index at 0, so the comparison is case-sensitive. The exact
    // name then picks index 1, the first of the two equal titles.
    await state.openTabWithName('deals');
    expect(state.currentIndex).toBe(0);
    await state.openTabWithName('Deals');
    expect(state.currentIndex).toBe(1);
  });
});

describe('BottomBarState roles towards its tabs', () => {
  // Shapes one rule as the tab's JSON carries it, to be passed as `extra`.
  const rules = (expression: string, match_type: string) => ({
    responsible_urls: [{ expression, match_type }],
  });
  // Home has no rules. Cart's prefix rule points at Home's host, so a match depends on the rule
  // and not on the tab's own URL.
  const tabs = () => [
    tab('Home', 'https://a.example/'),
    tab('Shop', 'https://b.example/', rules('/product', 'substring')),
    tab('Cart', 'https://c.example/', rules('https://a.example/pro', 'prefix')),
  ];

  test('URL match: another tab with exactly that URL is selected and reloaded; the asking tab is skipped', async () => {
    const { state, calls } = host({ tabs: tabs() });
    // Tab 0 asks about its own URL and gets no match. The next line fails for the missing final
    // slash: URLs are compared as plain strings, not normalised.
    expect(state.isMatchedWithTabURL('https://a.example/', 0)).toBe(false);
    expect(state.isMatchedWithTabURL('https://b.example', 0)).toBe(false);
    expect(state.isMatchedWithTabURL('https://b.example/', 0)).toBe(true);
    expect(calls).toContain('1:reload');
    // The answer and the reload come synchronously, but the switch runs through promises, so the
    // test lets them finish before reading the index.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.currentIndex).toBe(1);
  });

  test.each([
    ['substring', 'https://x.example/product/1', 1],
    ['two tabs match: the first takes it', 'https://a.example/product', 1],
    ['prefix', 'https://a.example/promo', 2],
    ['no rule matches', 'https://z.example/', undefined],
  ])('responsible tab, %s', (_name, url, expected) => {
    const { state, calls } = host({ tabs: tabs() });
    expect(state.tabIndexResponsibleFor(0, url)).toBe(expected);
    expect(state.isOtherTabResponsibleFor(0, url)).toBe(expected !== undefined);
    // `toContain` is used because two methods have been asked by now, and the number of loads is
    // not what is being checked.
    if (expected !== undefined) expect(calls).toContain(`${expected}:loadUrl ${url}`);
  });

  // Rules look at the whole URL string: `?x` after `.pdf` breaks the suffix match, and a final
  // slash breaks equality.
  test.each([
    ['suffix', '.pdf', 'https://a.example/doc.pdf', true],
    ['suffix', '.pdf', 'https://a.example/doc.pdf?x', false],
    ['equal', 'https://a.example/x', 'https://a.example/x', true],
    ['equal', 'https://a.example/x', 'https://a.example/x/', false],
  ])('%s rule %s on %s', (matchType, expression, url, matched) => {
    const { state } = host({
      tabs: [
        tab('Home', 'https://a.example/'),
        tab('Docs', 'https://d.example/', rules(expression, matchType)),
      ],
    });
    expect(state.tabIndexResponsibleFor(0, url) !== undefined).toBe(matched);
    // The asking tab's own rules never count.
    expect(state.tabIndexResponsibleFor(1, url)).toBeUndefined();
  });

  test('refreshOtherTabs reloads all but the current tab; internetRestored reloads every tab', () => {
    const { state, calls } = host({ mounted: [true, true, false] });
    state.refreshOtherTabs();
    // Tab 0 is current and tab 2 has no web view, which leaves only tab 1.
    expect(calls).toEqual(['1:reload']);
    // Emptied in place because the fakes hold this very array; a new one would stay empty.
    calls.length = 0;
    state.internetRestored();
    expect(calls).toEqual(['0:reload', '1:reload']);
  });

  test('refreshViewRequest: others load their URL; the asker goes back by its index and replaces its location', async () => {
    const { state, views, calls } = host({
      tabs: [tab('Home', "https://a.example/it's"), tab('Shop', 'https://b.example/')],
    });
    // The position is in the middle of three entries, so `go -1` shows that the step count comes
    // from the current index and not from the list's length, which would give -2.
    views[0]!.history = { list: [{ url: 'a' }, { url: 'b' }, { url: 'c' }], currentIndex: 1 };
    await state.refreshViewRequest(0);
    // The script puts the URL in double quotes, so the apostrophe in it does not end the string.
    // The asking tab is handled before the others.
    expect(calls).toEqual([
      '0:go -1',
      `0:eval window.location.replace("https://a.example/it's")`,
      '1:loadUrl https://b.example/',
    ]);
  });

  test('evaluateJavascript runs in the current tab; none when disposed or without a web view', async () => {
    const { state } = host({ mounted: [true, false, true] });
    await expect(state.evaluateJavascript('1+1')).resolves.toBe('result of 1+1');
    await state.onItemTapped(1);
    // Tab 1 is current but has no web view, so the promise resolves to undefined rather than
    // rejecting.
    await expect(state.evaluateJavascript('1+1')).resolves.toBeUndefined();
    state.dispose();
    await expect(state.evaluateJavascript('1+1')).resolves.toBeUndefined();
  });

  test('in-app message URLs: loaded in the current tab; a native screen asks its link rules first', () => {
    const { state, calls } = host();
    state.onInAppMessageTap('https://a.example/sale');
    expect(calls).toEqual(['0:loadURL https://a.example/sale']);
    const native = host();
    // A native screen stands in for tab 0 in the array the state was given, logging to that host's
    // own list.
    const view = new FakeTab(0, native.calls, { isNativeScreen: true });
    view.linkMode = 'deviceBrowser' as LinkPresentationMode;
    (native.views as FakeTab[])[0] = view;
    native.state.onInAppMessageTap('https://b.example/guide');
    expect(native.calls).toEqual(['0:present deviceBrowser https://b.example/guide']);
    // `currentWebview` is the one mode tried here that loads in the tab; `deviceBrowser` went to
    // the presentation handler with the URL.
    view.linkMode = 'currentWebview';
    native.state.onInAppMessageTap('https://a.example/');
    expect(native.calls.at(-1)).toBe('0:loadURL https://a.example/');
  });
});

describe('BottomBarState URLs from outside the page', () => {
  // [case, URL, what the host does]
  const cases: [string, string, string[]][] = [
    ['a customer page: the current tab', 'https://b.example/deal', ['0:loadURL https://b.example/deal']],
    [
      '"www." of a customer host: the current tab',
      'https://www.a.example/',
      ['0:loadURL https://www.a.example/'],
    ],
    ['another site: the device browser', 'https://evil.example/', ['browser https://evil.example/']],
    [
      'a look-alike suffix: the device browser',
      'https://a.example.evil.example/',
      ['browser https://a.example.evil.example/'],
    ],
    [
      'userinfo naming the shop: the device browser',
      'https://a.example@evil.example/',
      ['browser https://a.example@evil.example/'],
    ],
    [
      "the tab's own link: the tab's scheme handling",
      'inapppurchase://buy?user_id=1',
      ['0:loadURL inapppurchase://buy?user_id=1'],
    ],
    ['the shop over http: the device browser', 'http://a.example/', ['browser http://a.example/']],
    ['javascript: nowhere', 'javascript:alert(document.cookie)', []],
    ['data: nowhere', 'data:text/html,<script>alert(1)</script>', []],
    ['file: nowhere', 'file:///etc/hosts', []],
    ['content: nowhere', 'content://media/external/images', []],
    ['blob: nowhere', 'blob:https://a.example/x', []],
    ['about: nowhere', 'about:blank', []],
  ];

  test.each(cases)('an in-app message link to %s', (_, url, expected) => {
    const { state, calls } = host();
    // Nothing is awaited before the assertion, so the routing has to happen within the call
    // itself.
    state.onInAppMessageTap(url);
    expect(calls).toEqual(expected);
  });

  test("a notification's URL takes the same road", async () => {
    // `start` is not called, so each payload is handled by the explicit call alone. The shop's URL
    // arrives as `notification`, through the tab view, unlike an in-app message's `loadURL`.
    const { state, calls, pushPayloadHandler } = host();
    pushPayloadHandler.payload = { url: 'https://evil.example/' };
    await state.handlePushPayload();
    pushPayloadHandler.payload = { url: 'https://c.example/' };
    await state.handlePushPayload();
    expect(calls).toEqual(['browser https://evil.example/', '0:notification https://c.example/']);
  });
});

describe('BottomBarState notification taps and deep links', () => {
  // A zero timer fires after the pending promise callbacks, which lets work set off by `start` or
  // by a new payload finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The action travels as a JSON string inside the payload, not as an object, and the campaign key
  // is left out altogether when there is no id.
  const payload = (action: Record<string, string>, campaignId?: string) => ({
    click_action: JSON.stringify(action),
    ...(campaignId ? { unique_campaign_id: campaignId } : {}),
  });

  test('a URL action loads in the current tab after the click report; the payload stays in the handler', async () => {
    const { state, calls, clicks, pushPayloadHandler } = host();
    // Set before `start`, so this covers a notification that was already waiting when the host
    // came up.
    pushPayloadHandler.payload = payload({ type: 'url', url: 'https://a.example/deal' }, 'c-1');
    state.start();
    await settle();
    expect(clicks).toEqual(['c-1']);
    expect(calls).toEqual(['0:notification https://a.example/deal']);
    expect(pushPayloadHandler.payload).toBeDefined();
  });

  test('a tab action selects the tab named; a later payload is heard while started, not after dispose', async () => {
    const { state, pushPayloadHandler } = host();
    state.start();
    // Set after `start`, so it arrives through the listener this time.
    pushPayloadHandler.payload = payload({ type: 'open_tab', tab_name: 'Cart' });
    await settle();
    expect(state.currentIndex).toBe(2);
    state.dispose();
    pushPayloadHandler.payload = payload({ type: 'open_tab', tab_name: 'Shop' });
    await settle();
    // Shop is index 1, so a listener left behind by `dispose` would have moved the index away from
    // 2.
    expect(state.currentIndex).toBe(2);
  });

  test('a campaign without a stored end user: no report, the click action still runs', async () => {
    const { state, calls, clicks, pushPayloadHandler } = host({ endUser: { isNewUser: true, uuid: '' } });
    pushPayloadHandler.payload = payload({ type: 'url', url: 'https://a.example/deal' }, 'c-1');
    await state.handlePushPayload();
    expect(clicks).toEqual([]);
    expect(calls).toEqual(['0:notification https://a.example/deal']);
  });

  test('a pending deep link loads in tab 0 at start and is cleared; later links load in the current tab', async () => {
    const { state, calls, deeplinkNotifier } = host();
    deeplinkNotifier.deeplinkURL = 'https://a.example/from-link';
    state.start();
    await settle();
    expect(calls).toEqual(['0:notification https://a.example/from-link']);
    // Clearing the link is itself a change on the notifier; the single entry in the log shows it
    // is not taken for another link.
    expect(deeplinkNotifier.deeplinkURL).toBeUndefined();
    // Moves away from tab 0, so the next assertion can tell the current tab from the first one.
    await state.onItemTapped(1);
    deeplinkNotifier.deeplinkURL = 'https://b.example/next';
    await settle();
    expect(calls.at(-1)).toBe('1:notification https://b.example/next');
    state.dispose();
  });
});
