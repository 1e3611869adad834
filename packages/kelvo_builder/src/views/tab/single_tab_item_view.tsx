import { findKind } from '@kelvo/builder_config_models';
import { KVWebView } from '@kelvo/platform';
import { useEffect, useState } from 'react';

import { FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_manager';
import { InAppReviewManager } from '../../engagement/in_app_review_manager';
import { KVEngagementServices } from '../../engagement/kv_engagement_services';
import { KVPermissionManager } from '../../engagement/kv_permission_manager';
import { KVPushTokenManager } from '../../engagement/kv_push_token_manager';
import { KVSharetribeManager } from '../../engagement/kv_sharetribe_manager';
import { TabControllerNotifier } from '../../listeners/tab_controller_notifier';
import { KVStorageManager, shellKeySet } from '../../managers/kv_storage_manager';
import { WebContentManager } from '../../managers/web_content/web_content_manager';
import { InAppPurchaseMixin } from '../../mixins/inert_hooks';
import { KVLanguageChangeMixin } from '../../mixins/kv_language_change_mixin';
import { KVLocalNotificationMixin } from '../../mixins/kv_local_notification_mixin';
import { PlatformServices } from '../../service_container/platform_services';
import { useOptionalService, useService } from '../../service_container/service_provider';
import { customerHostsOf } from '../../utils/customer_hosts';
import { debugLog } from '../../utils/debug_log';
import { ExternalLinkManager } from '../../managers/external_link_manager';
import { KelvoAppBloc, KelvoAppEvent } from '../kelvo_app/kelvo_app_bloc';
import { type KVTabItemViewProps } from '../kelvo_app/kv_tab_screens';
import { TabItemView } from './tab_item_view';
import { TabItemViewDownloads } from './tab_item_view_downloads';
import { TabItemViewHandle } from './tab_item_view_handle';
import { TabItemViewLifecycle } from './tab_item_view_lifecycle';
import { tabItemViewJsHandlers } from './tab_item_view_js_handlers';
import { type TabItemViewInputs } from './tab_item_view_state';
import { useTabDownloadServices, useTabLifecycleServices } from './use_tab_lifecycle_services';
import { useTabNavigationServices } from './use_tab_navigation_services';

/**
 * The tab view of a single-tab app (or of the login page), made from what the app view gives it and the service
 * tree. It attaches to the app view's handle, which loads notification and deep-link URLs into it.
 */
export function SingleTabItemView(props: KVTabItemViewProps) {
  const { configuration, tab, view } = props;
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
  const purchase = useOptionalService(InAppPurchaseMixin);
  const appBloc = useService(KelvoAppBloc);
  const platform = {
    deviceDetails: useService(PlatformServices.deviceInfo),
    localization: useService(PlatformServices.localization),
    timeZones: useService(PlatformServices.timeZones),
    packageInfo: useService(PlatformServices.packageInfo),
    shareSheet: useService(PlatformServices.shareSheet),
    clipboard: useService(PlatformServices.clipboard),
  };
  const [handle] = useState(() => new TabItemViewHandle());
  const navigation = useTabNavigationServices();
  const lifecycle = useTabLifecycleServices();
  const downloadServices = useTabDownloadServices();
  const [inputs] = useState((): TabItemViewInputs => {
    const { integrations } = props;
    const loginManager = services.loginManager({
      login: configuration.login,
      storage,
      pushTokenManager,
      sharetribeManager,
    });
    const { googleSignIn, firebaseAnalytics: analytics } = integrations;
    const googleSignInManager = googleSignIn?.isEnabled
      ? services.googleSignInManager({ integration: googleSignIn, storage })
      : undefined;
    const searchElementIds = configuration.screens.tabs.flatMap((item) =>
      (item.publishedJson ?? [])
        .filter((element) => element.type === 'searchElement')
        .map((element) => element.id),
    );
    const jsHandlers = tabItemViewJsHandlers({
      tab,
      customerHosts: customerHostsOf(configuration),
      storage,
      shellKeys: shellKeySet(searchElementIds),
      loginManager,
      googleSignIn,
      googleSignInManager,
      pushTokenManager,
      personalizedPushNotification: findKind(configuration.integrations, 'personalizedPushNotification'),
      deviceTokenSource,
      inAppReviewManager,
      analytics,
      firebaseAnalyticsManager: analyticsManager,
      languageChange,
      multiLanguage: integrations.multiLanguage,
      purchase: purchase ?? props.purchaseManager,
      accountDelete: integrations.accountDelete,
      // The account-deletion sheet is not in this view yet.
      presentAccountDelete: async () => debugLog('Account deletion is not available in this tab'),
      downloadFileFromBase64: async (name, data) => handle.state?.downloadFileFromBase64(name, data),
      ...platform,
    });
    const webContentManager = WebContentManager.forTab(props.webCustomization, analytics);
    const appInfo = configuration.appInfo ?? undefined;
    return {
      tab,
      index: props.index,
      isLoginPage: props.isLoginPage,
      loginManager,
      webContentManager,
      jsHandlers,
      downloads: new TabItemViewDownloads(downloadServices),
      firstLoadHooks: new TabItemViewLifecycle({
        ...lifecycle,
        tab,
        isLoginPage: props.isLoginPage,
        appInfo,
        notificationInbox: integrations.nativePushNotification,
        webContentManager,
        ...(props.localNotificationManager
          ? { localNotificationManager: props.localNotificationManager }
          : {}),
        purchase: purchase ?? props.purchaseManager,
        showInAppMessage: (messages, showInAppMessages) =>
          void handle.state?.presentInAppMessages(messages, showInAppMessages),
      }),
      ...(googleSignInManager ? { createGoogleSignInManager: () => googleSignInManager } : {}),
      externalLinkManager: new ExternalLinkManager(
        configuration.screens.generalConfiguration.externalLinks,
        tab.externalLinks,
      ),
      style: configuration.style,
      jsHandlerDelegate: props.jsHandlerDelegate,
      adManager: props.adManager,
      purchaseManager: props.purchaseManager,
      scannerManager: props.scannerManager,
      bannerAdId: props.bannerAdId,
      interstitialAdId: props.interstitialAdId,
      localNotificationManager: props.localNotificationManager,
      googleSignIn,
      globalSettings: configuration.globalSettings ?? undefined,
      pageLoader: integrations.pageLoader,
      pullToRefresh: integrations.pullToRefresh,
      customPermissions: integrations.customPermissions,
      multiLanguage: integrations.multiLanguage,
      analytics,
      accountDelete: integrations.accountDelete,
      cachePolicy: integrations.cachePolicy,
      customUserAgent: integrations.customUserAgent,
      appInfo,
      dynamicTitle: integrations.dynamicTitle,
      notificationInbox: integrations.nativePushNotification,
      tabUrls: props.tabUrls,
      isAllNative: props.isAllNative,
      tabLoadedNotifier,
      isZoomEnabled: integrations.isZoomEnabled,
      login: configuration.login,
      storage,
      applyBottomSafeArea: props.applyBottomSafeArea,
      appState: {
        loadCompleted: () => appBloc.add(KelvoAppEvent.kelvoAppLoadCompleted()),
        checkAuthStatus: () => appBloc.add(KelvoAppEvent.kelvoAppCheckAuthStatus()),
        loginError: () => appBloc.add(KelvoAppEvent.kelvoAppLoginError()),
      },
      permissionManager,
      analyticsManager,
      ...navigation,
      builderDelegate: props.builderDelegate,
    };
  });
  useEffect(() => {
    view.attach({
      loadUrl: (url) => handle.loadUrl(url),
      internetRestored: () => handle.state?.reloadThePage(),
    });
    return () => {
      view.attach(undefined);
      handle.dispose();
    };
  }, [view, handle]);
  return (
    <TabItemView {...inputs} view={handle} textStyle={props.baseTextStyle} webViewComponent={KVWebView} />
  );
}
