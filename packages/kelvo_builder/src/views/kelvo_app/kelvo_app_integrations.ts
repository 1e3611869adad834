/*
 * Gathers the integration entries the app view needs from the configuration's one mixed list into
 * an object with a typed field per kind. `KelvoAppState` asks for it once in its constructor,
 * keeps it for its lifetime and passes the same object on to the tab views. The lookup does not
 * filter on the enabled flag, so a present entry may still be switched off and a reader has to
 * test `isEnabled` as well as presence.
 */
import {
  type AdMob,
  type CartRefresh,
  type Configuration,
  findKind,
  type FirebaseAnalyticsModel,
  type KVAbandonedCartNotification,
  type KVAccountDelete,
  type KVAppOnBoarding,
  type KVCachePolicy,
  type KVCustomPermissions,
  type KVCustomUserAgent,
  type KVDynamicTitle,
  type KVGoogleSignIn,
  type KVInactivityPushNotification,
  type KVMultiLanguage,
  type KVNativePushNotification,
  type KVPageLoader,
  type KVPortraitMode,
  type KVPreventSleep,
  type KVPullToRefresh,
  type KvWebviewZoomIn,
  type KVWelcomePushNotification,
  type MediaPlayer,
  type NoInternetConnection,
} from '@kelvo/builder_config_models';

/** The integrations the app view uses or hands on: each the first of its kind, enabled or not, or absent. */
export interface KelvoAppIntegrations {
  /**
   * Looked up under the kind `noInternetView`, which differs from the field name. When it is
   * absent or disabled, the state neither queries nor subscribes to connectivity.
   */
  readonly noInternetConnection: NoInternetConnection | undefined;
  readonly cartRefresh: CartRefresh | undefined;
  readonly adMob: AdMob | undefined;
  readonly mediaPlayer: MediaPlayer | undefined;
  readonly pageLoader: KVPageLoader | undefined;
  readonly pullToRefresh: KVPullToRefresh | undefined;
  /**
   * Being enabled is not enough to show onboarding: the stored "shown" flag must be unset too, and
   * the style needs at least one page.
   */
  readonly appOnBoarding: KVAppOnBoarding | undefined;
  /**
   * The kind searched for is the singular `customPermission`.
   */
  readonly customPermissions: KVCustomPermissions | undefined;
  readonly multiLanguage: KVMultiLanguage | undefined;
  readonly firebaseAnalytics: FirebaseAnalyticsModel | undefined;
  readonly accountDelete: KVAccountDelete | undefined;
  readonly cachePolicy: KVCachePolicy | undefined;
  readonly customUserAgent: KVCustomUserAgent | undefined;
  /**
   * Absent and disabled act alike: the state then allows all four orientations.
   */
  readonly portraitMode: KVPortraitMode | undefined;
  readonly preventSleep: KVPreventSleep | undefined;
  readonly dynamicTitle: KVDynamicTitle | undefined;
  readonly nativePushNotification: KVNativePushNotification | undefined;
  readonly webviewZoomIn: KvWebviewZoomIn | undefined;
  readonly googleSignIn: KVGoogleSignIn | undefined;
  /**
   * This entry and the next two share one local-notification manager. It is created as soon as one
   * of the three is enabled, and it then receives all three entries, disabled ones included.
   */
  readonly abandonedCartNotification: KVAbandonedCartNotification | undefined;
  readonly welcomePushNotification: KVWelcomePushNotification | undefined;
  readonly inactivityPushNotification: KVInactivityPushNotification | undefined;
  /** The zoom switch of the tab views: the zoom integration's `is_enabled`, false without one. */
  readonly isZoomEnabled: boolean;
}

/** Looks up the app view's integrations in the configuration's list. */
export function getIntegrations(configuration: Configuration): KelvoAppIntegrations {
  const list = configuration.integrations;
  // Looked up ahead of the object because two fields depend on it: the entry itself and
  // `isZoomEnabled`. An entry that is present but disabled therefore gives a defined
  // `webviewZoomIn` beside a false `isZoomEnabled`.
  const webviewZoomIn = findKind(list, 'webviewZoomIn');
  return {
    noInternetConnection: findKind(list, 'noInternetView'),
    cartRefresh: findKind(list, 'cartRefresh'),
    adMob: findKind(list, 'adMob'),
    mediaPlayer: findKind(list, 'mediaPlayer'),
    pageLoader: findKind(list, 'pageLoader'),
    pullToRefresh: findKind(list, 'pullToRefresh'),
    appOnBoarding: findKind(list, 'appOnBoarding'),
    customPermissions: findKind(list, 'customPermission'),
    multiLanguage: findKind(list, 'multiLanguage'),
    firebaseAnalytics: findKind(list, 'firebaseAnalytics'),
    accountDelete: findKind(list, 'accountDelete'),
    cachePolicy: findKind(list, 'cachePolicy'),
    customUserAgent: findKind(list, 'customUserAgent'),
    portraitMode: findKind(list, 'portraitMode'),
    preventSleep: findKind(list, 'preventSleep'),
    dynamicTitle: findKind(list, 'dynamicTitle'),
    nativePushNotification: findKind(list, 'nativePushNotification'),
    webviewZoomIn,
    googleSignIn: findKind(list, 'googleSignIn'),
    abandonedCartNotification: findKind(list, 'abandonedCartNotification'),
    welcomePushNotification: findKind(list, 'welcomePushNotification'),
    inactivityPushNotification: findKind(list, 'inactivityPushNotification'),
    isZoomEnabled: webviewZoomIn?.isEnabled ?? false,
  };
}
