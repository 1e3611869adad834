/*
 * Gathers everything a tab view needs into one inputs object. The hook reads the shared services
 * during render and returns a plain function; calling that function with one tab's arguments wires
 * the login, page bridge, downloads, first-load hooks and app bar for that tab. Services from the
 * tree are shared by the tabs made this way, while objects constructed inside the function belong
 * to one call. The inputs are made before the view's state is mounted, so callbacks that need the
 * state look it up through the handle when they run.
 */
import { findKind } from '@kelvo/builder_config_models';
import { KVFontsManager } from '@kelvo/ui_widgets';

import { FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';
import { InAppReviewManager } from '../../engagement/in_app_review_service';
import { KVEngagementServices } from '../../engagement/kv_engagement_services';
import { KVPermissionManager } from '../../engagement/kv_permission_service';
import { KVPushTokenManager } from '../../engagement/kv_push_token_service';
import { NativePushNotificationManager } from '../../engagement/native_push_notification_service';
import { KVSharetribeManager } from '../../engagement/kv_sharetribe_service';
import { TabControllerNotifier } from '../../listeners/tab_controller_notifier';
import { CartRefreshIntegationManager } from '../../managers/cart_integration_manager';
import { ExternalLinkManager } from '../../managers/external_link_manager';
import { KVStorageManager, shellKeySet } from '../../storage';
import { WebContentManager } from '../../managers/web_content/web_content_manager';
import { AssetProvider } from '../../host_roles/asset_provider';
import { InAppPurchaseMixin } from '../../host_roles/inert_hooks';
import { KVLanguageChangeMixin } from '../../host_roles/kv_language_change_mixin';
import { KVLocalNotificationMixin } from '../../host_roles/kv_local_notification_mixin';
import { PlatformServices } from '../../service_container/platform_services';
import { useOptionalService, useService } from '../../service_container/service_provider';
import { customerHostsOf, googleSignInHostsOf } from '../../utils/customer_hosts';
import { KVAppBar } from '../app_bar';
import { KelvoAppBloc, KelvoAppEvent } from '../kelvo_app/kelvo_app_bloc';
import { type KVTabItemViewProps } from '../kelvo_app/kv_tab_screens';
import { BuilderWebDomain } from '../native_screen/builder_web_domain';
import { TabItemViewDownloads } from './tab_item_view_downloads';
import { type TabItemViewHandle } from './tab_item_view_handle';
import { tabItemViewJsHandlers } from './tab_item_view_js_handlers';
import { TabItemViewLifecycle } from './tab_item_view_lifecycle';
import { type TabItemViewInputs } from './tab_item_view_state';
import { type TabHostDelegate } from './tab_item_view_services';
import { useTabDownloadServices, useTabLifecycleServices } from './use_tab_lifecycle_services';
import { useTabNavigationServices } from './use_tab_navigation_services';

/** What one tab view is made of besides the service tree: the app view's props, and the host when there is one. */
export type TabItemViewArgs = Omit<
  KVTabItemViewProps,
  'baseTextStyle' | 'identity' | 'view' | 'analyticsClickEvents'
> & {
  /**
   * Left out for a tab without a host; the key is then absent from the inputs too, not present as
   * undefined.
   */
  readonly navigationActionDelegate?: TabHostDelegate;
  /** The caller's handle on the view, for what the page bridge asks of the mounted tab. */
  readonly handle: TabItemViewHandle;
};

/**
 * Reads the service tree once and answers a maker of tab-view inputs: the single tab and every tab of the tab host
 * are made by the same steps (managers, page bridge, integrations), each with managers of its own.
 */
export function useTabItemViewInputsFactory(): (args: TabItemViewArgs) => TabItemViewInputs {
  // All service lookups happen here and none in the returned function. Hooks must run in the same
  // order on every render, while the function may be called any number of times, for instance once
  // per tab.
  const services = useService(KVEngagementServices);
  const storage = useService(KVStorageManager);
  const pushTokenManager = useService(KVPushTokenManager);
  const sharetribeManager = useService(KVSharetribeManager);
  const tabLoadedNotifier = useService(TabControllerNotifier);
  const permissionManager = useService(KVPermissionManager);
  const analyticsManager = useService(FirebaseAnalyticsManager);
  const inAppReviewManager = useService(InAppReviewManager);
  const deviceTokenSource = useService(KVLocalNotificationMixin);
  const languageChange = useOptionalService(KVLanguageChangeMixin);
  // May be undefined. The page bridge and the first-load hooks then fall back to the
  // purchaseManager in the arguments, while the inputs' own purchaseManager field takes the one
  // from the arguments regardless.
  const purchase = useOptionalService(InAppPurchaseMixin);
  const appBloc = useService(KelvoAppBloc);
  // Spread whole into the page bridge's options, so a key added here reaches the handlers as well.
  // The share sheet is also wrapped separately for the inputs.
  const platform = {
    deviceDetails: useService(PlatformServices.deviceInfo),
    localization: useService(PlatformServices.localization),
    timeZones: useService(PlatformServices.timeZones),
    packageInfo: useService(PlatformServices.packageInfo),
    shareSheet: useService(PlatformServices.shareSheet),
    clipboard: useService(PlatformServices.clipboard),
  };
  // Used in two ways: localize translates the app bar's texts, and the whole object is spread near
  // the end of the inputs. A key it shares with an earlier entry therefore wins over that entry;
  // only builderDelegate comes after it.
  const navigation = useTabNavigationServices();
  // One object serves every app bar this function creates. Services looked up as optional may be
  // undefined here; the text style falls back to an empty object when there is no fonts manager or
  // it has no font.
  const appBarServices = {
    storage,
    assetProvider: useOptionalService(AssetProvider),
    analyticsManager,
    languageChange,
    inboxManager: useOptionalService(NativePushNotificationManager),
    baseTextStyle: useOptionalService(KVFontsManager)?.getFont() ?? {},
    builderDomain: useOptionalService(BuilderWebDomain)?.host ?? '',
    statusBar: useOptionalService(PlatformServices.statusBar),
    ...(navigation.localize ? { i18n: navigation.localize } : {}),
  };
  const lifecycle = useTabLifecycleServices();
  // The services are shared, but each call wraps them in a new TabItemViewDownloads, because that
  // object holds the timer of its tab's pending blob. Sharing it would let one tab's download
  // cancel another's time limit.
  const downloadServices = useTabDownloadServices();
  // Must stay free of hooks, since it may run outside render. The callbacks below keep hold of
  // args, so they keep reaching the handle that was passed for this tab.
  return (args) => {
    const { configuration, tab, integrations } = args;
    // The same instance goes to the page bridge and to the inputs, so both work on one login
    // manager.
    const loginManager = services.loginManager({
      login: configuration.login,
      storage,
      pushTokenManager,
      sharetribeManager,
    });
    const { googleSignIn, firebaseAnalytics: analytics, cartRefresh } = integrations;
    // Undefined when the integration is missing or switched off, and createGoogleSignInManager is
    // then left out of the inputs. Otherwise that function answers this same instance on each
    // call, the one the page bridge also holds. The integration settings themselves are passed on
    // even when switched off.
    const googleSignInManager = googleSignIn?.isEnabled
      ? services.googleSignInManager({ integration: googleSignIn, storage })
      : undefined;
    // Collects ids from all configured tabs, not just this one, because they feed the set of shell
    // keys given to the page bridge. Only the top level of publishedJson is searched, and null
    // counts as empty: one tab with null and one holding a searchElement "s1" beside a button give
    // ["s1"].
    const searchElementIds = configuration.screens.tabs.flatMap((item) =>
      (item.publishedJson ?? [])
        .filter((element) => element.type === 'searchElement')
        .map((element) => element.id),
    );
    // Worked out once so that the page bridge and the tab view judge URLs by the same hosts.
    const customerHosts = customerHostsOf(configuration);
    const jsHandlers = tabItemViewJsHandlers({
      tab,
      customerHosts,
      storage,
      shellKeys: shellKeySet(searchElementIds),
      loginManager,
      googleSignIn,
      googleSignInManager,
      googleSignInHosts: googleSignInHostsOf(configuration, googleSignIn?.responseSubmissionUrl),
      pushTokenManager,
      personalizedPushNotification: findKind(configuration.integrations, 'personalizedPushNotification'),
      deviceTokenSource,
      inAppReviewManager,
      analytics,
      firebaseAnalyticsManager: analyticsManager,
      languageChange,
      multiLanguage: integrations.multiLanguage,
      purchase: purchase ?? args.purchaseManager,
      accountDelete: integrations.accountDelete,
      // The state is read at call time, not captured, since it is still undefined while the inputs
      // are being made. Before mounting or after disposal the call does nothing and resolves with
      // undefined.
      presentAccountDelete: async () => args.handle.state?.presentAccountDelete(),
      // Unlike the handle's loadUrl, this does not queue: data arriving while no state is attached
      // is not saved and no snack is shown.
      downloadFileFromBase64: async (name, data) => args.handle.state?.downloadFileFromBase64(name, data),
      ...platform,
    });
    // Shared by the first-load hooks and the inputs, so both see the same manager for this tab.
    const webContentManager = WebContentManager.forTab(args.webCustomization, analytics);
    // Turns null into undefined, which is the form in which both the first-load hooks and the
    // inputs receive a missing value.
    const appInfo = configuration.appInfo ?? undefined;
    return {
      tab,
      index: args.index,
      isLoginPage: args.isLoginPage,
      loginManager,
      webContentManager,
      jsHandlers,
      downloads: new TabItemViewDownloads(downloadServices),
      firstLoadHooks: new TabItemViewLifecycle({
        ...lifecycle,
        tab,
        isLoginPage: args.isLoginPage,
        appInfo,
        notificationInbox: integrations.nativePushNotification,
        webContentManager,
        ...(args.localNotificationManager ? { localNotificationManager: args.localNotificationManager } : {}),
        purchase: purchase ?? args.purchaseManager,
        // The promise is dropped on purpose with void: the caller gets no result and does not wait
        // for the messages to be presented.
        showInAppMessage: (messages, showInAppMessages) =>
          void args.handle.state?.presentInAppMessages(messages, showInAppMessages),
        // Here the promise is passed on, so a caller can wait for the inbox call to finish.
        presentPushInbox: async () => args.handle.state?.presentPushInbox(),
      }),
      ...(googleSignInManager ? { createGoogleSignInManager: () => googleSignInManager } : {}),
      shareSheet: { share: (text) => platform.shareSheet.share({ text }) },
      externalLinkManager: new ExternalLinkManager(
        configuration.screens.generalConfiguration.externalLinks,
        tab.externalLinks,
      ),
      ...(cartRefresh?.isEnabled
        ? { cartManager: new CartRefreshIntegationManager(cartRefresh, storage) }
        : {}),
      style: configuration.style,
      jsHandlerDelegate: args.jsHandlerDelegate,
      adManager: args.adManager,
      purchaseManager: args.purchaseManager,
      scannerManager: args.scannerManager,
      bannerAdId: args.bannerAdId,
      interstitialAdId: args.interstitialAdId,
      localNotificationManager: args.localNotificationManager,
      googleSignIn,
      globalSettings: configuration.globalSettings ?? undefined,
      pageLoader: integrations.pageLoader,
      pullToRefresh: integrations.pullToRefresh,
      customPermissions: integrations.customPermissions,
      multiLanguage: integrations.multiLanguage,
      analytics,
      accountDelete: integrations.accountDelete,
      appId: configuration.appId,
      cachePolicy: integrations.cachePolicy,
      customUserAgent: integrations.customUserAgent,
      appInfo,
      dynamicTitle: integrations.dynamicTitle,
      notificationInbox: integrations.nativePushNotification,
      tabUrls: args.tabUrls,
      customerHosts,
      isAllNative: args.isAllNative,
      tabLoadedNotifier,
      isZoomEnabled: integrations.isZoomEnabled,
      login: configuration.login,
      storage,
      applyBottomSafeArea: args.applyBottomSafeArea,
      ...(args.navigationActionDelegate ? { navigationActionDelegate: args.navigationActionDelegate } : {}),
      appState: {
        // The tab reports app-wide changes by adding events to the one bloc found in the tree, so
        // tabs made by this function all report to the same place.
        loadCompleted: () => appBloc.add(KelvoAppEvent.kelvoAppLoadCompleted()),
        checkAuthStatus: () => appBloc.add(KelvoAppEvent.kelvoAppCheckAuthStatus()),
        loginError: () => appBloc.add(KelvoAppEvent.kelvoAppLoginError()),
      },
      permissionManager,
      analyticsManager,
      // Takes the state as an argument because it exists only later, and builds a new bar on each
      // call. The title is worked out at that moment: the translation if localize exists and
      // answers one, otherwise the configured title as it stands.
      createAppBar: (state) =>
        new KVAppBar({
          navigationBar: tab.navBar,
          buttons: tab.navBarButtons,
          style: configuration.style,
          tab: state,
          services: appBarServices,
          multiLanguage: integrations.multiLanguage,
          notificationInbox: integrations.nativePushNotification,
          customPermissions: integrations.customPermissions,
          scannerManager: args.scannerManager,
          title: navigation.localize?.(tab.title) ?? tab.title,
        }),
      ...navigation,
      builderDelegate: args.builderDelegate,
    };
  };
}
