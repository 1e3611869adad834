import { StorageManagerKey } from './storage_manager_key';

/** The storage facade's own keys; each value is the key text itself. */
export const KVStorageKeys = {
  kKVPushToken: 'kKVPushToken',
  kEndUserUUID: 'kEndUserUUID',
  kShareTribeAccessToken: 'kShareTribeAccessToken',
  kShareTribeUserId: 'kShareTribeUserId',
  kApplicationKey: 'kApplicationKey',
  kKVUserCredential: 'kKVUserCredential',
  kUserLoggedInState: 'kUserLoggedInState',
  kUserLoggedOutManually: 'kUserLoggedOutManually',
  kEndUserSessionUUID: 'kEndUserSessionUUID',
  kEndUserSessionEndTime: 'kEndUserSessionEndTime',
  kEndUserPendingSessionEndTime: 'kEndUserPendingSessionEndTime',
  kWelcomePushNotificationSent: 'kWelcomePushNotificationSent',
  abandonedCart: 'abandonedCart',
  welcomePushNotification: 'welcomePushNotification',
  inactivityPushNotification: 'inactivityPushNotification',
  kKVAbandonedCartCounter: 'kKVAbandonedCartCounter',
  kCurrentCartScriptIdentifierValue: 'kCurrentCartScriptIdentifierValue',
  kKVCartCounter: 'kKVCartCounter',
  kKVAppOnboardingShown: 'kKVAppOnboardingShown',
  kPushPermissionReminderAppOpenCounter: 'kPushPermissionReminderAppOpenCounter',
  kInAppReviewAppOpenCounter: 'kInAppReviewAppOpenCounter',
  kLocationPermissionAsked: 'kLocationPermissionAsked',
  kLastLocationPermissionRationaleTimestamp: 'kLastLocationPermissionRationaleTimestamp',
  kTrackingPermissionAsked: 'kTrackingPermissionAsked',
  kShopifyCustomerId: 'kShopifyCustomerId',
  kInAppPurchaseBuyerId: 'kInAppPurchaseBuyerId',
  kInAppPurchasePurchasedProducts: 'kInAppPurchasePurchasedProducts',
  uaePassSuccessURL: 'uaePassSuccessURL',
  uaePassFailureURL: 'uaePassFailureURL',
} as const;

export type KVStorageKey = (typeof KVStorageKeys)[keyof typeof KVStorageKeys];

export interface PersistedKey {
  readonly key: string;
  /** Which store holds it: the preferences or the encrypted store. */
  readonly store: 'preferences' | 'encrypted';
  /** The kind the preferences store keeps it with; every encrypted value is a text. */
  readonly kind: 'text' | 'bool' | 'int' | 'stringList';
  /** What a read answers when the key is missing. */
  readonly absent: string | boolean | number | readonly string[] | undefined;
  /** Texts with an inner format: a UTC time text (utc_time_text.ts) or a JSON document. */
  readonly format?: 'utcTime' | 'json';
}

const p = (
  key: string,
  kind: PersistedKey['kind'],
  absent: PersistedKey['absent'],
  format?: PersistedKey['format'],
): PersistedKey => ({ key, store: 'preferences', kind, absent, format });
const e = (key: string, format?: 'json'): PersistedKey => ({
  key,
  store: 'encrypted',
  kind: 'text',
  absent: undefined,
  format,
});

/**
 * Every fixed key the app persists, in both stores. Not listed, because their names are not fixed: a search
 * element's recent searches (a string list under the element's `id`) and the page keys of the page bridge.
 */
export const persistedKeys: readonly PersistedKey[] = [
  e(KVStorageKeys.kKVPushToken),
  e(KVStorageKeys.kEndUserUUID),
  e(KVStorageKeys.kShareTribeAccessToken),
  e(KVStorageKeys.kShareTribeUserId),
  e(KVStorageKeys.kApplicationKey),
  e(KVStorageKeys.kKVUserCredential, 'json'),
  p(KVStorageKeys.kUserLoggedInState, 'text', 'unknown'),
  p(KVStorageKeys.kUserLoggedOutManually, 'bool', false),
  p(KVStorageKeys.kEndUserSessionUUID, 'text', undefined),
  p(KVStorageKeys.kEndUserSessionEndTime, 'text', undefined, 'utcTime'),
  p(KVStorageKeys.kEndUserPendingSessionEndTime, 'text', undefined, 'utcTime'),
  p(KVStorageKeys.kWelcomePushNotificationSent, 'bool', false),
  p(KVStorageKeys.abandonedCart, 'stringList', []),
  p(KVStorageKeys.welcomePushNotification, 'stringList', []),
  p(KVStorageKeys.inactivityPushNotification, 'stringList', []),
  p(KVStorageKeys.kKVAbandonedCartCounter, 'text', '0'),
  p(KVStorageKeys.kCurrentCartScriptIdentifierValue, 'bool', false),
  p(KVStorageKeys.kKVCartCounter, 'text', undefined, 'json'),
  p(KVStorageKeys.kKVAppOnboardingShown, 'bool', false),
  p(KVStorageKeys.kPushPermissionReminderAppOpenCounter, 'int', 0),
  p(KVStorageKeys.kInAppReviewAppOpenCounter, 'int', 0),
  p(KVStorageKeys.kLocationPermissionAsked, 'bool', false),
  p(KVStorageKeys.kLastLocationPermissionRationaleTimestamp, 'int', 0),
  p(KVStorageKeys.kTrackingPermissionAsked, 'bool', false),
  p(KVStorageKeys.kShopifyCustomerId, 'text', undefined),
  p(KVStorageKeys.kInAppPurchaseBuyerId, 'text', undefined),
  p(KVStorageKeys.kInAppPurchasePurchasedProducts, 'text', undefined, 'json'),
  p(KVStorageKeys.uaePassSuccessURL, 'text', undefined),
  p(KVStorageKeys.uaePassFailureURL, 'text', undefined),
  // Written at start-up when absent, so a read never finds it missing after that.
  p(StorageManagerKey.defaultPublishedJsonUpdatedAt, 'int', 0),
  p(StorageManagerKey.publishedJson, 'text', undefined, 'json'),
  p(StorageManagerKey.appVersionNumber, 'text', undefined),
  p(StorageManagerKey.iOSAppleId, 'text', undefined),
  p(StorageManagerKey.lastSessionEndTime, 'text', undefined, 'utcTime'),
  p(StorageManagerKey.kvDefaultLanguage, 'text', undefined),
  p(StorageManagerKey.kvStoredSystemLanguage, 'text', undefined),
];

const fixedShellKeys: ReadonlySet<string> = new Set([
  ...persistedKeys.map((row) => row.key),
  ...Object.values(StorageManagerKey),
]);

/**
 * The keys a page may neither read nor write through the page bridge: every fixed key above, every
 * `StorageManagerKey` name and the `id` of every search element of the configuration. Build it once per
 * configuration and hand it to `isPageKey`.
 */
export function shellKeySet(searchElementIds: Iterable<string | null | undefined> = []): ReadonlySet<string> {
  const keys = new Set(fixedShellKeys);
  for (const id of searchElementIds) if (typeof id === 'string') keys.add(id);
  return keys;
}

/** True for a key that belongs to a page, false for one of the shell's keys. */
export function isPageKey(key: string, shellKeys: ReadonlySet<string>): boolean {
  return !shellKeys.has(key);
}
