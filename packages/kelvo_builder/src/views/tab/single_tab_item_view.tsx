import { type Configuration, findKind, type TabItem, WebCustomization } from '@kelvo/builder_config_models';
import { KVWebView } from '@kelvo/platform';
import { useState } from 'react';

import { BuilderDelegate } from '../../builder/builder_delegate';
import { FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_manager';
import { KVEngagementServices } from '../../engagement/kv_engagement_services';
import { KVPermissionManager } from '../../engagement/kv_permission_manager';
import { KVPushTokenManager } from '../../engagement/kv_push_token_manager';
import { KVSharetribeManager } from '../../engagement/kv_sharetribe_manager';
import { TabControllerNotifier } from '../../listeners/tab_controller_notifier';
import { InAppReviewManager } from '../../engagement/in_app_review_manager';
import { KVStorageManager, shellKeySet } from '../../managers/kv_storage_manager';
import { WebContentManager } from '../../managers/web_content/web_content_manager';
import { KelvoIapManager } from '../../managers/inert/inert_managers';
import { InAppPurchaseMixin } from '../../mixins/inert_hooks';
import { KVLanguageChangeMixin } from '../../mixins/kv_language_change_mixin';
import { KVLocalNotificationMixin } from '../../mixins/kv_local_notification_mixin';
import { PlatformServices } from '../../service_container/platform_services';
import { customerHostsOf } from '../../utils/customer_hosts';
import { debugLog } from '../../utils/debug_log';
import { ExternalLinkManager } from '../../managers/external_link_manager';
import { useOptionalService, useService } from '../../service_container/service_provider';
import { TabItemView } from './tab_item_view';
import { TabItemViewDownloads } from './tab_item_view_downloads';
import { TabItemViewHandle } from './tab_item_view_handle';
import { TabItemViewLifecycle } from './tab_item_view_lifecycle';
import { tabItemViewJsHandlers } from './tab_item_view_js_handlers';
import { type TabItemViewInputs } from './tab_item_view_state';
import { useTabNavigationServices } from './use_tab_navigation_services';
import { useTabDownloadServices, useTabLifecycleServices } from './use_tab_lifecycle_services';

/** The tab view of a single-tab app (or of the login page), made from the configuration and the service tree. */
export function SingleTabItemView({
  configuration,
  tab,
  isLoginPage = false,
}: {
  configuration: Configuration;
  tab: TabItem;
  isLoginPage?: boolean;
}) {
  const services = useService(KVEngagementServices);
  const storage = useService(KVStorageManager);
  const pushTokenManager = useService(KVPushTokenManager);
  const sharetribeManager = useService(KVSharetribeManager);
  const tabLoadedNotifier = useService(TabControllerNotifier);
  const permissionManager = useService(KVPermissionManager);
  const analyticsManager = useService(FirebaseAnalyticsManager);
  const builderDelegate = useOptionalService(BuilderDelegate);
  const inAppReviewManager = useService(InAppReviewManager);
  const deviceTokenSource = useService(KVLocalNotificationMixin);
  const languageChange = useOptionalService(KVLanguageChangeMixin);
  const purchase = useOptionalService(InAppPurchaseMixin);
  const platform = {
    deviceDetails: useService(PlatformServices.deviceInfo),
    localization: useService(PlatformServices.localization),
    timeZones: useService(PlatformServices.timeZones),
    packageInfo: useService(PlatformServices.packageInfo),
    shareSheet: useService(PlatformServices.shareSheet),
    clipboard: useService(PlatformServices.clipboard),
  };
  const navigation = useTabNavigationServices();
  const lifecycle = useTabLifecycleServices();
  const downloadServices = useTabDownloadServices();
  const [handle] = useState(() => new TabItemViewHandle());
  const [inputs] = useState((): TabItemViewInputs => {
    const { integrations } = configuration;
    const general = configuration.screens.generalConfiguration.webCustomization;
    // The tab's entries, then the general ones; the configuration itself stays as it is.
    const customization = WebCustomization.create({
      selectors: [...tab.webCustomization.selectors, ...general.selectors],
      css: [...tab.webCustomization.css, ...general.css],
      js: [...tab.webCustomization.js, ...general.js],
    });
    const loginManager = services.loginManager({
      login: configuration.login,
      storage,
      pushTokenManager,
      sharetribeManager,
    });
    const googleSignIn = findKind(integrations, 'googleSignIn');
    const googleSignInManager = googleSignIn?.isEnabled
      ? services.googleSignInManager({ integration: googleSignIn, storage })
      : undefined;
    const analytics = findKind(integrations, 'firebaseAnalytics');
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
      personalizedPushNotification: findKind(integrations, 'personalizedPushNotification'),
      deviceTokenSource,
      inAppReviewManager,
      analytics,
      firebaseAnalyticsManager: analyticsManager,
      languageChange,
      multiLanguage: findKind(integrations, 'multiLanguage'),
      purchase: purchase ?? new KelvoIapManager(),
      accountDelete: findKind(integrations, 'accountDelete'),
      // The account-deletion sheet is not in this view yet.
      presentAccountDelete: async () => debugLog('Account deletion is not available in this tab'),
      downloadFileFromBase64: async (name, data) => handle.state?.downloadFileFromBase64(name, data),
      ...platform,
    });
    const webContentManager = WebContentManager.forTab(customization, analytics);
    const appInfo = configuration.appInfo ?? undefined;
    const notificationInbox = findKind(integrations, 'nativePushNotification');
    return {
      tab,
      index: 0,
      isLoginPage,
      loginManager,
      webContentManager,
      jsHandlers,
      downloads: new TabItemViewDownloads(downloadServices),
      firstLoadHooks: new TabItemViewLifecycle({
        ...lifecycle,
        tab,
        isLoginPage,
        appInfo,
        notificationInbox,
        webContentManager,
        purchase: purchase ?? new KelvoIapManager(),
      }),
      ...(googleSignInManager ? { createGoogleSignInManager: () => googleSignInManager } : {}),
      externalLinkManager: new ExternalLinkManager(
        configuration.screens.generalConfiguration.externalLinks,
        tab.externalLinks,
      ),
      style: configuration.style,
      googleSignIn,
      globalSettings: configuration.globalSettings ?? undefined,
      pageLoader: findKind(integrations, 'pageLoader'),
      pullToRefresh: findKind(integrations, 'pullToRefresh'),
      customPermissions: findKind(integrations, 'customPermission'),
      multiLanguage: findKind(integrations, 'multiLanguage'),
      analytics,
      accountDelete: findKind(integrations, 'accountDelete'),
      cachePolicy: findKind(integrations, 'cachePolicy'),
      customUserAgent: findKind(integrations, 'customUserAgent'),
      appInfo,
      dynamicTitle: findKind(integrations, 'dynamicTitle'),
      notificationInbox,
      tabUrls: [tab.url],
      isAllNative: tab.type === 'nativeScreen',
      tabLoadedNotifier,
      isZoomEnabled: findKind(integrations, 'webviewZoomIn')?.isEnabled ?? false,
      login: configuration.login,
      storage,
      permissionManager,
      analyticsManager,
      ...navigation,
      ...(builderDelegate ? { builderDelegate } : {}),
    };
  });
  return <TabItemView {...inputs} webViewComponent={KVWebView} view={handle} />;
}
