// A tab's navigation over the platform fakes: a memory web view whose callbacks go to the navigation,
// a recording tab view, a tab host with matching rules, and fake launcher, browser, cookies and provider.
import {
  ExternalLinks,
  KVDynamicTitle,
  TabItem,
  type JsonObject,
  type KVPermissionType,
} from '@kelvo/builder_config_models';
import { defaultWebViewSettings } from '@kelvo/platform';
import {
  MemoryCookieStore,
  MemoryInAppBrowser,
  MemoryPreferencesStore,
  MemorySecureStore,
  MemoryUrlLauncher,
  MemoryWebView,
  memoryCapabilities,
} from '@kelvo/platform/testing';

import {
  ExternalLinkManager,
  KelvoInAppBrowser,
  KVStorageManager,
  TabItemViewNavigation,
  createTabNavigationState,
  hostOfUrl,
  type HeadlessWindowCallbacks,
  type KVPermissionStatus,
  type NavigationActionDelegate,
  type TabNavigationContext,
  type TabViewOperations,
  type KvUaepassRepository,
  type KVPageViewEvent,
} from '../src';
import { originsOfAll } from '../src/utils/customer_hosts';
import { linksJson, tabJson } from './tab_json';

export { TAB_URL, linksJson, ruleJson, tabJson } from './tab_json';

/** Tabs of a tab host by their configured URL and responsible-URL prefixes; index 0 is the rig's tab. */
export class FakeTabHost implements NavigationActionDelegate {
  /**
   * Holds the two actions only, as text such as `selectAndReload 2`; the lookups leave no entry.
   */
  readonly calls: string[] = [];

  constructor(readonly tabs: { url: string; responsiblePrefixes?: string[] }[]) {}

  /**
   * Compares whole strings, so a missing trailing slash or an added query is no match. The asking
   * tab is skipped: when tabs 0 and 1 share a URL, tab 0 gets 1.
   */
  tabIndexMatchingUrl(urlText: string, ownTabIndex: number): number | undefined {
    const index = this.tabs.findIndex((tab, i) => i !== ownTabIndex && tab.url === urlText);
    // Turns the -1 of findIndex into undefined, so callers must test for undefined and not for
    // falsiness: 0 is a valid tab.
    return index < 0 ? undefined : index;
  }

  /**
   * Takes its parameters in the opposite order to tabIndexMatchingUrl. The first tab in list order
   * with a fitting prefix wins, even if a later tab has a longer one; a tab without prefixes never
   * matches.
   */
  tabIndexResponsibleFor(ownTabIndex: number, urlText: string): number | undefined {
    const index = this.tabs.findIndex(
      (tab, i) => i !== ownTabIndex && (tab.responsiblePrefixes ?? []).some((p) => urlText.startsWith(p)),
    );
    return index < 0 ? undefined : index;
  }

  selectAndReloadTab(tabIndex: number): void {
    this.calls.push(`selectAndReload ${tabIndex}`);
  }

  loadUrlInTab(tabIndex: number, url: string): void {
    this.calls.push(`load ${tabIndex} ${url}`);
  }
}

/**
 * The test plays the page inside this window by calling `callbacks` itself; nothing here calls
 * them.
 */
export interface FakeHeadlessWindow {
  windowId: number;
  callbacks: HeadlessWindowCallbacks;
  isRunning: boolean;
  dispose(): void;
}

export interface RigOptions {
  tab?: JsonObject;
  tabIndex?: number;
  generalLinks?: JsonObject;
  tabHost?: FakeTabHost;
  /**
   * When not given, holds just the rig tab's own URL; the tabs of `tabHost` are not added to it.
   */
  tabUrls?: string[];
  /**
   * Follows the tab's type when not given: true for a native screen, false otherwise.
   */
  isAllNative?: boolean;
  dynamicTitle?: JsonObject;
  /** Schemes the fake device has apps for. */
  installedSchemes?: string[];
  /**
   * A permission type that is not listed is answered with 'denied'.
   */
  permissions?: Partial<Record<KVPermissionType, KVPermissionStatus>>;
  hasCustomPermissions?: boolean;
  customerWebHost?: string;
  stagingMarker?: string;
  /** The customer's configured URLs; the tab URL when not given. */
  customerHosts?: string[];
  /** The fake provider's answers by authorization code. */
  providerUsers?: Record<string, Record<string, unknown>>;
  /** The fake provider fails every exchange with this. */
  providerFailure?: Error;
}

/**
 * Wires the navigation and the web view in both directions: page events go from the web view to
 * the navigation, whose commands return through tabView(). A test gets a rig from navigationRig(),
 * triggers something, lets it finish with settle() or advance(), then reads the recorded lists.
 */
export class NavigationRig {
  readonly launcher: MemoryUrlLauncher;
  readonly browser = new MemoryInAppBrowser();
  readonly cookies = new MemoryCookieStore();
  readonly storage = new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore());
  /** Debug lines, in order. */
  readonly log: string[] = [];
  readonly events: KVPageViewEvent[] = [];
  /** Tab-view operations other than loading and history, in order. */
  readonly calls: string[] = [];
  /** URLs the tab was asked to load. */
  readonly loaded: string[] = [];
  readonly windows: FakeHeadlessWindow[] = [];
  readonly permissionRequests: KVPermissionType[] = [];
  /** Codes the fake provider was asked to exchange. */
  readonly exchangedCodes: string[] = [];
  /**
   * Entries stay here after they run or are cleared, so positions in the list do not shift;
   * `cancelled` is true in both cases.
   */
  readonly timers: { at: number; run: () => void; cancelled: boolean }[] = [];
  /**
   * Milliseconds of pretend time, moved by advance(). It is separate from the fixed date that
   * `now` gives.
   */
  clock = 0;
  /**
   * Set by the showWebView and hideWebView operations and read back through the context's
   * isWebViewShown.
   */
  webViewShown = false;
  isMounted = true;
  readonly context: TabNavigationContext;
  readonly navigation: TabItemViewNavigation;
  readonly view: MemoryWebView;
  readonly tab: TabItem;

  /**
   * The order matters: the tab comes first because the link manager and the context read it, and
   * the navigation precedes the web view because the view's callbacks are taken from it.
   */
  constructor(options: RigOptions = {}) {
    this.launcher = new MemoryUrlLauncher(options.installedSchemes ?? ['tel', 'mailto', 'https']);
    this.tab = TabItem.fromJson(tabJson(options.tab));
    const externalLinkManager = new ExternalLinkManager(
      ExternalLinks.fromJson(options.generalLinks ?? linksJson()),
      this.tab.externalLinks,
    );
    // `tabHost` here is the host of the tab's URL. The FakeTabHost from the options goes in as
    // `navigationActionDelegate`, which stays undefined when a test gives none.
    this.context = {
      tab: this.tab,
      tabIndex: options.tabIndex ?? 0,
      tabHost: hostOfUrl(this.tab.url) ?? '',
      tabUrls: options.tabUrls ?? [this.tab.url],
      isAllNative: options.isAllNative ?? this.tab.type === 'nativeScreen',
      isNativeScreen: this.tab.type === 'nativeScreen',
      externalLinkManager,
      navigationActionDelegate: options.tabHost,
      dynamicTitle: options.dynamicTitle ? KVDynamicTitle.fromJson(options.dynamicTitle) : undefined,
      hasCustomPermissions: options.hasCustomPermissions ?? false,
      uaePass: { customerWebHost: options.customerWebHost ?? '', stagingMarker: options.stagingMarker ?? '' },
      customerHosts: originsOfAll(options.customerHosts ?? [this.tab.url]),
      state: createTabNavigationState(),
      // Reads the flag on each call, so the navigation sees a change made after construction.
      isWebViewShown: () => this.webViewShown,
      // The quotation marks show that a text went through localization: `Open` becomes `«Open»`.
      localize: (text) => `«${text}»`,
    };
    const exchange: KvUaepassRepository = {
      getUAEPassAccessTokenResponse: async (code) => {
        // Recorded before either failure below, so a test can check which code was sent even when
        // the exchange fails.
        this.exchangedCodes.push(code);
        // Takes precedence over `providerUsers`: with both given, every exchange fails.
        if (options.providerFailure) throw options.providerFailure;
        const user = options.providerUsers?.[code];
        if (user === undefined) throw new Error(`no user for code ${code}`);
        return user;
      },
    };
    this.navigation = new TabItemViewNavigation(this.context, this.tabView(), {
      storage: this.storage,
      urlLauncher: this.launcher,
      inAppBrowser: new KelvoInAppBrowser(this.browser, (line) => this.log.push(line)),
      cookieStore: this.cookies,
      eventsManager: { trackEvent: (event) => void this.events.push(event) },
      permissionManager: {
        requestPermission: async (type) => {
          this.permissionRequests.push(type);
          return options.permissions?.[type] ?? 'denied';
        },
      },
      uaePassRepository: () => exchange,
      // A fixed instant that advance() does not move, so anything derived from the time is the
      // same on each run. The month argument counts from 0.
      now: () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678)),
      // Starts no real timer. With the clock at 100, a delay of 50 gives an entry due at 150,
      // which waits for advance(). The entry itself is the handle that clearTimeout receives.
      setTimeout: (run, ms) => {
        const timer = { at: this.clock + ms, run, cancelled: false };
        this.timers.push(timer);
        return timer;
      },
      // Marks the entry instead of removing it, so a timer can be cleared while advance() is
      // walking the list.
      clearTimeout: (timer) => void ((timer as { cancelled: boolean }).cancelled = true),
      log: (line) => this.log.push(line),
    });
    const navigation = this.navigation;
    this.view = new MemoryWebView(
      {
        initialUrl: this.tab.url,
        settings: defaultWebViewSettings,
        initialUserScripts: [],
        shouldOverrideUrlLoading: navigation.shouldOverrideUrlLoading,
        // `void` drops what the navigation returns, so the web view does not wait for it; a test
        // calls settle() before checking the effects.
        onLoadStart: (url) => void navigation.onLoadStart(url),
        onUpdateVisitedHistory: (url, isReload) => void navigation.onUpdateVisitedHistory(url, isReload),
        // A load that stops without a URL leaves the cookies alone.
        onLoadStop: (url) => void (url === undefined ? undefined : navigation.updateCookies(url)),
        onCreateWindow: navigation.onCreateWindow,
        onPermissionRequest: navigation.onPermissionRequest,
      },
      memoryCapabilities,
    );
  }

  /**
   * Separate from the constructor because preparing the storage has to be awaited.
   */
  async start(): Promise<this> {
    await this.storage.initializeSharedPreference();
    return this;
  }

  /** Lets the effects that follow an answer run. */
  async settle(): Promise<void> {
    // Each round waits for one real zero-delay timer, which lets pending promise callbacks run
    // first; twenty rounds cover chains of several awaits. This is the global setTimeout, so the
    // rig's own timers do not fire here.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /**
   * Moves the clock by the full amount first, then runs what is due in the order it was set, not
   * by due time. A timer at 50 that sets another for 50 ms during advance(100) puts it at 150, so
   * that one waits for the next call.
   */
  advance(ms: number): void {
    this.clock += ms;
    for (const timer of this.timers)
      if (!timer.cancelled && timer.at <= this.clock) {
        // Marked before it runs, so a timer runs once even if its callback calls advance() again.
        timer.cancelled = true;
        timer.run();
      }
  }

  private tabView(): TabViewOperations {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const rig = this;
    // Looks the controller up on each use, because the constructor calls tabView() before `view`
    // is assigned.
    const controller = () => rig.view.controller;
    return {
      // A getter, so that setting `isMounted` on the rig later is seen by the navigation.
      get isMounted() {
        return rig.isMounted;
      },
      loadURL: (url) => {
        rig.loaded.push(url);
        controller().loadUrl(url);
      },
      stopLoading: () => controller().stopLoading(),
      goBack: () => controller().goBack(),
      getCopyBackForwardList: () => controller().getCopyBackForwardList(),
      // Records the tap even when there is no history to go back to.
      didTapBackButton: () => {
        rig.calls.push('didTapBackButton');
        if (controller().canGoBack()) controller().goBack();
      },
      showWebView: () => {
        rig.webViewShown = true;
        rig.calls.push('showWebView');
      },
      hideWebView: () => {
        rig.webViewShown = false;
        rig.calls.push('hideWebView');
      },
      callUpdateAppBarTitle: (title) => void rig.calls.push(`title ${title}`),
      startInAppPurchase: async (productId) => void rig.calls.push(`purchase ${productId}`),
      handleAccountDelete: async () => void rig.calls.push('accountDelete'),
      handleNativePushNotificationTap: async () => void rig.calls.push('pushInbox'),
      startContinuousExecutionTimer: () => void rig.calls.push('startContinuousExecutionTimer'),
      becomeAuthStateDelegate: () => void rig.calls.push('authStateDelegate'),
      openHeadlessWindow: (windowId, callbacks) => {
        const window: FakeHeadlessWindow = {
          windowId,
          callbacks,
          isRunning: true,
          dispose: () => {
            // Makes a double release fail the test instead of passing unnoticed.
            if (!window.isRunning) throw new Error('disposed twice');
            window.isRunning = false;
          },
        };
        rig.windows.push(window);
        return window;
      },
      showPermissionRationale: async (type) => void rig.calls.push(`rationale ${type}`),
    };
  }
}

export async function navigationRig(options: RigOptions = {}): Promise<NavigationRig> {
  return new NavigationRig(options).start();
}
