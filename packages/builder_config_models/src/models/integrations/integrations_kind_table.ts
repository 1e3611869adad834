// The one kind table of the root's "integrations" list.

import { IntegrationsType } from '../../constants/enums/integrations_type';
import { defineKinds, type KindOf } from '../../json/kind_table';
import { CartRefresh } from '../cart_refresh/cart_refresh';
import { Deeplink } from '../deeplink/deeplink';
import { ForceAppUpdate } from '../force_app_update/force_app_update';
import { NoInternetConnection } from '../no_internet_connection/no_internet_connection';
import { KVAbandonedCartNotification } from './abandoned_cart_notification/kv_abandoned_cart_notification';
import { KVAccountDelete } from './account_delete/kv_account_delete';
import { AdMob } from './ad_mob/ad_mob';
import { KVAppOnBoarding } from './app_onboarding/kv_app_on_boarding';
import { BarcodeScannerIntegration } from './barcode_scanner/barcode_scanner_integration';
import { KVCachePolicy } from './cache_policy/kv_cache_policy';
import { KVCustomFont } from './custom_font/kv_custom_font';
import { KVCustomPermissions } from './custom_permissions/kv_custom_permissions';
import { KVCustomUserAgent } from './custom_user_agent/kv_custom_user_agent';
import { KVDynamicTitle } from './dynamic_title/kv_dynamic_title';
import { FirebaseAnalyticsModel } from './firebase_analytics/firebase_analytics_model';
import { KVGoogleSignIn } from './google_sign_in/kv_google_sign_in';
import { KVInAppPurchase } from './in_app_purchase/kv_in_app_purchase';
import { InAppReviewIntegration } from './in_app_review/in_app_review_integration';
import { KVInactivityPushNotification } from './inactivity_push_notification/kv_inactivity_push_notification';
import { KVIpadSupport } from './ipad_support/kv_ipad_support';
import { MediaPlayer } from './media_player/media_player';
import { KVMinAndroidVersion } from './min_android_version/kv_min_android_version';
import { KVMultiLanguage } from './multi_language/kv_multi_language';
import { KVNativePushNotification } from './native_push_notification/kv_native_push_notification';
import { KVPageLoader } from './page_loader/kv_page_loader';
import { KVPersonalizedPushNotification } from './personalized_push_notification/kv_personalized_push_notification';
import { KVPortraitMode } from './portrait_mode/kv_portrait_mode';
import { KVPreventSleep } from './prevent_sleep/kv_prevent_sleep';
import { KVPullToRefresh } from './pull_to_refresh/kv_pull_to_refresh';
import { KVPushPermissionReminder } from './push_permission_reminder/kv_push_permission_reminder';
import { KVSharetribeIntegration } from './sharetribe_integration/kv_sharetribe_integration';
import { KvWebviewZoomIn } from './webview_zoom_in/kv_webview_zoom_in';
import { KVWelcomePushNotification } from './welcome_push_notification/kv_welcome_push_notification';

/** The records of the root's "integrations" list, one per kind, in the order of `IntegrationsType`. */
export const IntegrationKinds = defineKinds('IntegrationsType', IntegrationsType, {
  noInternetView: NoInternetConnection,
  cartRefresh: CartRefresh,
  mediaPlayer: MediaPlayer,
  adMob: AdMob,
  inAppReview: InAppReviewIntegration,
  appOnBoarding: KVAppOnBoarding,
  cachePolicy: KVCachePolicy,
  customUserAgent: KVCustomUserAgent,
  pageLoader: KVPageLoader,
  personalizedPushNotification: KVPersonalizedPushNotification,
  abandonedCartNotification: KVAbandonedCartNotification,
  pullToRefresh: KVPullToRefresh,
  customPermission: KVCustomPermissions,
  multiLanguage: KVMultiLanguage,
  customFont: KVCustomFont,
  inAppPurchase: KVInAppPurchase,
  deeplink: Deeplink,
  forceAppUpdate: ForceAppUpdate,
  firebaseAnalytics: FirebaseAnalyticsModel,
  accountDelete: KVAccountDelete,
  portraitMode: KVPortraitMode,
  preventSleep: KVPreventSleep,
  enableForIpad: KVIpadSupport,
  minAndroidVersion: KVMinAndroidVersion,
  pushPermissionReminder: KVPushPermissionReminder,
  dynamicTitle: KVDynamicTitle,
  welcomePushNotification: KVWelcomePushNotification,
  inactivityPushNotification: KVInactivityPushNotification,
  nativePushNotification: KVNativePushNotification,
  webviewZoomIn: KvWebviewZoomIn,
  sharetribeIntegration: KVSharetribeIntegration,
  barcodeScanner: BarcodeScannerIntegration,
  googleSignIn: KVGoogleSignIn,
});

/** An integration of any kind; narrow it by `type` (or find one with `findKind`). */
export type KVIntegration = KindOf<typeof IntegrationKinds>;
