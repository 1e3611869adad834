import {
  type Configuration,
  type KVAppOnBoardingStyle,
  KVAppTheme,
  type TabItem,
} from '@kelvo/builder_config_models';
import {
  type AppLifecycle,
  type AppLifecycleState,
  type AppLifecycleSubscription,
  type AppLinks,
  type Connectivity,
  type ConnectivityResult,
  type ConnectivitySubscription,
  type DeviceInfo,
  type DeviceOrientation,
  type NotificationPermission,
  type ScreenOrientation,
  type SystemStatusBar,
  type WakeLock,
  type LaunchClock,
} from '@kelvo/platform';
import { hasOnBoardingPages, type OnBoardingImage } from '@kelvo/ui_widgets';
import { type ImageSourcePropType, type TextStyle } from 'react-native';

import { type BuilderDelegate } from '../../host_roles/builder_delegate';
import { isOwnDeeplinkHost } from '../../helper/deeplink_redirection';
import { type EngageRepository } from '../../engagement/engage_service';
import { type FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';
import { type KvAppOpenStateManager } from '../../managers/kv_app_open_state_manager';
import { type KVConfigurationManager } from '../../engagement/kv_configuration_service';
import { type KVEndUserManager } from '../../engagement/kv_end_user_service';
import { type KVEngagementServices } from '../../engagement/kv_engagement_services';
import { type KVEventsManager } from '../../engagement/events_service';
import { type KVLocalNotificationManager } from '../../engagement/kv_local_notification_service';
import { type KVPushTokenManager } from '../../engagement/kv_push_token_service';
import { type PushPermissionReminderManager } from '../../engagement/push_permission_reminder_service';
import { effectiveWebCustomization } from '../../helper/effective_web_customization';
import { handlePushPayload } from '../../notification_services/handle_push_payload';
import { type DeeplinkNotifier } from '../../listeners/deeplink_notifier';
import { type KVPushClickHandler } from '../../listeners/kv_push_click_handler';
import { type KVPushPayloadHandler } from '../../listeners/kv_push_payload_handler';
import { type KVStorageManager, toUtcTimeText } from '../../storage';
import {
  type BarcodeScannerMixin,
  type GoogleAdmobMixin,
  type InAppPurchaseMixin,
} from '../../host_roles/inert_hooks';
import { type JSHandlerDelegate } from '../../host_roles/js_handler_delegate';
import { customerHostsOf } from '../../utils/customer_hosts';
import { debugLog } from '../../utils/debug_log';
import { type KelvoAppBloc, KelvoAppEvent } from './kelvo_app_bloc';
import { getIntegrations, type KelvoAppIntegrations } from './kelvo_app_integrations';
import { type KVOfflineOverlay } from './kv_offline_overlay';
import { type KVBottomBarProps, type KVTabItemViewProps, KVTabScreensHandle } from './kv_tab_screens';
import { type KVAppStatus } from './kv_app_status';

/** The device facilities the app view drives. */
export interface KelvoAppPlatform {
  readonly statusBar: SystemStatusBar;
  readonly screenOrientation: ScreenOrientation;
  readonly wakeLock: WakeLock;
  /** How long the launch image has shown before the app's launch screen: that part of the launch time is spent. */
  readonly launchClock: LaunchClock;
  readonly connectivity: Connectivity;
  readonly appLifecycle: AppLifecycle;
  readonly notificationPermission: NotificationPermission;
  readonly deviceInfo: DeviceInfo;
  readonly appLinks: AppLinks;
}

/** Everything the app view's state is made with: its inputs from the shell and its services from the tree. */
export interface KelvoAppDependencies {
  readonly configuration: Configuration;
  readonly launchImage: ImageSourcePropType;
  readonly offlineImage: ImageSourcePropType;
  readonly onBoardingImages: readonly OnBoardingImage[];
  readonly onBoardingBackgroundImages: readonly OnBoardingImage[];
  readonly builderDelegate: BuilderDelegate;
  readonly adManager: GoogleAdmobMixin;
  readonly purchaseManager: InAppPurchaseMixin;
  readonly scannerManager: BarcodeScannerMixin;
  readonly deeplinkNotifier: DeeplinkNotifier;
  readonly pushPayloadHandler: KVPushPayloadHandler;
  readonly pushClickHandler: KVPushClickHandler;
  readonly bloc: KelvoAppBloc;
  readonly storage: KVStorageManager;
  readonly engagement: KVEngagementServices;
  readonly engageRepository: EngageRepository;
  readonly endUserManager: KVEndUserManager;
  readonly eventsManager: KVEventsManager;
  readonly pushTokenManager: KVPushTokenManager;
  readonly configurationManager: KVConfigurationManager;
  readonly appOpenStateManager: KvAppOpenStateManager;
  readonly analyticsManager: FirebaseAnalyticsManager;
  readonly pushPermissionReminderManager: PushPermissionReminderManager;
  readonly offlineOverlay: KVOfflineOverlay;
  readonly platform: KelvoAppPlatform;
  readonly baseTextStyle: TextStyle;
  /** Milliseconds since the epoch; tests pass their own clock. */
  readonly now?: () => number;
}

/** The tab screens: the tab host, one tab web view, or nothing for a configuration without tabs. */
export type KVTabScreensFace =
  | { readonly kind: 'bottomBar'; readonly props: KVBottomBarProps }
  | { readonly kind: 'tabItem'; readonly props: KVTabItemViewProps }
  | { readonly kind: 'empty' };

/** The face the app view shows for a status. */
export type KelvoAppFace =
  | { readonly kind: 'splash' }
  | { readonly kind: 'onboarding'; readonly style: KVAppOnBoardingStyle }
  | { readonly kind: 'login'; readonly props: KVTabItemViewProps }
  | { readonly kind: 'tabs'; readonly screens: KVTabScreensFace };

const allOrientations: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const rebuildAfterMinutes = 5;
const identityProviderLink = /^kelvouaepass:/i;
/** The highest API level at which a plain denial of the notification permission counts for the reminder. */
const plainDenialApiLevel = 30;

const sameResults = (a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean =>
  a.length === b.length && a.every((result, index) => result === b[index]);

function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`KelvoApp: ${what} failed:`, String(error));
}

/**
 * The app view's state: the faces, the launch timer, the app-wide integrations, notification taps and deep links
 * on the single-tab road, user activity, connectivity and the app lifecycle. One per app view; `start` runs when
 * the view is inserted and `dispose` when it is removed.
 */
export class KelvoAppState implements JSHandlerDelegate {
  readonly appTheme: KVAppTheme;
  readonly integrations: KelvoAppIntegrations;
  localNotificationManager: KVLocalNotificationManager | undefined;
  readonly tabScreens: KVTabScreensFace;
  readonly loginScreen: KVTabItemViewProps | undefined;
  /** Settles when the integration tasks of the start have run; tests wait for it. */
  integrationTasks: Promise<void> = Promise.resolve();

  /** The pages a notification may open inside the app. */
  private readonly customerHosts: ReadonlySet<string>;
  private readonly tabScreensHandle = new KVTabScreensHandle();
  private readonly loginHandle = new KVTabScreensHandle();
  private readonly now: () => number;
  private lastConnectivity: readonly ConnectivityResult[] = ['none'];
  private pauseTime: number | undefined;
  private launchTimer: ReturnType<typeof setTimeout> | undefined;
  private launchTimerStarted = false;
  private singleTab: TabItem | undefined;
  private tabViews = 0;
  private disposed = false;
  private started = false;
  private readonly stops: (() => void)[] = [];

  /** Takes the theme, looks up the integrations and prepares the faces; nothing runs until `start`. */
  constructor(readonly deps: KelvoAppDependencies) {
    this.now = deps.now ?? Date.now;
    this.appTheme = deps.configuration.style.appTheme ?? KVAppTheme.defaultTheme();
    this.customerHosts = customerHostsOf(deps.configuration);
    this.integrations = this.getIntegrations();
    this.tabScreens = this.prepareTabScreens();
    this.loginScreen = this.prepareLoginScreen();
  }

  /** The start sequence, once per state, when the view is inserted. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const { deps } = this;
    const lifecycle: AppLifecycleSubscription = deps.platform.appLifecycle.subscribe(
      (state) => void this.didChangeAppLifecycleState(state),
    );
    this.stops.push(() => lifecycle.cancel());
    this.applyStatusBar();
    this.integrationTasks = this.startIntegrations();
    if (this.singleTab) this.startSingleTab(this.singleTab);
    deps.pushTokenManager.updateTokenInfoIfRequired().catch(logFailure('push-token update'));
    if (deps.pushClickHandler.isClicked) void this.handlePushClick();
    this.listen(deps.pushClickHandler, () => {
      if (deps.pushClickHandler.isClicked) void this.handlePushClick();
    });
  }

  /** The view is gone: subscriptions, listeners and the launch timer end; a late timer does nothing. */
  dispose(): void {
    this.disposed = true;
    if (this.launchTimer !== undefined) clearTimeout(this.launchTimer);
    this.launchTimer = undefined;
    for (const stop of this.stops.splice(0)) stop();
    this.tabScreensHandle.dispose();
    this.loginHandle.dispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The face of a status. Login statuses without a login page show the tab screens. */
  faceFor(status: KVAppStatus): KelvoAppFace {
    switch (status) {
      case 'kelvoAppLoading':
        return { kind: 'splash' };
      case 'kelvoAppShowOnboarding': {
        const style = this.onboardingStyle();
        return style ? { kind: 'onboarding', style } : { kind: 'splash' };
      }
      case 'kelvoAppLoginInProgress':
      case 'kelvoAppLoginInFailure':
        if (this.loginScreen) return { kind: 'login', props: this.loginScreen };
        return { kind: 'tabs', screens: this.tabScreens };
      case 'kelvoCheckAuthStatusCompleted':
      case 'kelvoAppLoadingCompleted':
        return { kind: 'tabs', screens: this.tabScreens };
    }
  }

  /** Called after the view showed a status: starts the launch timer once, moves on from an onboarding face it cannot show. */
  statusShown(status: KVAppStatus): void {
    if (this.disposed) return;
    if (status === 'kelvoAppLoading' && !this.launchTimerStarted) this.startLaunchTimer();
    if (status === 'kelvoAppShowOnboarding' && !this.onboardingStyle()) {
      this.deps.bloc.add(KelvoAppEvent.kelvoAppCheckAuthStatus());
    }
    if ((status === 'kelvoAppLoginInProgress' || status === 'kelvoAppLoginInFailure') && !this.loginScreen) {
      debugLog(
        'KelvoApp: the login state asks for the login page, which is not configured; showing the tabs',
      );
    }
  }

  /** The onboarding finish action, the same for skip and done. */
  async appOnboardingSkipDoneButtonPress(): Promise<void> {
    try {
      await this.deps.storage.setAppOnboardingShown();
    } catch (error) {
      logFailure('storing the onboarding as shown')(error);
    }
    this.deps.bloc.add(KelvoAppEvent.kelvoAppCheckAuthStatus());
  }

  /** A touch on the view: the last activity time, for the end-user session. */
  recordActivity(): void {
    this.deps.storage
      .setString('kEndUserSessionEndTime', toUtcTimeText(new Date(this.now())))
      .catch(logFailure('storing the last activity'));
  }

  /** Loads a URL in the single tab or in the tab host. */
  loadUrl(url: string): Promise<void> {
    return this.tabScreensHandle.loadUrl(url);
  }

  showInterstitialAd(): void {
    if (this.singleTab && this.adIdOf(this.singleTab, 'interstitial'))
      this.deps.adManager.initAdMobBannerAd();
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (this.disposed) return;
    const { deps } = this;
    if (state === 'paused') {
      this.pauseTime = this.now();
      await deps.endUserManager.hanldeLiefeCycleState('paused').catch(logFailure('ending the session'));
      await deps.eventsManager.flushEvents().catch(logFailure('sending page views'));
      return;
    }
    if (this.pauseTime !== undefined) {
      const minutes = Math.floor((this.now() - this.pauseTime) / 60_000);
      if (minutes >= rebuildAfterMinutes) {
        await deps.builderDelegate.rebuildApp().catch(logFailure('rebuilding the app'));
        return;
      }
    }
    if (deps.appOpenStateManager.appOpenType !== 'backgroundResume') return;
    await Promise.all([
      deps.pushTokenManager.updateTokenInfoIfRequired().catch(logFailure('push-token update')),
      deps.configurationManager.checkConfigurationTimeStamp().catch(logFailure('configuration check')),
      deps.endUserManager.hanldeLiefeCycleState('resumed').catch(logFailure('starting a session')),
    ]);
  }

  /** A connectivity report from the change stream or the offline overlay's retry. */
  updateConnectionStatus(results: readonly ConnectivityResult[]): void {
    if (this.disposed || sameResults(results, this.lastConnectivity)) return;
    if (!results.includes('none') && this.lastConnectivity.includes('none')) {
      this.tabScreensHandle.internetRestored();
    }
    this.lastConnectivity = [...results];
    this.deps.offlineOverlay.updateInternetStatus(this.lastConnectivity);
  }

  /** The offline overlay's retry: one query, applied through the connectivity handler. */
  async retryConnectivity(): Promise<void> {
    try {
      this.updateConnectionStatus(await this.deps.platform.connectivity.checkConnectivity());
    } catch (error) {
      logFailure('connectivity check')(error);
    }
  }

  /** The configured onboarding style when onboarding is on, else none; a style without pages cannot be shown. */
  onboardingStyle(): KVAppOnBoardingStyle | undefined {
    const onboarding = this.integrations.appOnBoarding;
    const style = onboarding?.isEnabled ? (onboarding.style ?? undefined) : undefined;
    return style && hasOnBoardingPages(style) ? style : undefined;
  }

  private applyStatusBar(): void {
    try {
      this.deps.platform.statusBar.setIconsDark(this.deps.configuration.style.statusBarTextColor === 'dark');
    } catch (error) {
      logFailure('status bar')(error);
    }
  }

  /** The integration lookup, and the local-notification manager when a campaign integration is on. */
  private getIntegrations(): KelvoAppIntegrations {
    const { deps } = this;
    const integrations = getIntegrations(deps.configuration);
    const { abandonedCartNotification, welcomePushNotification, inactivityPushNotification } = integrations;
    if (
      abandonedCartNotification?.isEnabled ||
      welcomePushNotification?.isEnabled ||
      inactivityPushNotification?.isEnabled
    ) {
      this.localNotificationManager = deps.engagement.localNotificationManager({
        abandonedCart: abandonedCartNotification,
        appId: deps.configuration.appId,
        engageRepository: deps.engageRepository,
        inactivity: inactivityPushNotification,
        storage: deps.storage,
        welcome: welcomePushNotification,
      });
    }
    return integrations;
  }

  /** Connectivity watching, the ad hook, then the four integration tasks together. */
  private async startIntegrations(): Promise<void> {
    const { deps, integrations } = this;
    if (integrations.noInternetConnection?.isEnabled) this.watchConnectivity();
    const ads = integrations.adMob?.isEnabled ? (integrations.adMob.ads ?? []) : [];
    if (ads.length > 0) {
      await Promise.resolve(deps.adManager.initAdMobBannerAd());
      if (ads.some((ad) => ad.type === 'appOpen')) await Promise.resolve(deps.adManager.initAdMobBannerAd());
    }
    if (this.disposed) return;
    await Promise.all([
      this.applyOrientation().catch(logFailure('orientation')),
      this.applyWakeLock().catch(logFailure('wake lock')),
      this.showPushPermissionReminderIfDenied().catch(logFailure('push-permission reminder')),
      deps.platform.deviceInfo.getAndroidApiLevel().catch(logFailure('device information')),
    ]);
  }

  private watchConnectivity(): void {
    const { connectivity } = this.deps.platform;
    connectivity
      .checkConnectivity()
      .then((results) => {
        if (!this.disposed) this.deps.offlineOverlay.updateInternetStatus(results);
      })
      .catch(logFailure('connectivity check'));
    const subscription: ConnectivitySubscription = connectivity.onConnectivityChanged((results) =>
      this.updateConnectionStatus(results),
    );
    this.stops.push(() => subscription.cancel());
  }

  private applyOrientation(): Promise<void> {
    const portrait = this.integrations.portraitMode?.isEnabled ?? false;
    return this.deps.platform.screenOrientation.setPreferredOrientations(
      portrait ? portraitOnly : allOrientations,
    );
  }

  private applyWakeLock(): Promise<void> {
    const { wakeLock } = this.deps.platform;
    return this.integrations.preventSleep?.isEnabled ? wakeLock.enable() : wakeLock.disable();
  }

  /** A permanent denial counts; a plain one only up to API level 30, where the system stops asking by itself. */
  private async showPushPermissionReminderIfDenied(): Promise<void> {
    const { platform, pushPermissionReminderManager, baseTextStyle } = this.deps;
    const status = await platform.notificationPermission.getStatus();
    const apiLevel = await platform.deviceInfo.getAndroidApiLevel();
    const denied =
      status === 'permanentlyDenied' ||
      (status === 'denied' && apiLevel !== undefined && apiLevel <= plainDenialApiLevel);
    if (denied && !this.disposed)
      await pushPermissionReminderManager.showPushPermissionReminder(baseTextStyle);
  }

  private prepareTabScreens(): KVTabScreensFace {
    const { tabs } = this.deps.configuration.screens;
    const enabled = tabs.filter((tab) => tab.isEnabled);
    // The tab host handles deep links and notification taps itself.
    if (enabled.length >= 2) return { kind: 'bottomBar', props: this.bottomBarProps() };
    // A disabled tab is not shown, not even as the only one: it has no loaded flag, so its body would never build.
    const tab = enabled[0];
    if (!tab) {
      debugLog(
        tabs.length === 0
          ? 'KelvoApp: the configuration has no tab; nothing to show'
          : 'KelvoApp: the configuration has no enabled tab; nothing to show',
      );
      this.tabScreensHandle.dispose();
      return { kind: 'empty' };
    }
    this.singleTab = tab;
    return { kind: 'tabItem', props: this.initTabItem(tab, false, this.tabScreensHandle) };
  }

  /** The single tab's pending deep link and notification tap, its view event, then listening for more. */
  private startSingleTab(tab: TabItem): void {
    const { deps } = this;
    if (deps.deeplinkNotifier.deeplinkURL !== undefined) void this.handleDeeplink();
    if (deps.pushPayloadHandler.payload !== undefined) void this.handlePushPayload();
    this.logEvent(`${tab.title}_viewed`, { url: tab.url });
    this.listen(deps.deeplinkNotifier, () => void this.handleDeeplink());
    this.listen(deps.pushPayloadHandler, () => void this.handlePushPayload());
  }

  private prepareLoginScreen(): KVTabItemViewProps | undefined {
    const loginPage = this.deps.configuration.login.loginPage;
    return loginPage ? this.initTabItem(loginPage, true, this.loginHandle) : undefined;
  }

  private bottomBarProps(): KVBottomBarProps {
    const { deps } = this;
    return {
      configuration: deps.configuration,
      integrations: this.integrations,
      localNotificationManager: this.localNotificationManager,
      deeplinkNotifier: deps.deeplinkNotifier,
      pushPayloadHandler: deps.pushPayloadHandler,
      builderDelegate: deps.builderDelegate,
      adManager: deps.adManager,
      purchaseManager: deps.purchaseManager,
      scannerManager: deps.scannerManager,
      baseTextStyle: deps.baseTextStyle,
      view: this.tabScreensHandle,
    };
  }

  private initTabItem(tab: TabItem, isLoginPage: boolean, view: KVTabScreensHandle): KVTabItemViewProps {
    const { deps } = this;
    const analytics = this.integrations.firebaseAnalytics;
    this.tabViews += 1;
    return {
      configuration: deps.configuration,
      tab,
      index: 0,
      isLoginPage,
      tabUrls: [tab.url],
      webCustomization: effectiveWebCustomization(tab, deps.configuration, this.now),
      analyticsClickEvents: analytics?.isEnabled ? analytics.events : [],
      bannerAdId: this.adIdOf(tab, 'banner'),
      interstitialAdId: this.adIdOf(tab, 'interstitial'),
      isAllNative: tab.type === 'nativeScreen',
      applyBottomSafeArea: true,
      integrations: this.integrations,
      localNotificationManager: this.localNotificationManager,
      builderDelegate: deps.builderDelegate,
      jsHandlerDelegate: this,
      adManager: deps.adManager,
      purchaseManager: deps.purchaseManager,
      scannerManager: deps.scannerManager,
      baseTextStyle: deps.baseTextStyle,
      identity: `tab-view-${this.now()}-${this.tabViews}`,
      view,
    };
  }

  private adIdOf(tab: TabItem, type: 'banner' | 'interstitial'): string | undefined {
    return tab.adMobIds?.find((entry) => entry.type === type)?.adId;
  }

  private startLaunchTimer(): void {
    this.launchTimerStarted = true;
    const seconds = this.deps.configuration.globalSettings?.launchScreenTime ?? 1;
    const remainingMs = Math.max(0, seconds * 1000 - this.deps.platform.launchClock.takeShownMs());
    this.launchTimer = setTimeout(() => {
      this.launchTimer = undefined;
      if (this.disposed) return;
      this.deps.bloc.add(
        this.isOnboardingDue()
          ? KelvoAppEvent.kelvoAppReadyForOnboarding()
          : KelvoAppEvent.kelvoAppCheckAuthStatus(),
      );
    }, remainingMs);
  }

  private isOnboardingDue(): boolean {
    return (this.integrations.appOnBoarding?.isEnabled ?? false) && !this.deps.storage.isAppOnboardingShown();
  }

  private async handlePushClick(): Promise<void> {
    await this.deps.endUserManager.updateSource('push').catch(logFailure('reporting the push source'));
    this.deps.pushClickHandler.isClicked = false;
  }

  /** The single tab's notification tap: the click report for a known end user, then a URL action; no tab action. */
  private async handlePushPayload(): Promise<void> {
    const { pushPayloadHandler, storage, engageRepository, platform } = this.deps;
    const data = pushPayloadHandler.payload;
    if (data === undefined || this.disposed) return;
    await handlePushPayload(
      data,
      { storage, engageRepository, customerHosts: this.customerHosts },
      {
        loadUrl: (url) => this.loadUrl(url),
        openInDeviceBrowser: (url) => platform.appLinks.openInDeviceBrowser(url),
      },
    );
  }

  /** The single tab's deep link: taken off the notifier, then loaded when its host is one of the app's own. */
  private async handleDeeplink(): Promise<void> {
    const { deeplinkNotifier, configuration, platform } = this.deps;
    const url = deeplinkNotifier.deeplinkURL;
    if (url === undefined || this.disposed) return;
    deeplinkNotifier.deeplinkURL = undefined;
    // The tab holds the page bridge, credentials and cookies: only the identity provider's answer and links to
    // the app's own hosts load in it.
    if (!identityProviderLink.test(url) && !isOwnDeeplinkHost(url, configuration)) {
      await platform.appLinks.openInDeviceBrowser(url).catch(logFailure('opening a link in the browser'));
      return;
    }
    await this.loadUrl(url);
  }

  /** Analytics never fails the view: a rejected event name is logged. */
  private logEvent(name: string, parameters: Readonly<Record<string, unknown>>): void {
    try {
      this.deps.analyticsManager.logEvent(name, parameters).catch(logFailure(`analytics event ${name}`));
    } catch (error) {
      logFailure(`analytics event ${name}`)(error);
    }
  }

  private listen(notifier: { addListener(listener: () => void): () => void }, listener: () => void): void {
    this.stops.push(notifier.addListener(listener));
  }
}
