// The state of one tab view: its web view's controller, progress and loaders, the pending notification URLs,
// the continuous execution, and the operations the app view, the tab host and the chrome call.
import {
  type Analytics,
  type AppInfo,
  type KVAccountDelete,
  type FirebaseAnalyticsModel,
  KVAppTheme,
  type GlobalSettings,
  type KVCachePolicy,
  type KVCustomPermissions,
  type KVCustomUserAgent,
  type KVDynamicTitle,
  type KVGoogleSignIn,
  type KVMultiLanguage,
  type KVNativePushNotification,
  type KVPageLoader,
  type KVPermissionType,
  type KVPullToRefresh,
  type Login,
  type Style,
  type TabItem,
  type TabType,
} from '@kelvo/builder_config_models';
import {
  type DownloadStartRequest,
  type InAppBrowser,
  type KVWebViewSettings,
  type PermissionRequest,
  type PermissionResponse,
  type UserScript,
  type WebCookie,
  type WebViewController,
  webViewSecurity,
  type WebViewPullToRefresh,
} from '@kelvo/platform';

import { type BuilderDelegate } from '../../host_roles/builder_delegate';
import { type FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';
import { type InAppMessage } from '../../engagement/in_app_message_service';
import { type KVLocalNotificationManager } from '../../engagement/kv_local_notification_service';
import { type KVPermissionManager } from '../../engagement/kv_permission_service';
import { type LoginManager } from '../../engagement/login_service';
import { type GoogleSignInDelegate } from '../../engagement/google_sign_in_service';
import {
  type AuthStateProviderDelegate,
  type WebViewPageDelegate,
} from '../../engagement/web_view_delegates';
import { type TabControllerNotifier } from '../../listeners/tab_controller_notifier';
import { type ExternalLinkManager } from '../../managers/external_link_manager';
import { NativeScreenController } from '../../native_screens/native_screen_controller';
import { debugLog } from '../../utils/debug_log';
import { routeOutsideUrl } from '../../utils/outside_urls';
import { hostTextOf, pathOf, schemeOf } from '../../utils/url_text';
import { geolocationHostsOf, isGeolocationOrigin } from './geolocation_hosts';
import { type HamburgerMenuWidgetModel } from '../hamburger/hamburger_menu_widget_model';
import { HamburgerWidgetProvider } from '../hamburger/hamburger_widget_provider';
import { SlidingDrawerController, TabPageFrameKey } from '../hamburger/tab_drawers';
import { KelvoInAppBrowser } from './kelvo_in_app_browser';
import {
  createTabNavigationState,
  getTabType,
  type HeadlessWindow,
  TabItemViewNavigation,
  type TabNavigationServices,
  type TabNavigationState,
  type TabViewOperations,
} from './tab_item_view_navigation';
import { type TabAppBar } from '../app_bar';
import { pullToRefreshFixScript, viewportPatchScript } from './tab_item_view_scripts';
import {
  downloadsStandIn,
  firstLoadHooksStandIn,
  jsHandlersStandIn,
  shareSheetStandIn,
  type TabAppStateSink,
  type TabCartManager,
  type TabDownloads,
  type TabFirstLoadHooks,
  type TabHostDelegate,
  type TabJsHandlers,
  type TabShareSheet,
  type TabWebContentManager,
} from './tab_item_view_services';
import { type UaePassSettings } from './uae_pass';
import { isPullToRefreshEnabled, pullToRefreshColorOf, webViewSettingsOf } from './tab_item_view_settings';
import { getUserAgent } from './user_agent_provider';

/** Everything a tab view is made with. Integrations are the first of their kind, enabled or not. */
export interface TabItemViewInputs {
  readonly tab: TabItem;
  /** The tab's position among the enabled tabs; 0 is the first. */
  readonly index: number;
  /** The app view's login face: its loads never count as the app's first completed load. */
  readonly isLoginPage?: boolean;
  readonly loginManager: LoginManager;
  /** The home state, for the navigation bar. */
  readonly homeState?: unknown;
  readonly webContentManager: TabWebContentManager;
  /** The tab's external-link rules, a new manager for each view. */
  readonly externalLinkManager: ExternalLinkManager;
  readonly style: Style;
  /** The page bridge's `JSHandlerDelegate`: the app view or the tab host. */
  readonly jsHandlerDelegate?: unknown;
  readonly cartManager?: TabCartManager;
  readonly adManager?: unknown;
  readonly purchaseManager?: unknown;
  readonly googleSignIn?: KVGoogleSignIn;
  readonly scannerManager?: unknown;
  readonly bannerAdId?: string;
  readonly interstitialAdId?: string;
  readonly globalSettings?: GlobalSettings;
  readonly pageLoader?: KVPageLoader;
  readonly localNotificationManager?: KVLocalNotificationManager;
  /** The pending background notification payload; its "url" is loaded once the web view exists. */
  readonly notificationData?: Readonly<Record<string, unknown>>;
  readonly pullToRefresh?: KVPullToRefresh;
  readonly customPermissions?: KVCustomPermissions;
  readonly multiLanguage?: KVMultiLanguage;
  readonly analytics?: FirebaseAnalyticsModel;
  readonly accountDelete?: KVAccountDelete;
  /** The configuration's app id, which the account-deletion request names. */
  readonly appId?: string;
  readonly cachePolicy?: KVCachePolicy;
  readonly customUserAgent?: KVCustomUserAgent;
  readonly appInfo?: AppInfo;
  readonly dynamicTitle?: KVDynamicTitle;
  readonly notificationInbox?: KVNativePushNotification;
  /** URLs handed to the native screen: this tab's alone, or every tab's of the host. */
  readonly tabUrls: readonly string[];
  /** `customerHostsOf` of the configuration: the pages trusted with the tab's own links and outside URLs. */
  readonly customerHosts: ReadonlySet<string>;
  readonly isAllNative: boolean;
  readonly tabLoadedNotifier: TabControllerNotifier;
  /** Pinch zoom: the zoom integration's switch, false without one. */
  readonly isZoomEnabled: boolean;
  /** The login settings and the stored login flags, for login-state changes. */
  readonly login: Login;
  readonly storage: { readonly isPersistentLoginActive: boolean };
  readonly applyBottomSafeArea?: boolean;
  readonly navigationActionDelegate?: TabHostDelegate;

  // Services of the app and shell scopes.
  readonly appState?: TabAppStateSink;
  readonly builderDelegate?: Pick<BuilderDelegate, 'rebuildApp'>;
  readonly permissionManager?: Pick<KVPermissionManager, 'getPermissionStatus'>;
  readonly analyticsManager?: FirebaseAnalyticsManager;
  readonly shareSheet?: TabShareSheet;
  readonly createAppBar?: (state: TabItemViewState) => TabAppBar;
  readonly createGoogleSignInManager?: (integration: KVGoogleSignIn) => {
    delegate: GoogleSignInDelegate | undefined;
  };

  /** The services the tab's navigation reaches: launcher, in-app browser, cookies, events, permissions. */
  readonly navigationServices: TabViewNavigationServices;
  /** The identity provider's build settings; without them the code exchange is off. */
  readonly uaePass?: UaePassSettings;
  /** The shell's translation lookup (`i18n`); texts stay as they are without one. */
  readonly localize?: (text: string) => string;

  // The neighbours that handle the web view's callbacks.
  readonly jsHandlers?: TabJsHandlers<TabItemViewState>;
  readonly downloads?: TabDownloads<TabItemViewState>;
  readonly firstLoadHooks?: TabFirstLoadHooks<TabItemViewState>;
  /** Milliseconds since the epoch; tests pass their own. */
  readonly now?: () => number;
}

/** What a tab's navigation uses of the process and shell services; the tab makes its own in-app browser. */
export type TabViewNavigationServices = Omit<TabNavigationServices, 'inAppBrowser'> & {
  readonly inAppBrowser: InAppBrowser;
};

const noUaePass: UaePassSettings = { customerWebHost: '', stagingMarker: '' };

/** A pull-to-refresh gesture's outcome: the page reloads, or the indicator just ends. */
export type RefreshOutcome = 'reloaded' | 'refused';

const reloadThrottleSeconds = 2;
const snackBarDurationMs = 4000;
/** The schemes the web view itself loads; the app hands it every other URL only through the scheme handling. */
const webViewSchemes: ReadonlySet<string> = new Set(['http', 'https', 'about']);

export class TabItemViewState implements WebViewPageDelegate, AuthStateProviderDelegate {
  readonly inputs: TabItemViewInputs;
  readonly appTheme: KVAppTheme;
  readonly isNativeScreen: boolean;
  readonly webViewSettings: KVWebViewSettings;
  readonly initialUserScripts: readonly UserScript[];
  readonly appBar: TabAppBar | undefined;
  readonly googleSignInManager: { delegate: GoogleSignInDelegate | undefined } | undefined;
  /** The tab's in-app browser, for the life of the view. */
  readonly inAppBrowser: KelvoInAppBrowser;
  /** The navigation's flags and cookie text: last handled URL, load started, workers pending. */
  readonly navigationState: TabNavigationState = createTabNavigationState();
  readonly navigation: TabItemViewNavigation;
  private readonly geolocationHosts: ReadonlySet<string>;

  controller: WebViewController | undefined;
  mounted = true;
  progress = 0;
  loaderFlag = false;
  loaderOverride = false;
  /** The snack bar's text while it shows. */
  snackBarText: string | undefined;
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether a native-screen tab shows its web view over the elements. */
  readonly nativeScreenController = new NativeScreenController();
  isRefreshing = false;
  readonly pendingNotificationUrls: string[] = [];
  isAppOpened = false;
  lastReloadTime: number | undefined;
  private isContinuousExecutionRunning = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** The page frame's start and end drawers, attached by the tab page; hamburger buttons open them. */
  readonly pageFrameKey = new TabPageFrameKey();
  /** The style-3 sliding drawer around the whole tab page. */
  readonly slidingDrawerController = new SlidingDrawerController();
  /** The tab's hamburger menu, chosen once from its navigation-bar buttons; none without a hamburger button. */
  readonly hamburgerMenuWidgetModel: HamburgerMenuWidgetModel | undefined;
  /** Scrolls a native screen's list to its top; answers false when the list has no position. */
  scrollNativeListToTop: () => boolean = () => false;
  /** Shows an alert; set by the view (it knows the dialog host). */
  presentAlert: (message: string, title: string) => void = () => {};
  /** Shows the account-deletion sheet, resolving when it closes; set by the view (it knows the dialog host). */
  presentAccountDelete: () => Promise<void> = async () =>
    debugLog('Account deletion is not available in this tab');
  /** Explains a denied permission; set by the view (it knows the dialog host). */
  presentPermissionRationale: (type: KVPermissionType) => Promise<void> = async () => {};
  /**
   * Shows in-app messages one after another (`TabItemViewUI.showInAppMessage`); set by the view, which knows the
   * dialog host and the overlay.
   */
  presentInAppMessages: (messages: readonly InAppMessage[], showInAppMessages: boolean) => Promise<void> =
    async () => debugLog('In-app messages have no host in this tab');
  /** Shows the push inbox screen and resolves once it is closed; set by the view (it knows the dialog host). */
  presentPushInbox: () => Promise<void> = async () => debugLog('Push inbox has no host in this tab');
  /** Settles when the view goes away, ending every wait of its messages; a new one follows for a remount. */
  disposed!: Promise<void>;
  private settleDisposed: () => void = () => {};

  constructor(inputs: TabItemViewInputs) {
    this.inputs = inputs;
    this.armDisposed();
    // The initialisation steps, in order.
    this.appTheme = inputs.style.appTheme ?? KVAppTheme.defaultTheme();
    const googleSignIn = inputs.googleSignIn;
    this.googleSignInManager =
      googleSignIn?.isEnabled === true ? inputs.createGoogleSignInManager?.(googleSignIn) : undefined;
    this.setupDelegates();
    this.webViewSettings = webViewSettingsOf(
      getUserAgent(inputs.customUserAgent, inputs.globalSettings, inputs.appInfo),
      inputs.cachePolicy,
      inputs.isZoomEnabled,
    );
    this.appBar = inputs.createAppBar?.(this);
    this.hamburgerMenuWidgetModel = HamburgerWidgetProvider.getHamburgerMenu(
      inputs.tab.navBarButtons,
      this.appTheme,
    );
    this.initialUserScripts = this.buildInitialUserScripts();
    this.isNativeScreen = inputs.tab.type === 'nativeScreen';
    this.inAppBrowser = new KelvoInAppBrowser(inputs.navigationServices.inAppBrowser);
    this.navigation = this.createNavigation();
    this.geolocationHosts = geolocationHostsOf(inputs.tab, inputs.tabUrls);
    this.nativeScreenController.addListener(() => this.changed());
  }

  get index(): number {
    return this.inputs.index;
  }

  get loginManager(): LoginManager {
    return this.inputs.loginManager;
  }

  private get jsHandlers(): TabJsHandlers<TabItemViewState> {
    return this.inputs.jsHandlers ?? jsHandlersStandIn;
  }

  private get downloads(): TabDownloads<TabItemViewState> {
    return this.inputs.downloads ?? downloadsStandIn;
  }

  private get firstLoadHooks(): TabFirstLoadHooks<TabItemViewState> {
    return this.inputs.firstLoadHooks ?? firstLoadHooksStandIn;
  }

  private now(): number {
    return (this.inputs.now ?? Date.now)();
  }

  // Observation by the view.

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private createNavigation(): TabItemViewNavigation {
    const { inputs } = this;
    const { tab } = inputs;
    const isMounted = () => this.mounted;
    return new TabItemViewNavigation(
      {
        tab,
        tabIndex: inputs.index,
        tabHost: hostTextOf(tab.url),
        tabUrls: inputs.tabUrls,
        isAllNative: inputs.isAllNative,
        isNativeScreen: this.isNativeScreen,
        externalLinkManager: inputs.externalLinkManager,
        navigationActionDelegate: inputs.navigationActionDelegate,
        dynamicTitle: inputs.dynamicTitle,
        hasCustomPermissions: inputs.customPermissions !== undefined,
        uaePass: inputs.uaePass ?? noUaePass,
        customerHosts: inputs.customerHosts,
        state: this.navigationState,
        isWebViewShown: () => this.isWebViewShown,
        localize: inputs.localize ?? ((text) => text),
        loopbackIsSecure: webViewSecurity.loopbackIsSecure,
      },
      {
        get isMounted() {
          return isMounted();
        },
        loadURL: (url) => this.loadURL(url),
        stopLoading: () => this.controller?.stopLoading(),
        goBack: () => this.controller?.goBack(),
        getCopyBackForwardList: () => this.controller?.getCopyBackForwardList(),
        didTapBackButton: () => this.didTapBackButton(),
        showWebView: () => this.nativeScreenController.showWebView(),
        hideWebView: () => this.hideWebView(),
        callUpdateAppBarTitle: (title) => this.appBar?.callUpdateAppBarTitle(title),
        startInAppPurchase: (productId) => this.firstLoadHooks.startInAppPurchase(this, productId),
        handleAccountDelete: () => this.jsHandlers.handleAccountDelete(this),
        handleNativePushNotificationTap: () => this.firstLoadHooks.handleNativePushNotificationTap(this),
        startContinuousExecutionTimer: () => this.startContinuousExecutionTimer(),
        becomeAuthStateDelegate: () => {
          this.inputs.loginManager.authStateDelegate = this;
        },
        openHeadlessWindow: () => detachedWindow(),
        showPermissionRationale: (type) => this.presentPermissionRationale(type),
      } satisfies TabViewOperations,
      { ...inputs.navigationServices, inAppBrowser: this.inAppBrowser },
    );
  }

  private setupDelegates(): void {
    const { loginManager, webContentManager, cartManager, localNotificationManager } = this.inputs;
    loginManager.evaluator = this;
    webContentManager.evaluator = this;
    if (cartManager) {
      cartManager.evaluator = this;
      cartManager.tab = this;
    }
    localNotificationManager?.setDelegateForTab(this.inputs.index, this);
    if (this.googleSignInManager) this.googleSignInManager.delegate = this;
  }

  private buildInitialUserScripts(): UserScript[] {
    const { webContentManager, pullToRefresh, isZoomEnabled, googleSignIn } = this.inputs;
    const scripts = [...webContentManager.getInitalScripts()];
    if (isPullToRefreshEnabled(pullToRefresh)) scripts.push(pullToRefreshFixScript);
    if (isZoomEnabled) scripts.push(viewportPatchScript);
    if (googleSignIn?.isEnabled === true) scripts.push(webContentManager.getGoogleSignInScripts());
    return scripts;
  }

  /**
   * The tab's start URL. A native screen's web view starts blank and hidden behind the elements: a page of its own
   * would show over them at its first load, before any link asked for it.
   */
  get initialUrl(): string {
    if (this.isNativeScreen) return 'about:blank';
    return this.jsHandlers.startUrl?.() ?? this.inputs.tab.url;
  }

  // Web-view callbacks.

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
    const url = this.inputs.notificationData?.url;
    if (typeof url === 'string') this.openNotificationUrl(url);
    this.jsHandlers.register(this, controller);
  }

  onLoadStart(url: string): void {
    void this.navigation.onLoadStart(url);
  }

  async onLoadStop(url: string | undefined): Promise<void> {
    if (!this.mounted) return;
    // Each hook's failure is logged and the next hook still runs.
    await this.loadStopStep('first-load hooks', () => this.firstLoadHooks.onScreenLoadComplete(this));
    if (!this.mounted) return;
    if (
      url !== undefined &&
      this.firstLoadHooks.isPartnerApp() &&
      this.inputs.appInfo?.partner.partnerId === 2 &&
      !pathOf(url).includes('checkout')
    ) {
      await this.loadStopStep('shop customer id', () => this.firstLoadHooks.updateShopCustomerId(this, url));
      if (!this.mounted) return;
    }
    if (this.inputs.cachePolicy?.policyType === 'noCachePolicy') {
      await this.loadStopStep('cache clearing', async () => this.controller?.clearCache());
    }
    if (url !== undefined) await this.loadStopStep('cookies', () => this.navigation.updateCookies(url));
    this.endRefreshing();
  }

  private async loadStopStep(name: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      debugLog(`Tab load-stop step failed (${name}):`, String(error));
    }
  }

  onProgressChanged(n: number): void {
    if (this.inputs.index === 0 && this.inputs.isLoginPage !== true) this.inputs.appState?.loadCompleted();
    this.progress = n / 100;
    if (this.progress >= 0.5) this.endRefreshing();
    if (this.pendingNotificationUrls.length > 0 && n > 50) {
      const next = this.pendingNotificationUrls.shift()!;
      this.loadURL(next);
    }
    this.changed();
  }

  onUpdateVisitedHistory(url: string | undefined, isReload: boolean): void {
    void this.navigation.onUpdateVisitedHistory(url, isReload);
  }

  onLoadError(): void {
    this.endRefreshing();
  }

  onConsoleMessage(message: string): void {
    if (message.includes('Download error:') && this.loaderFlag) {
      this.loaderFlag = false;
      this.changed();
    }
  }

  async onDownloadStart(request: DownloadStartRequest): Promise<void> {
    try {
      await this.downloads.onDownloadStart(this, request);
    } catch (error) {
      debugLog('Download failed:', String(error));
      this.setDownloadLoader(false);
    }
  }

  /** The page bridge's "downloadBase64". */
  async downloadFileFromBase64(fileName: string, base64: string): Promise<void> {
    await this.downloads.downloadFileFromBase64(this, fileName, base64);
  }

  /** The download loader: while it shows, the load progress counts as complete. */
  setDownloadLoader(shown: boolean): void {
    if (!this.mounted) return;
    if (shown) this.progress = 1;
    this.loaderFlag = shown;
    this.changed();
  }

  /** Shows the text in the tab's snack bar for the default 4 s; a newer text replaces it. */
  showSnackBar(text: string): void {
    if (!this.mounted) return;
    if (this.snackBarTimer !== undefined) clearTimeout(this.snackBarTimer);
    this.snackBarText = text;
    this.snackBarTimer = setTimeout(() => {
      this.snackBarTimer = undefined;
      this.snackBarText = undefined;
      this.changed();
    }, snackBarDurationMs);
    this.changed();
  }

  /**
   * A page's permission request: geolocation is the tab's own question (`answerGeolocation`); camera,
   * microphone and the rest go to the navigation.
   */
  async onPermissionRequest(request: PermissionRequest): Promise<PermissionResponse> {
    const others = request.resources.filter((resource) => resource !== 'geolocation');
    const grant =
      others.length === 0
        ? []
        : (await this.navigation.onPermissionRequest({ ...request, resources: others })).grant;
    if (others.length < request.resources.length && (await this.answerGeolocation(request.origin))) {
      grant.push('geolocation');
    }
    return { grant };
  }

  /**
   * A page's geolocation prompt: only pages of the app's own sites may ask, and they are allowed only when the
   * location permission is granted. Other pages are refused without a prompt.
   */
  async answerGeolocation(origin: string): Promise<boolean> {
    if (!isGeolocationOrigin(origin, this.geolocationHosts)) {
      debugLog(`Geolocation refused to ${origin}`);
      return false;
    }
    try {
      await this.firstLoadHooks.requestLocationPermission();
      const status = await this.inputs.permissionManager?.getPermissionStatus('location');
      return status === 'granted';
    } catch (error) {
      debugLog('Geolocation answer failed:', String(error));
      return false;
    }
  }

  // Operations.

  /**
   * Loads a URL the app itself asks for (menu, buttons, push, deep link, message, another tab). Web pages load in
   * the web view; any other scheme takes the scheme handling of a page's link, as the app's own request (the
   * purchase, account-deletion, inbox and identity-provider links act; script and local schemes go nowhere).
   */
  loadURL(url: string): void {
    if (!webViewSchemes.has(schemeOf(url) ?? '')) {
      void this.followAppUrl(url);
      return;
    }
    this.loadInWebView(url);
  }

  private loadInWebView(url: string): void {
    this.controller?.loadUrl(url);
    if (this.isNativeScreen && !this.isWebViewShown) this.nativeScreenController.showWebView();
  }

  private async followAppUrl(url: string): Promise<void> {
    try {
      if (await this.navigation.followAppUrl(url)) this.loadInWebView(url);
    } catch (error) {
      debugLog('Link not followed:', String(error));
    }
  }

  /**
   * A push payload's URL: a customer page loads in the tab once the page is half loaded, another web page opens
   * in the device browser, script and local schemes go nowhere.
   */
  openNotificationUrl(url: string): void {
    switch (routeOutsideUrl(url, this.inputs.customerHosts)) {
      case 'tab':
        this.loadUrl(url);
        return;
      case 'deviceBrowser':
        void this.navigation.openDeviceBrowser(url);
        return;
      case 'refused':
        debugLog('A notification URL of a script or local scheme was not opened');
    }
  }

  /** `NotificationURLLoader`: waits while the page is below half loaded. */
  loadUrl(url: string): void {
    this.loadNotificationUrl(url);
  }

  loadNotificationUrl(url: string): void {
    if (this.progress < 0.5) this.pendingNotificationUrls.push(url);
    else this.loadURL(url);
  }

  currentUrl(): string | undefined {
    return this.controller?.getUrl();
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    const controller = this.controller;
    if (!this.mounted || controller === undefined) return undefined;
    try {
      return await controller.evaluateJavascript(source);
    } catch (error) {
      debugLog('WebView disposed, ignoring JS call: ', String(error));
      return undefined;
    }
  }

  canGoBack(): boolean {
    const controller = this.controller;
    if (this.isNativeScreen) {
      if (!this.isWebViewShown) return false;
      if (controller?.canGoBack() === true) return true;
      const url = controller?.getUrl();
      return url !== undefined && url !== 'about:blank';
    }
    return controller?.canGoBack() ?? false;
  }

  didTapBackButton(): void {
    const controller = this.controller;
    if (this.isNativeScreen && this.isWebViewShown) {
      if (controller?.canGoBack() === true) controller.goBack();
      else this.hideWebView();
      return;
    }
    if (controller?.canGoBack() === true) controller.goBack();
  }

  /** System back: never leaves the tab. */
  onSystemBack(): boolean {
    if (this.canGoBack()) this.didTapBackButton();
    return true;
  }

  resetToHome(): void {
    const controller = this.controller;
    if (controller === undefined) return;
    this.onItemTap(this.inputs.index, this.inputs.tab.type);
    const steps = controller.getCopyBackForwardList().currentIndex ?? 0;
    if (steps !== 0) {
      controller.goBackOrForward(-steps);
      controller.clearHistory();
    } else {
      this.reloadThePage();
    }
  }

  reloadThePage(): void {
    const controller = this.controller;
    const { index, tabLoadedNotifier } = this.inputs;
    if (controller === undefined || index >= tabLoadedNotifier.length) return;
    if (!tabLoadedNotifier.isTabLoaded(index) || !this.takeReloadSlot()) return;
    const url = controller.getUrl();
    if (url !== undefined) controller.loadUrl(url);
  }

  /** What the web view's pull-to-refresh shows and calls: the integration's switch and colour, this refresh. */
  get pullToRefresh(): WebViewPullToRefresh {
    const { pullToRefresh } = this.inputs;
    const color = pullToRefreshColorOf(pullToRefresh, this.appTheme)?.css;
    return {
      enabled: isPullToRefreshEnabled(pullToRefresh),
      refreshing: this.isRefreshing,
      ...(color === undefined ? {} : { color }),
      onRefresh: () => void this.onRefresh(),
    };
  }

  /** The pull-to-refresh gesture. */
  onRefresh(): RefreshOutcome {
    if (this.controller === undefined || !this.takeReloadSlot()) {
      this.endRefreshing();
      return 'refused';
    }
    this.isRefreshing = true;
    this.changed();
    this.controller.reload();
    return 'reloaded';
  }

  /** Pull-to-refresh and `reloadThePage` share one throttle of 2 whole seconds. */
  private takeReloadSlot(): boolean {
    const now = this.now();
    const last = this.lastReloadTime;
    if (last !== undefined && Math.trunc((now - last) / 1000) < reloadThrottleSeconds) return false;
    this.lastReloadTime = now;
    return true;
  }

  private endRefreshing(): void {
    if (!this.isRefreshing) return;
    this.isRefreshing = false;
    this.changed();
  }

  onItemTap(tabIndex: number, _tabType: TabType): void {
    const flags = this.inputs.tabLoadedNotifier;
    if (!flags.isTabLoaded(tabIndex)) flags.markTabLoaded(tabIndex);
    this.closeDrawers();
    if (!this.isNativeScreen) return;
    if (this.isWebViewShown) this.hideWebView();
    else if (!this.scrollNativeListToTop()) this.hideWebView();
  }

  get isWebViewShown(): boolean {
    return this.nativeScreenController.value.webViewVisible;
  }

  hideWebView(): void {
    this.nativeScreenController.hideWebView();
  }

  startLoader(): void {
    this.loaderOverride = true;
    this.changed();
  }

  stopLoader(): void {
    this.loaderOverride = false;
    this.changed();
  }

  /** Cookies of the current page; none when the page is unknown. */
  async getCookies(): Promise<WebCookie[]> {
    const url = this.controller?.getUrl();
    if (this.controller === undefined || url === undefined) return [];
    return this.controller.getCookies(url);
  }

  displayAlert(message: string, title: string): void {
    this.presentAlert(message, title);
  }

  async didTapNativeLinkShareButton(analytics: Analytics | undefined): Promise<void> {
    const url = this.controller?.getUrl();
    if (url !== undefined) await (this.inputs.shareSheet ?? shareSheetStandIn).share(url);
    if (analytics?.isEnabled === true) {
      await this.inputs.analyticsManager?.logEvent(
        analytics.elementIdentifier,
        url === undefined ? undefined : { url },
      );
    }
  }

  /** Closes the start, end and sliding drawers. */
  closeDrawers(): void {
    this.pageFrameKey.closeDrawers();
    this.slidingDrawerController.close();
  }

  didTapHamburgerMenuItem(url: string): void {
    this.closeDrawers();
    this.loadURL(url);
  }

  refreshOtherTabs(): void {
    this.inputs.navigationActionDelegate?.refreshOtherTabs(this.inputs.index);
  }

  async didChangeAuthState(state: string, shouldRebuildApp = false): Promise<void> {
    const { login, storage, appState, builderDelegate, navigationActionDelegate } = this.inputs;
    const loginScreenInCharge = login.isLoginRequiredAtStart || storage.isPersistentLoginActive;
    try {
      switch (state) {
        case 'loggedIn':
          if (loginScreenInCharge) appState?.checkAuthStatus();
          else await builderDelegate?.rebuildApp();
          break;
        case 'notLoggedIn':
          if (loginScreenInCharge) appState?.loginError();
          else if (shouldRebuildApp) void builderDelegate?.rebuildApp();
          break;
        case 'authError':
          if (loginScreenInCharge) appState?.loginError();
          else await navigationActionDelegate?.refreshViewRequest(this.inputs.index);
          break;
        default:
          break;
      }
    } finally {
      this.inputs.loginManager.resetLoginLocalValues();
      // The navigation bar shows its buttons by the login state: draw it again.
      this.changed();
    }
  }

  getTabType(tabType: TabType, url: string): string {
    return getTabType(tabType, url);
  }

  // Continuous execution.

  startContinuousExecutionTimer(): void {
    // A second start (the first load can follow the host's start) leaves the running workers alone.
    if (this.isContinuousExecutionRunning) return;
    this.isContinuousExecutionRunning = true;
    const { loginManager, webContentManager, cartManager, localNotificationManager, index } = this.inputs;
    loginManager.start();
    webContentManager.start();
    this.appBar?.start();
    cartManager?.start();
    localNotificationManager?.start(index);
  }

  stopContinuousExecutionTimer(): void {
    this.isContinuousExecutionRunning = false;
    const { loginManager, webContentManager, cartManager, localNotificationManager } = this.inputs;
    loginManager.stop();
    webContentManager.stop();
    this.appBar?.stop();
    cartManager?.stop();
    localNotificationManager?.stop();
  }

  private armDisposed(): void {
    this.disposed = new Promise((resolve) => {
      this.settleDisposed = resolve;
    });
  }

  dispose(): void {
    this.mounted = false;
    this.settleDisposed();
    this.armDisposed();
    if (this.snackBarTimer !== undefined) clearTimeout(this.snackBarTimer);
    this.snackBarTimer = undefined;
    this.stopContinuousExecutionTimer();
    this.nativeScreenController.dispose();
    this.listeners.clear();
  }
}

/**
 * No platform keeps an invisible web view for a window: the device reports a window once its URL is known and
 * the web at once, so a window without one is only held for the time limit.
 */
function detachedWindow(): HeadlessWindow {
  const window = {
    isRunning: true,
    dispose: () => {
      window.isRunning = false;
    },
  };
  return window;
}
