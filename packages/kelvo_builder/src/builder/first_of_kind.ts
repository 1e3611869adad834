import {
  type AdMob,
  type Configuration,
  type Deeplink,
  type FirebaseAnalyticsModel,
  type ForceAppUpdate,
  type InAppReviewIntegration,
  type KVCustomFont,
  type KVCustomPermissions,
  type KVInAppPurchase,
  type KVMultiLanguage,
  type KVPersonalizedPushNotification,
  type KVPushPermissionReminder,
  type KVSharetribeIntegration,
} from '@kelvo/builder_config_models';

/** The record of each integration kind the builder and the home host look up. */
interface ShellIntegrations {
  adMob: AdMob;
  inAppPurchase: KVInAppPurchase;
  multiLanguage: KVMultiLanguage;
  deeplink: Deeplink;
  firebaseAnalytics: FirebaseAnalyticsModel;
  personalizedPushNotification: KVPersonalizedPushNotification;
  sharetribeIntegration: KVSharetribeIntegration;
  customFont: KVCustomFont;
  customPermission: KVCustomPermissions;
  inAppReview: InAppReviewIntegration;
  pushPermissionReminder: KVPushPermissionReminder;
  forceAppUpdate: ForceAppUpdate;
}

/** The first integration of that kind (by its `type`), or undefined when the list is absent or holds none. */
export function firstOfKind<K extends keyof ShellIntegrations>(
  configuration: Configuration,
  kind: K,
): ShellIntegrations[K] | undefined {
  // The kind table reads each `type` into its own record class, so the type names the record.
  return configuration.integrations?.find((entry) => entry.type === kind) as ShellIntegrations[K] | undefined;
}
