/*
 * Mounts a tab view on fakes and checks how it reacts to its page, its host and the user. Page
 * events such as loads, progress and downloads are fired through the fake page, while operations
 * are called on the tab's state or handle. Results are read back from the URLs the page was asked
 * to load, from arrays the fakes write to, and from the rendered elements. Calls that change what
 * is drawn run inside act, in its async form where promises have to settle first.
 */
import {
  AppInfo,
  KVCachePolicy,
  KVNativePushNotification,
  KVPageLoader,
  KVPullToRefresh,
  type TabItem,
} from '@kelvo/builder_config_models';
import { MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';
import { act, fireEvent, screen as view, within } from '@testing-library/react-native';
import { KVPageLoaderWidget } from '@kelvo/ui_widgets';
import { MemoryDownloadManager, MemoryFileSaver, MemoryMimeTypeDetector } from '@kelvo/platform/testing';

import {
  baseInputs,
  type Calls,
  loadedFlags,
  mountTab,
  recordingLocalNotifications,
  sampleConfiguration,
  tabOf,
  TabNavigationFakes,
} from '../../../test/tab_fixtures';
import { TabItemViewDownloads } from './tab_item_view_downloads';
import { KVStorageManager } from '../../storage';
import { pullToRefreshFixScript, viewportPatchScript } from './tab_item_view_scripts';
import { type TabItemViewInputs, type TabItemViewState } from './tab_item_view_state';
import { KVAppBar } from '../app_bar';
import { CampaignContent } from '@kelvo/builder_config_models';
import { provide } from '../../service_container/service_scope';
import { InAppMessage, InAppMessageManager } from '../../engagement/in_app_message_service';
import { InAppMessageViews } from '../../engagement/in_app_message_views';
import { RecordingInAppMessageViews } from '../../../test/recording_in_app_message_views';
import { KVCurrentBannerEntry, KVOverlay } from '../overlay/kv_overlay';
import { type KVEngagementServices } from '../../engagement/kv_engagement_services';
import { NativePushNotificationManager } from '../../engagement/native_push_notification_service';
// The do-nothing engagement services are the builder's; a test takes them through the package's face.
import { inertEngagementServices } from '../../index';
import { firstLoadHooksStandIn } from './tab_item_view_services';

/**
 * Shared by the cases below, so it must stay unchanged; a case that needs another tab or login
 * builds a copy and passes it as an override.
 */
const configuration = sampleConfiguration();
const home = 'https://shop.example.com/';

/**
 * Pass an array as calls to read back, in order, what the recording fakes did; without one, each
 * mount gets a fresh array of its own.
 */
function mount(overrides: Partial<TabItemViewInputs> = {}, calls: Calls = []) {
  return mountTab(baseInputs(configuration, calls, overrides));
}

/**
 * The three callbacks write to the caller's array, so one comparison covers which were called, how
 * often and in what order.
 */
function appState(events: string[]) {
  return {
    loadCompleted: () => events.push('loadCompleted'),
    checkAuthStatus: () => events.push('checkAuthStatus'),
    loginError: () => events.push('loginError'),
  };
}

describe('TabItemView web view', () => {
  test('initial user scripts: the injector list, the pull-to-refresh fix, the viewport patch, Google sign-in', () => {
    // Only the sign-in integration is wanted from this sample. It is copied with isEnabled forced
    // to true, and since the spread leaves a plain object, the cast lets it stand in for the
    // input's type.
    const googleSignIn = sampleConfiguration((doc) => void doc).integrations!.find(
      (i) => i.type === 'googleSignIn',
    );
    const tab = mount({ isZoomEnabled: true, googleSignIn: { ...googleSignIn, isEnabled: true } as never });
    expect(tab.page.userScripts.map((s) => s.source)).toEqual([
      'initial-1',
      'initial-2',
      pullToRefreshFixScript.source,
      viewportPatchScript.source,
      'google-sign-in',
    ]);
    expect(tab.page.settings).toMatchObject({ supportZoom: true, cacheMode: 'default' });
    // Without zoom and sign-in the viewport patch and the sign-in script drop out, while the
    // pull-to-refresh fix stays. The fix therefore must not be tied to either input.
    expect(mount().page.userScripts.map((s) => s.source)).toEqual([
      'initial-1',
      'initial-2',
      pullToRefreshFixScript.source,
    ]);
  });

  test('a no-cache policy is in force whatever its switch, and clears the cache at every load stop', async () => {
    // The policy is switched off on purpose: the expected cache mode shows that policy_type
    // decides alone and is_enabled is not consulted.
    const cachePolicy = KVCachePolicy.fromJson({
      type: 'cache_policy',
      policy_type: 'no_cache_policy',
      is_enabled: false,
    });
    const tab = mount({ cachePolicy });
    expect(tab.page.settings.cacheMode).toBe('noCache');
    // Two loads are needed to tell a clear at each load stop from one done only on the first; the
    // async act lets the work started by a stop finish before the count is read.
    await act(async () => tab.page.load(home));
    await act(async () => tab.page.load(`${home}cart`));
    expect(tab.page.clearCacheCount).toBe(2);
  });

  test('the notification data\'s "url" waits for the page to be half loaded', () => {
    const tab = mount({ notificationData: { url: `${home}sale` } });
    // No progress has been reported yet, so the URL sits in the queue. The event of 60 below is
    // over the threshold of 50 and releases it.
    expect(tab.state.pendingNotificationUrls).toEqual([`${home}sale`]);
    act(() => tab.page.progress(60));
    expect(tab.page.requestedUrls).toEqual([`${home}sale`]);
  });
});

describe('TabItemView progress', () => {
  test('every progress event of the first tab reports the load completed, never on the login page', () => {
    const events: string[] = [];
    const tab = mount({ appState: appState(events) });
    // Three events give three reports: the tab does not remember that it has already reported, so
    // the receiver has to cope with repeats.
    act(() => [10, 40, 100].forEach((n) => tab.page.progress(n)));
    expect(events).toEqual(['loadCompleted', 'loadCompleted', 'loadCompleted']);

    const login: string[] = [];
    const loginTab = mount({
      appState: appState(login),
      isLoginPage: true,
      tab: tabOf(configuration, 'url'),
    });
    act(() => loginTab.page.progress(100));
    const second: string[] = [];
    // A second tab that has not been selected places no web view, so there is no fake page to send
    // progress from; the state's handler is called directly instead.
    const secondTab = mount({ appState: appState(second), index: 1, tabLoadedNotifier: loadedFlags(2) });
    act(() => secondTab.state.onProgressChanged(100));
    expect([login, second]).toEqual([[], []]);
  });

  test('pending notification URLs drain one per event above 50; exactly 50 drains none', () => {
    const tab = mount();
    act(() => tab.page.progress(30));
    // Progress stands at 30 here, so both URLs are queued. The event of 50 releases nothing, 51
    // releases the first and 52 the second, which keeps them in order and stops one from replacing
    // the other at once.
    tab.state.loadUrl(`${home}a`);
    tab.state.loadUrl(`${home}b`);
    act(() => tab.page.progress(50));
    expect(tab.page.requestedUrls).toEqual([]);
    act(() => tab.page.progress(51));
    expect(tab.page.requestedUrls).toEqual([`${home}a`]);
    act(() => tab.page.progress(52));
    expect(tab.page.requestedUrls).toEqual([`${home}a`, `${home}b`]);
    // At 0.5 or more a URL loads at once.
    act(() => tab.page.progress(50));
    // The queue is empty by now and progress is exactly 50. That value is too low to drain the
    // queue but high enough for a new URL, so the two comparisons differ at the boundary and must
    // not be merged.
    tab.state.loadUrl(`${home}c`);
    expect(tab.page.requestedUrls.at(-1)).toBe(`${home}c`);
  });

  test.each([
    ['no integration: on, black', undefined, true, '#000000'],
    [
      'switched off, in its themed colour',
      KVPullToRefresh.fromJson({
        type: 'pull_to_refresh',
        is_enabled: false,
        color: '#0A7CFF',
        color_config: { type: 'custom', color_configuration: { color: '#00FF00', opacity: 100 } },
      }),
      false,
      '#00FF00',
    ],
  ])("the web view's pull-to-refresh: %s; a pull refreshes the tab", (_, pullToRefresh, enabled, color) => {
    // The first row mounts without the key at all, so the enabled state and black colour it
    // expects are the defaults.
    const tab = mount(pullToRefresh ? { pullToRefresh } : {});
    act(() => tab.page.load(home));
    const pull = tab.page.props.pullToRefresh!;
    expect(pull).toMatchObject({ enabled, color, refreshing: false });
    const starts: string[] = [];
    // The bound original is kept before the method is replaced, so the wrapper can note the URL
    // and still run the real handler. It is installed after the first load, which is why only the
    // load caused by the pull is counted.
    const onLoadStart = tab.state.onLoadStart.bind(tab.state);
    tab.state.onLoadStart = (url) => {
      starts.push(url);
      onLoadStart(url);
    };
    act(() => pull.onRefresh());
    expect(starts).toEqual([home]);
  });

  test('pull-to-refresh ends at 0.5 and the 2 s throttle is shared with reloadThePage', () => {
    // The clock is moved by hand. The refresh at 100000 is taken and the one at 101900 refused,
    // being only 1900 ms later. The reload at 102000 is taken and starts the wait anew, so 103999
    // is refused, 1999 ms on, and 104000 is taken again.
    let now = 100_000;
    const tab = mount({ now: () => now });
    const starts: number[] = [];
    const onLoadStart = tab.state.onLoadStart.bind(tab.state);
    tab.state.onLoadStart = (url) => {
      starts.push(now);
      onLoadStart(url);
    };
    act(() => tab.page.load(home));
    // The first load also passed through the wrapper; emptying the list leaves only the starts
    // that the refreshes cause.
    starts.length = 0;

    act(() => void tab.state.onRefresh());
    expect(starts).toEqual([100_000]);
    now += 1_900;
    expect(tab.state.onRefresh()).toBe('refused');
    // A refused pull must not leave the flag set, because no load would follow to clear it and the
    // indicator would keep turning.
    expect(tab.state.isRefreshing).toBe(false);
    now += 100;
    act(() => {
      tab.state.reloadThePage();
    });
    // The reload at 102000 shows up here as a requested URL and not among the load starts, which
    // is why the starts below jump from 100000 to 104000.
    expect(tab.page.requestedUrls).toEqual([home]);
    now += 1_999;
    expect(tab.state.onRefresh()).toBe('refused');
    now += 1;
    act(() => void expect(tab.state.onRefresh()).toBe('reloaded'));
    expect(starts).toEqual([100_000, 104_000]);
    // The fake reloads at once; a slower page keeps the indicator up until half loaded.
    tab.state.isRefreshing = true;
    act(() => tab.page.progress(49));
    expect(tab.state.isRefreshing).toBe(true);
    act(() => tab.page.progress(50));
    expect(tab.state.isRefreshing).toBe(false);
  });
});

describe('TabItemView page loader', () => {
  const loader = (extra: Record<string, unknown>) =>
    KVPageLoader.fromJson({
      is_enabled: true,
      type: 'page_loader',
      loader_type: 'circle',
      size: 40,
      ...extra,
    });

  // The third row gives both a themed colour and a colour text, so its green result proves which
  // one wins.
  test.each([
    ['no integration: the default blue', undefined, '#42A5F5'],
    ['the plain colour text', loader({ loader_color: '#FF0000' }), '#FF0000'],
    [
      'the themed colour before the text',
      loader({
        loader_color: '#FF0000',
        loader_color_config: { type: 'custom', color_configuration: { color: '#00FF00', opacity: 100 } },
      }),
      '#00FF00',
    ],
  ])('%s, while below half loaded', (_name, pageLoader, colour) => {
    const tab = mount({ pageLoader });
    // 49 is the last whole percentage at which the loader is still up and 50 the first at which it
    // is gone, so the pair fixes the boundary.
    act(() => tab.page.progress(49));
    // The plain circular indicator without an integration, else the configured kind.
    const circular = view.queryByTestId('progress-indicatior-circular');
    const drawn = circular ?? view.UNSAFE_getByType(KVPageLoaderWidget);
    expect(drawn.props.color).toBe(colour);
    act(() => tab.page.progress(50));
    expect(view.queryByTestId('tab-page-loader')).toBeNull();
  });

  test('the override and the download flag keep it up; a disabled integration never shows it', async () => {
    const tab = mount({
      downloads: new TabItemViewDownloads({
        fileSaver: new MemoryFileSaver(),
        downloadManager: new MemoryDownloadManager(),
        mimeTypeDetector: new MemoryMimeTypeDetector(),
        // These timers never fire, so no timeout can end the download state during the case; the
        // console error below has to do it.
        setTimeout: () => undefined,
        clearTimeout: () => {},
      }),
    });
    // With the page fully loaded, progress no longer holds the loader up. Whatever shows it from
    // here on comes from the override or from the download.
    act(() => tab.page.progress(100));
    act(() => tab.state.startLoader());
    expect(view.getByTestId('tab-page-loader')).toBeTruthy();
    act(() => tab.state.stopLoader());
    expect(view.queryByTestId('tab-page-loader')).toBeNull();
    await act(async () =>
      tab.page.download({ url: 'blob:https://shop.example.com/1', suggestedFilename: 'a.pdf' }),
    );
    expect(view.getByTestId('tab-page-loader')).toBeTruthy();
    // The page's script reports a failed blob download through the console, and this line is what
    // lets the tab drop its download flag.
    act(() => tab.page.console('error', 'Download error: blocked'));
    expect(view.queryByTestId('tab-page-loader')).toBeNull();
    tab.screen.unmount();

    // No progress event is sent to this tab, so nothing has marked its page as half loaded; the
    // loader is absent because the integration is off.
    mount({ pageLoader: loader({ is_enabled: false }) });
    expect(view.queryByTestId('tab-page-loader')).toBeNull();
  });
});

describe('TabItemView back and home', () => {
  test('a web tab goes back while it can; system back never leaves the tab', () => {
    const tab = mount();
    // Only these two pages enter the history, as the mount itself loads nothing in the fake. Going
    // back once from b therefore reaches the first entry, a.
    act(() => ['a', 'b'].forEach((p) => tab.page.load(`${home}${p}`)));
    expect(tab.state.canGoBack()).toBe(true);
    act(() => void tab.state.onSystemBack());
    expect(tab.page.url).toBe(`${home}a`);
    expect(tab.state.canGoBack()).toBe(false);
    // True means the press was dealt with even though there was nowhere to go. The unchanged URL
    // below shows that it had no effect on the page, so the system does not go on to leave the
    // tab.
    expect(tab.state.onSystemBack()).toBe(true);
    expect(tab.page.url).toBe(`${home}a`);
  });

  test('a native-screen tab: hidden web view cannot go back; about:blank without history neither', async () => {
    const tab = mount({ tab: tabOf(configuration, 'native_screen') });
    await act(async () => tab.page.load('about:blank'));
    expect(tab.state.canGoBack()).toBe(false);
    // loadURL asks the page for the address and the load on the next line plays its arrival; the
    // fake needs both to stand for a finished navigation.
    await act(async () => tab.state.loadURL(`${home}item`));
    await act(async () => tab.page.load(`${home}item`));
    expect(tab.state.isWebViewShown).toBe(true);
    // With the history emptied, the web view itself has nothing to go back to. The answer is still
    // true because the web view is shown over the native elements, and back then means hiding it.
    tab.page.history.clear();
    expect(tab.state.canGoBack()).toBe(true);
    await act(async () => tab.state.didTapBackButton());
    expect(tab.state.isWebViewShown).toBe(false);
    // Inbox and account-deletion links keep the elements up.
    await act(async () => tab.state.loadURL('nativepushscreen://inbox'));
    expect(tab.state.isWebViewShown).toBe(false);
  });

  test("a native-screen tab draws its elements; a tapped button opens its URL in the tab's web view", async () => {
    const preferences = new MemoryPreferencesStore();
    await preferences.load();
    const storage = new KVStorageManager(preferences, new MemorySecureStore());
    // The sample's native screen keeps its own page URL: the web view still starts blank behind the elements.
    const native = configuration.screens.tabs.find((tab) => tab.type === 'nativeScreen')!;
    expect(native.url).toMatch(/^https:/);
    const tab = mountTab(baseInputs(configuration, [], { tab: native }), storage);
    expect(tab.page.props.initialUrl).toBe('about:blank');
    // The blank start page has to load without bringing the web view forward, otherwise it would
    // cover the native elements.
    await act(async () => tab.page.load(tab.page.props.initialUrl));
    expect(tab.state.isWebViewShown).toBe(false);
    expect(view.getByTestId('native-screen-list')).toBeTruthy();
    expect(view.getAllByTestId('text-element')).toHaveLength(2);
    await act(async () =>
      fireEvent.press(
        within(view.getAllByTestId('button-element')[0]!).getByRole('button', { name: 'Shop now' }),
      ),
    );
    expect(tab.page.requestedUrls.at(-1)).toBe('https://shop.example.com/sale');
    expect(tab.state.isWebViewShown).toBe(true);
    expect(view.queryByTestId('native-screen-list')).toBeNull();
  });

  test('re-selecting a native-screen tab hides a shown web view, then scrolls the list to its top', async () => {
    const tab = mount({ tab: tabOf(configuration, 'native_screen') });
    let scrolled = 0;
    tab.state.scrollNativeListToTop = () => (scrolled++, true);
    await act(async () => tab.state.loadURL(`${home}item`));
    await act(async () => tab.state.onItemTap(0, 'nativeScreen'));
    // The first tap only hides the web view, so the count is still 0; scrolling is left to a
    // second tap, made when the elements are already in front.
    expect([tab.state.isWebViewShown, scrolled]).toEqual([false, 0]);
    await act(async () => tab.state.onItemTap(0, 'nativeScreen'));
    expect(scrolled).toBe(1);
  });

  test('resetToHome goes back the whole history and clears it; at index 0 it reloads, throttled', () => {
    let now = 50_000;
    const tab = mount({ now: () => now });
    // Four loads put the tab at index 3 of its history: home, a, b and c. The reset has to go back
    // three steps at once, not one.
    act(() => ['', 'a', 'b', 'c'].forEach((p) => tab.page.load(`${home}${p}`)));
    act(() => tab.state.resetToHome());
    expect(tab.page.url).toBe(home);
    expect(tab.page.controller.getCopyBackForwardList()).toEqual({
      list: [{ url: home, originalUrl: home }],
      currentIndex: 0,
    });
    act(() => tab.state.resetToHome());
    // This single request comes from the second reset, which found the tab already at index 0. The
    // first reset moved through the history and so asked for no load.
    expect(tab.page.requestedUrls).toEqual([home]);
    // One second is still inside the two-second throttle, so the third reset adds no request and
    // the list stays as it was.
    now += 1_000;
    act(() => tab.state.resetToHome());
    expect(tab.page.requestedUrls).toEqual([home]);
  });
});

describe('TabItemView login-state changes', () => {
  // Login is in charge of the app when it is required at the start or when a persistent login is
  // active; either one is enough, as the first two rows below show with the same result.
  const inCharge = { loginRequired: true, persistent: false };
  const notInCharge = { loginRequired: false, persistent: false };
  // Each row gives the new login state, who is in charge, the rebuild flag and the expected
  // events. The flag matters for a "notLoggedIn" tab that is not in charge: true gives a rebuild,
  // false gives nothing. An unknown state does nothing even with the flag set.
  test.each([
    ['loggedIn', inCharge, false, ['checkAuthStatus']],
    ['loggedIn', { loginRequired: false, persistent: true }, false, ['checkAuthStatus']],
    ['loggedIn', notInCharge, false, ['rebuild']],
    ['notLoggedIn', inCharge, false, ['loginError']],
    ['notLoggedIn', notInCharge, false, []],
    ['notLoggedIn', notInCharge, true, ['rebuild']],
    ['authError', inCharge, false, ['loginError']],
    ['authError', notInCharge, false, ['refreshView 0']],
    ['unknown', inCharge, true, []],
  ] as const)('%s with %j, rebuild %s', async (stateText, mode, shouldRebuildApp, expected) => {
    const events: string[] = [];
    const calls: Calls = [];
    // The login is copied onto a new object with the same prototype, so its methods still work
    // while isLoginRequiredAtStart is replaced. The shared configuration keeps its own value for
    // the next row.
    const login = configuration.login;
    const tab = mount(
      {
        login: Object.assign(Object.create(Object.getPrototypeOf(login) as object), login, {
          isLoginRequiredAtStart: mode.loginRequired,
        }),
        storage: { isPersistentLoginActive: mode.persistent },
        appState: appState(events),
        builderDelegate: { rebuildApp: async () => void events.push('rebuild') },
        navigationActionDelegate: {
          tabIndexMatchingUrl: () => undefined,
          tabIndexResponsibleFor: () => undefined,
          selectAndReloadTab: () => {},
          loadUrlInTab: () => {},
          refreshOtherTabs: () => {},
          // The only delegate call the rows look for; the recorded index shows that the tab asks
          // for a refresh of itself, here tab 0. The functions above it only complete the
          // delegate.
          refreshViewRequest: async (index) => void events.push(`refreshView ${index}`),
        },
      },
      calls,
    );
    await act(async () => tab.state.didChangeAuthState(stateText, shouldRebuildApp));
    expect(events).toEqual(expected);
    // The reset has to run exactly once in every row, including those where nothing else happens.
    expect(calls.filter((c) => c === 'login.reset')).toEqual(['login.reset']);
  });

  test('without a builder delegate or tab host nothing happens but the reset', async () => {
    const calls: Calls = [];
    const tab = mount({}, calls);
    // Logged in would ask the builder delegate for a rebuild and an authentication error would ask
    // the tab host for a refresh. With neither present, both calls must still complete without
    // throwing.
    await act(async () => tab.state.didChangeAuthState('loggedIn'));
    await act(async () => tab.state.didChangeAuthState('authError'));
    expect(calls).toEqual(['login.reset', 'login.reset']);
  });
});

describe('TabItemView operations', () => {
  // For a "url" tab the address decides, and two app schemes make it custom. For the login and
  // native-screen types the tab type wins over the address. Text that is no URL counts as web and
  // does not throw.
  test.each([
    ['url', home, 'web'],
    ['url', 'nativepushscreen://inbox', 'custom'],
    ['url', 'accountdelete://now', 'custom'],
    ['url', 'not a url', 'web'],
    ['login', home, 'custom'],
    ['nativeScreen', home, 'native'],
  ] as const)('getTabType(%s, %s) is %s', (type, url, expected) => {
    expect(mount().state.getTabType(type, url)).toBe(expected);
  });

  test("getCookies answers the current page's cookies, none for an unknown page", async () => {
    const tab = mount();
    // Nothing has been loaded, so there is no current page to look up; the answer is an empty list
    // and not a rejection.
    await expect(tab.state.getCookies()).resolves.toEqual([]);
    act(() => tab.page.load(home));
    // The fake keeps cookies by origin, without the trailing slash that the loaded address has.
    tab.page.cookies.set('https://shop.example.com', [{ name: 'sid', value: '1' }]);
    await expect(tab.state.getCookies()).resolves.toEqual([{ name: 'sid', value: '1' }]);
  });

  test('evaluateJavascript answers the result, and undefined once the view is gone', async () => {
    const tab = mount();
    act(() => tab.page.load(home));
    tab.page.evaluationAnswer = () => 42;
    await expect(tab.state.evaluateJavascript('6*7')).resolves.toBe(42);
    tab.screen.unmount();
    // The fake page would still answer 42, so undefined shows that the state stops asking once its
    // view is unmounted. Callers get a resolved promise and need no error handling for this case.
    await expect(tab.state.evaluateJavascript('6*7')).resolves.toBeUndefined();
  });

  test('the share button shares the current URL and logs its event with it', async () => {
    const shared: string[] = [];
    const logged: unknown[] = [];
    const tab = mount({
      shareSheet: { share: async (text) => void shared.push(text) },
      analyticsManager: { logEvent: async (name, parameters) => void logged.push([name, parameters]) },
    });
    act(() => tab.page.load(home));
    // Only the two fields this path needs are given, hence the cast. The element identifier
    // becomes the name of the logged event.
    const analytics = { isEnabled: true, elementIdentifier: 'share_tap' } as never;
    await tab.state.didTapNativeLinkShareButton(analytics);
    expect([shared, logged]).toEqual([[home], [['share_tap', { url: home }]]]);
  });

  test('a tab not yet selected places no web view; its selection does', () => {
    const flags = loadedFlags(2);
    const tab = mount({ index: 1, tabLoadedNotifier: flags });
    expect(tab.webViews.views).toEqual([]);
    // Selecting the tab is what creates its web view. Until then the page costs nothing, and a
    // test has no page object to drive.
    act(() => tab.state.onItemTap(1, 'url'));
    expect(tab.webViews.views).toHaveLength(1);
  });
});

describe('TabItemView navigation', () => {
  // The overrides are spread after the fake services, so a case may replace even those. The fakes
  // are returned beside the mounted tab to let a case prepare cookies or permissions and read what
  // was recorded.
  function mountWithFakes(overrides: Partial<TabItemViewInputs> = {}) {
    const fakes = new TabNavigationFakes();
    return { fakes, ...mount({ navigationServices: fakes.services, ...overrides }) };
  }
  // The web view needs its decision at once, so follow-up work runs on after navigate has
  // returned. A zero-delay timer fires after the promise callbacks already queued, which gives
  // that work time to finish.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  test("the page's links go through the policy: http in the tab as https, another host outside", async () => {
    const tab = mountWithFakes();
    await act(async () => tab.page.load(home));
    // Cancelling does not drop the link: the tab then opens it by another route. The http address
    // comes back as an https request in the same tab, and the foreign one goes to the in-app
    // browser, both visible only after settling.
    expect(tab.page.navigate({ url: 'http://shop.example.com/sale', isMainFrame: true })).toBe('cancel');
    expect(tab.page.navigate({ url: 'https://elsewhere.example/', isMainFrame: true })).toBe('cancel');
    let decision: string | undefined;
    // The decision is carried out through a variable because act does not hand back its callback's
    // value. An allowed link moves the fake page at once, so the call has to be inside act.
    act(() => {
      decision = tab.page.navigate({ url: `${home}cart`, isMainFrame: true });
    });
    expect(decision).toBe('allow');
    await settle();
    expect(tab.page.requestedUrls).toEqual(['https://shop.example.com/sale']);
    // The sample's general rules open other hosts in the in-app browser.
    expect(tab.fakes.inAppBrowser.openings.map((o) => o.url)).toEqual(['https://elsewhere.example/']);
    // The allowed link was followed by the page itself, which is why it appears as the current URL
    // but not among the requested ones.
    expect(tab.page.url).toBe(`${home}cart`);
  });

  test('load stops keep the cookie text; in-page changes report one page view per URL', async () => {
    const tab = mountWithFakes();
    tab.fakes.cookieStore.set('shop.example.com', 'sid', '1');
    tab.fakes.cookieStore.set('shop.example.com', 'cart', 'a b');
    await act(async () => tab.page.load(`${home}item`));
    // The page pushes a twice in a row, and only one page view is expected for it; b differs and
    // so gets its own.
    await act(async () => ['a', 'a', 'b'].forEach((p) => tab.page.pushState(`${home}${p}`)));
    // The cookie text is each name=value followed by a semicolon, in the order set and with the
    // space left as it is. cookieUrl stays at the loaded page because in-page changes are not load
    // stops, while lastHandledUrl follows them to b.
    expect(tab.state.navigationState).toMatchObject({
      cookieText: 'sid=1;cart=a b;',
      cookieUrl: `${home}item`,
      lastHandledUrl: `${home}b`,
      isLoadStarted: true,
      isContinuousExecutionPending: false,
    });
    expect(tab.fakes.events.map((e) => e.page_url)).toEqual([`${home}item`, `${home}a`, `${home}b`]);
  });

  test('a failing load-stop hook is logged and the next hooks still run', async () => {
    // Two hooks throw, each at a different step. isPartnerApp answers true and the app info below
    // names an active partner, so the customer-id hook is one the tab has grounds to call.
    const firstLoadHooks = {
      onScreenLoadComplete: async () => {
        throw new Error('review failed');
      },
      isPartnerApp: () => true,
      updateShopCustomerId: async () => {
        throw new Error('page gone');
      },
      requestLocationPermission: async () => {},
      startInAppPurchase: async () => {},
      handleNativePushNotificationTap: async () => {},
    };
    const appInfo = AppInfo.fromJson({ partner: { partnerId: 2, status: 'active' } });
    const tab = mountWithFakes({ firstLoadHooks, appInfo });
    tab.fakes.cookieStore.set('shop.example.com', 'sid', '1');
    await act(async () => tab.page.load(`${home}item`));
    // The stored cookie text proves that the load-stop work went on despite the failing hooks. An
    // error escaping from one of them would have left it unset.
    expect(tab.state.navigationState.cookieText).toBe('sid=1;');
  });

  // The last two columns are the expected grants and the expected reads of the device's location
  // status. The foreign host has no reads at all: its origin is turned down before the status is
  // looked at.
  test.each([
    ['the tab host, location granted', home, 'granted', ['camera', 'geolocation'], ['location']],
    [
      'the tab host with "www.", location granted',
      'https://www.shop.example.com',
      'granted',
      ['camera', 'geolocation'],
      ['location'],
    ],
    ['the tab host, location denied', home, 'denied', ['camera'], ['location']],
    ['a foreign host', 'https://tracker.example', 'granted', ['camera'], []],
  ] as const)('geolocation for %s', async (_case, origin, locationStatus, granted, statusReads) => {
    const reads: string[] = [];
    const tab = mountWithFakes({
      permissionManager: {
        // Notes which permission was asked about, then answers with the row's status.
        getPermissionStatus: async (type) => (reads.push(type), locationStatus),
      },
    });
    tab.fakes.permissions = { camera: 'granted' };
    // Three resources are asked for, and "midiSysex" is in none of the expected grants. The answer
    // lists only what is allowed, so one refused resource does not take the others down with it.
    const answer = await tab.state.onPermissionRequest({
      origin,
      resources: ['camera', 'geolocation', 'midiSysex'],
    });
    expect(answer.grant).toEqual(granted);
    expect(reads).toEqual(statusReads);
    // The camera goes through the permission request, while location is only read as a status.
    // Geolocation therefore must not add an entry here.
    expect(tab.fakes.permissionRequests).toEqual(['camera']);
  });

  test("a page's permission request reaches the tab through the web view", async () => {
    const tab = mountWithFakes({ permissionManager: { getPermissionStatus: async () => 'granted' } });
    await act(async () => tab.page.load(home));
    await expect(tab.page.requestPermission({ origin: home, resources: ['geolocation'] })).resolves.toEqual({
      grant: ['geolocation'],
    });
  });
});

describe('TabItemView continuous execution', () => {
  test('the first load start of the first tab starts the workers in order, once; stop ends each', async () => {
    // One array is handed to all the fakes, so it records the order across different workers as
    // well as the calls of each.
    const calls: Calls = [];
    const appBar = {
      start: () => calls.push('appBar.start'),
      stop: () => calls.push('appBar.stop'),
      callUpdateAppBarTitle: () => {},
    };
    const cartManager = {
      evaluator: undefined,
      tab: undefined,
      start: () => calls.push('cart.start'),
      stop: () => calls.push('cart.stop'),
    };
    const tab = mount(
      {
        createAppBar: () => appBar,
        cartManager,
        localNotificationManager: recordingLocalNotifications(calls),
      },
      calls,
    );
    expect(calls).toEqual(['local.delegate 0']);
    // Emptied in place, because the fakes hold on to this same array; assigning a new one would
    // leave them writing to the old.
    calls.length = 0;
    // The load start is what sets the workers going. The explicit start and the second load after
    // it find them already running, so the list holds five entries and not fifteen.
    await act(async () => tab.page.load(home));
    // The host's start after the first load, and a second load, start nothing more.
    tab.handle.startContinuousExecutionTimer();
    await act(async () => tab.page.load(`${home}a`));
    expect(calls).toEqual(['login.start', 'webContent.start', 'appBar.start', 'cart.start', 'local.start 0']);
    calls.length = 0;
    tab.handle.stopContinuousExecutionTimer();
    expect(calls).toEqual(['login.stop', 'webContent.stop', 'appBar.stop', 'cart.stop', 'local.stop']);
    calls.length = 0;
    // A stop must also reset the "already started" state, otherwise the workers would stay down
    // for good. All five start again here without a new page load.
    tab.handle.startContinuousExecutionTimer();
    // The local notification entry ends with the tab index, as in "local.start 0", so it needs the
    // prefix test beside the suffix test.
    expect(calls.filter((c) => c.endsWith('.start') || c.startsWith('local.start'))).toHaveLength(5);
  });

  test('a disposed view stops its workers; loadUrl on the handle gives up once the view is gone', async () => {
    const calls: Calls = [];
    const tab = mount({}, calls);
    tab.screen.unmount();
    // This mount passes no app bar, cart manager or local notification manager, so just two
    // workers are there to be stopped.
    expect(calls).toEqual(['login.stop', 'webContent.stop']);
    // Disposing the handle is a separate step from unmounting the view. After it, a URL is given
    // up without an error, so a late notification cannot cause an unhandled rejection.
    tab.handle.dispose();
    await expect(tab.handle.loadUrl(home)).resolves.toBeUndefined();
  });
});

describe('TabItemView in-app messages', () => {
  // The link's address has spaces around it on purpose, and the tap expected below has none, so
  // the message code must trim it. The id comes back in the delivery events and tells the messages
  // apart.
  const popup = (id: string) =>
    InAppMessage.create({
      content: CampaignContent.fromJson({
        native_data: null,
        html_content: '<a href=" https://shop.example.com/sale ">Sale</a>',
        background_color_config: { type: 'primary' },
        corner_shape: 'rounded',
        corner_radius: 8,
        in_app_message_type: 'popup',
        end_date_type: 'forever',
        close_icon_enabaled: false,
      }),
      contentType: 'html',
      uniqueCampaignId: id,
    });

  // Delivery statuses and taps go into one array, which lets a case check their order against each
  // other. The overlay, banner entry, message views and manager are provided for this mount alone,
  // so nothing leaks between cases.
  function mountWithMessages(events: string[]) {
    const manager = {
      showInAppMessages: true,
      inAppMessages: [],
      fetchInAppMessages: async () => {},
      updateIamDeliveryStatus: async (status: Readonly<Record<string, unknown>>, id: string | undefined) =>
        void events.push(`${String(status.status)} ${id}`),
    };
    return mountTab(
      baseInputs(configuration, [], {
        navigationActionDelegate: {
          tabIndexMatchingUrl: () => undefined,
          tabIndexResponsibleFor: () => undefined,
          selectAndReloadTab: () => {},
          loadUrlInTab: () => {},
          refreshOtherTabs: () => {},
          refreshViewRequest: async () => {},
          onInAppMessageTap: (url) => void events.push(`tap ${url}`),
        },
      }),
      undefined,
      [
        provide(KVOverlay, new KVOverlay()),
        provide(KVCurrentBannerEntry, new KVCurrentBannerEntry()),
        provide(InAppMessageViews, new RecordingInAppMessageViews()),
        provide(InAppMessageManager, manager),
      ],
    );
  }

  test('a link of a message opens on the tab host; going away ends the run', async () => {
    const events: string[] = [];
    const tab = mountWithMessages(events);
    // The promise is kept and not awaited, since it stays pending while the message is up. The
    // empty act after it lets the message appear before its button is pressed.
    let run = tab.state.presentInAppMessages([popup('a')], true);
    await act(async () => {});
    await act(async () => fireEvent.press(view.getByRole('button', { name: 'Open' })));
    await run;
    expect(events).toEqual(['viewed a', 'tap https://shop.example.com/sale', 'clicked a']);

    run = tab.state.presentInAppMessages([popup('b'), popup('c')], true);
    await act(async () => {});
    await act(async () => tab.screen.unmount());
    await run;
    // The first three events belong to the earlier message and are skipped. Only b was seen:
    // unmounting ended the run while b was up, so c was never shown, and the awaited promise still
    // settled.
    expect(events.slice(3)).toEqual(['viewed b']);
  });
});

describe('TabItemView navigation bar', () => {
  // Builds a real app bar from the tab's own inputs, so these cases cover the bar together with
  // the tab. The integrations it is not tested with are left undefined.
  const appBarOf = (state: TabItemViewState) =>
    new KVAppBar({
      navigationBar: state.inputs.tab.navBar,
      buttons: state.inputs.tab.navBarButtons,
      style: state.inputs.style,
      tab: state,
      services: {
        storage: new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore()),
        baseTextStyle: {},
        builderDomain: '',
      },
      multiLanguage: undefined,
      notificationInbox: undefined,
      customPermissions: undefined,
      scannerManager: undefined,
      title: state.inputs.tab.title,
    });
  // The tab goes through its JSON form to change the bar settings and leave the shared tab alone.
  // TabItem is imported only as a type, so the class is reached through the instance's
  // constructor.
  const withBar = (tab: TabItem, enabled: boolean) =>
    (tab.constructor as typeof TabItem).fromJson({
      ...tab.toJson(),
      nav_bar: { is_enabled: enabled, title_type: 'tab_title', title_position: 'left' },
      nav_bar_buttons: { left_buttons: [], right_buttons: [] },
    });

  // The login-page row has the bar enabled and still expects none, so the page kind outweighs the
  // tab's own setting.
  test.each([
    ['tops a tab page', {}, true, true],
    ['is left off the login page', { isLoginPage: true }, true, false],
    ['is left off when the tab disables it', {}, false, false],
  ])('the bar %s', (_name, overrides, enabled, shown) => {
    mount({ ...overrides, tab: withBar(tabOf(configuration), enabled), createAppBar: appBarOf });
    const page = view.getByTestId('tab-item-view-0');
    expect(within(page).queryByTestId('nav-bar') !== null).toBe(shown);
    // Collects the native elements that carry a test id. The search includes the page element
    // itself at index 0, so index 1 is the first one drawn inside it, and the bar has to be that
    // one to sit on top.
    const firstMarked = page.findAll(
      (node) => typeof node.type === 'string' && node.props.testID !== undefined,
    )[1];
    if (shown) expect(firstMarked?.props.testID).toBe('nav-bar');
  });

  test('a login-state change draws the bar again with the buttons of the new state', async () => {
    const storage = new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore());
    await storage.initializeSharedPreference();
    const tab = (tabOf(configuration).constructor as typeof TabItem).fromJson({
      ...tabOf(configuration).toJson(),
      nav_bar: { is_enabled: true, title_type: 'tab_title', title_position: 'left' },
      nav_bar_buttons: {
        left_buttons: [
          { type: 'linker', icon: { source: 'svg' }, url: 'https://shop.example.com/me', users: 'logged' },
        ],
        right_buttons: [],
      },
    });
    const { state } = mount({
      tab,
      // The usual bar arguments are kept and only the services replaced, so that the bar reads the
      // same storage this case writes the login state to.
      createAppBar: (tabState) =>
        new KVAppBar({
          ...appBarOf(tabState).args,
          services: { storage, baseTextStyle: {}, builderDomain: '' },
        }),
    });
    expect(view.queryByTestId('nav-bar-linker')).toBeNull();
    // The state is stored before the tab is told of the change, because the redraw reads the
    // storage to decide which buttons to show. In the other order the bar would be drawn for the
    // old state.
    await storage.setUserLoggedInState('loggedIn');
    await act(async () => state.didChangeAuthState('loggedIn'));
    expect(view.getByTestId('nav-bar-linker')).toBeTruthy();
  });
});

describe('TabItemView push inbox', () => {
  // The inert manager needs nothing from its arguments here, so an empty object is cast to their
  // type.
  const inbox = () =>
    inertEngagementServices().nativePushNotificationManager(
      {} as Parameters<KVEngagementServices['nativePushNotificationManager']>[0],
    );

  test('shows the inbox screen over the tab with its configured title; the tab going away closes it', async () => {
    const notificationInbox = KVNativePushNotification.fromJson({
      type: 'native_push_notification',
      is_enabled: true,
      screen_title: 'Notifications',
    });
    const tab = mountTab(baseInputs(configuration, [], { notificationInbox }), undefined, [
      provide(NativePushNotificationManager, inbox()),
    ]);
    // Presenting adds the screen to the dialog host at once; the promise ends only when the screen closes.
    let shown: Promise<void> = Promise.resolve();
    await act(async () => {
      shown = tab.state.presentPushInbox();
    });
    expect(view.getByTestId('push-inbox-title')).toHaveTextContent('Notifications');
    expect(view.getByTestId('push-inbox-empty')).toBeTruthy();
    await act(async () => tab.screen.unmount());
    // Ends only if unmounting the tab closed the inbox; were the screen left open, this wait would
    // never finish and the case would time out.
    await shown;
  });

  test('loading an inbox link follows the navigation policy: the inbox opens and the web view loads nothing', async () => {
    const opened: string[] = [];
    const tab = mountTab(
      baseInputs(configuration, [], {
        firstLoadHooks: {
          ...firstLoadHooksStandIn,
          handleNativePushNotificationTap: async () => void opened.push('inbox'),
        },
      }),
    );
    await act(async () => tab.state.loadURL('nativepushscreen://builder.example'));
    expect(opened).toEqual(['inbox']);
    // Filtering by scheme keeps the check to the inbox link, whatever else the tab may have asked
    // its page for.
    expect(tab.page.requestedUrls.filter((url) => url.startsWith('nativepushscreen'))).toEqual([]);
  });
});

describe('TabItemView URLs the app itself loads', () => {
  // The storage is initialised first because cases read and write it. Progress then goes to 100 so
  // that a URL from the app is handled at once and does not wait in the queue for a half-loaded
  // page.
  async function mountWithFakes(overrides: Partial<TabItemViewInputs> = {}) {
    const fakes = new TabNavigationFakes();
    await fakes.storage.initializeSharedPreference();
    const purchases: string[] = [];
    const tab = mount({
      navigationServices: fakes.services,
      firstLoadHooks: {
        ...firstLoadHooksStandIn,
        startInAppPurchase: async (_, productId) => void purchases.push(productId),
      },
      ...overrides,
    });
    await act(async () => tab.page.progress(100));
    return { tab, fakes, purchases };
  }

  test('an inapppurchase link from a menu, button or push stores the buyer id and starts the purchase', async () => {
    const { tab, fakes, purchases } = await mountWithFakes();
    // The query carries two values that part ways: user_id is written to storage as the buyer id,
    // and product_id goes to the purchase hook. The link itself is never given to the web view.
    await act(async () => tab.state.didTapHamburgerMenuItem('inapppurchase://buy?user_id=b-7&product_id=p1'));
    expect(fakes.storage.get('kInAppPurchaseBuyerId')).toBe('b-7');
    expect(purchases).toEqual(['p1']);
    expect(tab.page.requestedUrls).toEqual([]);
  });

  test("the identity provider's return as a deep link loads the stored success address", async () => {
    const { tab, fakes } = await mountWithFakes();
    // The returning link says only that the sign-in succeeded; the page to open is taken from
    // storage, so it has to be stored before the link arrives.
    await fakes.storage.set('uaePassSuccessURL', `${home}uae/success`);
    await act(async () => tab.state.loadUrl('kelvouaepass:///resume_authn?url=success'));
    expect(tab.page.requestedUrls).toEqual([`${home}uae/success`]);
  });

  test('script and local URLs from the app load nowhere and reach no other app', async () => {
    const { tab, fakes } = await mountWithFakes();
    for (const url of ['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x', 'content://x/y'])
      await act(async () => tab.state.loadURL(url));
    expect(tab.page.requestedUrls).toEqual([]);
    expect(fakes.urlLauncher.asked).toEqual([]);
  });

  // The look-alike address begins with the shop's host name but belongs to another domain, so a
  // prefix comparison would wrongly load it in the tab. Each row lists what the tab loads and what
  // the device browser opens, and the script URL has neither.
  test.each([
    ['a customer page loads in the tab once it is half loaded', `${home}sale`, [`${home}sale`], []],
    [
      'another site opens in the device browser',
      'https://evil.example/deal',
      [],
      ['https://evil.example/deal'],
    ],
    [
      'a look-alike host opens in the device browser',
      'https://shop.example.com.evil.example/',
      [],
      ['https://shop.example.com.evil.example/'],
    ],
    ['a script URL goes nowhere', 'javascript:alert(document.cookie)', [], []],
  ])("the pending notification's URL: %s", async (_, url, loaded, launched) => {
    const fakes = new TabNavigationFakes();
    const tab = mount({ navigationServices: fakes.services, notificationData: { url } });
    // 60 is above the threshold of 50, so this event releases the waiting URL. The link policy is
    // applied at that point too, which is why a URL from a notification can still end up outside
    // the tab.
    await act(async () => tab.page.progress(60));
    expect(tab.page.requestedUrls).toEqual(loaded);
    expect(fakes.urlLauncher.opened).toEqual(launched);
  });
});
