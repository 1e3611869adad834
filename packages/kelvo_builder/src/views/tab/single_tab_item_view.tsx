import { KVWebView } from '@kelvo/platform';
import { useEffect, useState } from 'react';

import { FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_manager';
import { KVEngagementServices } from '../../engagement/kv_engagement_services';
import { KVPermissionManager } from '../../engagement/kv_permission_manager';
import { KVPushTokenManager } from '../../engagement/kv_push_token_manager';
import { KVSharetribeManager } from '../../engagement/kv_sharetribe_manager';
import { TabControllerNotifier } from '../../listeners/tab_controller_notifier';
import { KVStorageManager } from '../../managers/kv_storage_manager';
import { useService } from '../../service_container/service_provider';
import { KelvoAppBloc, KelvoAppEvent } from '../kelvo_app/kelvo_app_bloc';
import { type KVTabItemViewProps } from '../kelvo_app/kv_tab_screens';
import { TabItemView } from './tab_item_view';
import { TabItemViewHandle } from './tab_item_view_handle';
import { webContentManagerStandIn } from './tab_item_view_services';
import { type TabItemViewInputs } from './tab_item_view_state';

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
  const appBloc = useService(KelvoAppBloc);
  const [handle] = useState(() => new TabItemViewHandle());
  const [inputs] = useState((): TabItemViewInputs => {
    const { integrations } = props;
    return {
      tab,
      index: props.index,
      isLoginPage: props.isLoginPage,
      loginManager: services.loginManager({
        login: configuration.login,
        storage,
        pushTokenManager,
        sharetribeManager,
      }),
      webContentManager: webContentManagerStandIn(props.webCustomization),
      style: configuration.style,
      jsHandlerDelegate: props.jsHandlerDelegate,
      adManager: props.adManager,
      purchaseManager: props.purchaseManager,
      scannerManager: props.scannerManager,
      bannerAdId: props.bannerAdId,
      interstitialAdId: props.interstitialAdId,
      localNotificationManager: props.localNotificationManager,
      googleSignIn: integrations.googleSignIn,
      globalSettings: configuration.globalSettings ?? undefined,
      pageLoader: integrations.pageLoader,
      pullToRefresh: integrations.pullToRefresh,
      customPermissions: integrations.customPermissions,
      multiLanguage: integrations.multiLanguage,
      analytics: integrations.firebaseAnalytics,
      accountDelete: integrations.accountDelete,
      cachePolicy: integrations.cachePolicy,
      customUserAgent: integrations.customUserAgent,
      appInfo: configuration.appInfo ?? undefined,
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
