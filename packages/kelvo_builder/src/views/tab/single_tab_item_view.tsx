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
import { ExternalLinkManager } from '../../managers/external_link_manager';
import { KVStorageManager } from '../../managers/kv_storage_manager';
import { useOptionalService, useService } from '../../service_container/service_provider';
import { TabItemView } from './tab_item_view';
import { webContentManagerStandIn } from './tab_item_view_services';
import { type TabItemViewInputs } from './tab_item_view_state';
import { useTabNavigationServices } from './use_tab_navigation_services';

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
  const navigation = useTabNavigationServices();
  const [inputs] = useState((): TabItemViewInputs => {
    const { integrations } = configuration;
    const general = configuration.screens.generalConfiguration.webCustomization;
    // The tab's entries, then the general ones; the configuration itself stays as it is.
    const customization = WebCustomization.create({
      selectors: [...tab.webCustomization.selectors, ...general.selectors],
      css: [...tab.webCustomization.css, ...general.css],
      js: [...tab.webCustomization.js, ...general.js],
    });
    return {
      tab,
      index: 0,
      isLoginPage,
      loginManager: services.loginManager({
        login: configuration.login,
        storage,
        pushTokenManager,
        sharetribeManager,
      }),
      webContentManager: webContentManagerStandIn(customization),
      externalLinkManager: new ExternalLinkManager(
        configuration.screens.generalConfiguration.externalLinks,
        tab.externalLinks,
      ),
      style: configuration.style,
      googleSignIn: findKind(integrations, 'googleSignIn'),
      globalSettings: configuration.globalSettings ?? undefined,
      pageLoader: findKind(integrations, 'pageLoader'),
      pullToRefresh: findKind(integrations, 'pullToRefresh'),
      customPermissions: findKind(integrations, 'customPermission'),
      multiLanguage: findKind(integrations, 'multiLanguage'),
      analytics: findKind(integrations, 'firebaseAnalytics'),
      accountDelete: findKind(integrations, 'accountDelete'),
      cachePolicy: findKind(integrations, 'cachePolicy'),
      customUserAgent: findKind(integrations, 'customUserAgent'),
      appInfo: configuration.appInfo ?? undefined,
      dynamicTitle: findKind(integrations, 'dynamicTitle'),
      notificationInbox: findKind(integrations, 'nativePushNotification'),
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
  return <TabItemView {...inputs} webViewComponent={KVWebView} />;
}
