/** One fixed key the app persists. */
export interface PersistedKey {
  /** Which store holds it: the preferences or the encrypted store. */
  readonly store: 'preferences' | 'encrypted';
  /** The kind the preferences store keeps it with; every encrypted value is a text. */
  readonly kind: PersistedKind;
  /** What a typed read answers when the key is missing; without it the read answers undefined. */
  readonly absent?: string | boolean | number | readonly string[];
  /** Texts with an inner format: a UTC time text (utc_time_text.ts) or a JSON document. */
  readonly format?: 'utcTime' | 'json';
  /** Set on the keys the app preferences `StorageManager` reads and writes; the facade owns the others. */
  readonly owner?: 'storageManager';
}

export type PersistedKind = 'text' | 'bool' | 'int' | 'stringList';

/**
 * Every fixed key the app persists, in both stores: the one place to add a key. Typed reads and writes of the
 * storage facade and the `StorageManagerKey` enumeration are derived from it. Not listed, because their names are
 * not fixed: a search element's recent searches (a string list under the element's `id`) and the page keys of the
 * page bridge.
 */
export const persistedKeys = {
  kKVPushToken: { store: 'encrypted', kind: 'text' },
  // Who the registered token was registered for, so that a change of user registers it again.
  kKVPushTokenUserInfo: { store: 'encrypted', kind: 'text', format: 'json' },
  kEndUserUUID: { store: 'encrypted', kind: 'text' },
  kShareTribeAccessToken: { store: 'encrypted', kind: 'text' },
  kShareTribeUserId: { store: 'encrypted', kind: 'text' },
  kApplicationKey: { store: 'encrypted', kind: 'text' },
  kKVUserCredential: { store: 'encrypted', kind: 'text', format: 'json' },
  kUserLoggedInState: { store: 'preferences', kind: 'text', absent: 'unknown' },
  kUserLoggedOutManually: { store: 'preferences', kind: 'bool', absent: false },
  kEndUserSessionUUID: { store: 'preferences', kind: 'text' },
  kEndUserSessionEndTime: { store: 'preferences', kind: 'text', format: 'utcTime' },
  kEndUserPendingSessionEndTime: { store: 'preferences', kind: 'text', format: 'utcTime' },
  kWelcomePushNotificationSent: { store: 'preferences', kind: 'bool', absent: false },
  abandonedCart: { store: 'preferences', kind: 'stringList', absent: [] },
  welcomePushNotification: { store: 'preferences', kind: 'stringList', absent: [] },
  inactivityPushNotification: { store: 'preferences', kind: 'stringList', absent: [] },
  kKVAbandonedCartCounter: { store: 'preferences', kind: 'text', absent: '0' },
  kCurrentCartScriptIdentifierValue: { store: 'preferences', kind: 'bool', absent: false },
  kKVCartCounter: { store: 'preferences', kind: 'text', format: 'json' },
  kKVAppOnboardingShown: { store: 'preferences', kind: 'bool', absent: false },
  kPushPermissionReminderAppOpenCounter: { store: 'preferences', kind: 'int', absent: 0 },
  kInAppReviewAppOpenCounter: { store: 'preferences', kind: 'int', absent: 0 },
  kLocationPermissionAsked: { store: 'preferences', kind: 'bool', absent: false },
  kLastLocationPermissionRationaleTimestamp: { store: 'preferences', kind: 'int', absent: 0 },
  kTrackingPermissionAsked: { store: 'preferences', kind: 'bool', absent: false },
  kShopifyCustomerId: { store: 'preferences', kind: 'text' },
  kInAppPurchaseBuyerId: { store: 'preferences', kind: 'text' },
  kInAppPurchasePurchasedProducts: { store: 'preferences', kind: 'text', format: 'json' },
  uaePassSuccessURL: { store: 'preferences', kind: 'text' },
  uaePassFailureURL: { store: 'preferences', kind: 'text' },
  // Written at start-up when absent, so a read never finds it missing after that.
  defaultPublishedJsonUpdatedAt: { store: 'preferences', kind: 'int', absent: 0, owner: 'storageManager' },
  publishedJson: { store: 'preferences', kind: 'text', format: 'json', owner: 'storageManager' },
  appVersionNumber: { store: 'preferences', kind: 'text', owner: 'storageManager' },
  iOSAppleId: { store: 'preferences', kind: 'text', owner: 'storageManager' },
  lastSessionEndTime: { store: 'preferences', kind: 'text', format: 'utcTime', owner: 'storageManager' },
  kvDefaultLanguage: { store: 'preferences', kind: 'text', owner: 'storageManager' },
  kvStoredSystemLanguage: { store: 'preferences', kind: 'text', owner: 'storageManager' },
} as const satisfies Readonly<Record<string, PersistedKey>>;

/** The name of a fixed key; each key is stored under exactly this text. */
export type PersistedKeyName = keyof typeof persistedKeys;

type Row<N extends PersistedKeyName> = (typeof persistedKeys)[N];

/** The values each kind holds. */
export interface PersistedKindValue {
  text: string;
  bool: boolean;
  int: number;
  stringList: string[];
}

/** The fixed keys of one store and kind. */
export type PersistedKeysOf<S extends PersistedKey['store'], K extends PersistedKind> = {
  [N in PersistedKeyName]: Row<N> extends { store: S; kind: K } ? N : never;
}[PersistedKeyName];

/**
 * A key for a read or write of one store and kind: a fixed key of that store and kind, or any key the table does
 * not fix (page keys, search element ids). A fixed key of another store or kind is a type error.
 */
export type KeyFor<
  S extends PersistedKey['store'],
  K extends PersistedKind,
  N extends string,
> = N extends PersistedKeyName ? (N extends PersistedKeysOf<S, K> ? N : never) : N;

/** The facade's own keys in the preferences store. */
export type FacadePreferenceKey = {
  [N in PersistedKeyName]: Row<N> extends { store: 'preferences'; owner: 'storageManager' }
    ? never
    : Row<N> extends { store: 'preferences' }
      ? N
      : never;
}[PersistedKeyName];

/** The keys of the app preferences `StorageManager`. */
export type StorageManagerKeyName = {
  [N in PersistedKeyName]: Row<N> extends { owner: 'storageManager' } ? N : never;
}[PersistedKeyName];

/** What a key holds once written. */
export type PersistedValue<N extends PersistedKeyName> = PersistedKindValue[Row<N>['kind']];

/** What a typed read of a key answers: its value, or undefined where the table gives no absent value. */
export type PersistedRead<N extends PersistedKeyName> =
  PersistedValue<N> | (Row<N> extends { absent: unknown } ? never : undefined);

/** The row of a fixed key. */
export function persistedKeyOf(name: PersistedKeyName): PersistedKey {
  return persistedKeys[name];
}

/** Every fixed key, in table order. */
export const persistedKeyNames = Object.keys(persistedKeys) as readonly PersistedKeyName[];

const fixedShellKeys: ReadonlySet<string> = new Set(persistedKeyNames);

/**
 * The keys a page may neither read nor write through the page bridge: every fixed key above and the `id` of every
 * search element of the configuration. Build it once per configuration and hand it to `isPageKey`.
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
