import { isPlainObject } from '@kelvo/builder_config_models';
import { type PreferenceValue, type PreferencesStore, type SecureStore } from '@kelvo/platform';

import {
  persistedKeyOf,
  type FacadePreferenceKey,
  type KeyFor,
  type PersistedKind,
  type PersistedRead,
  type PersistedValue,
} from './persisted_keys';

/** The stored login credentials: "username", "password" and "host", each possibly missing or null. */
export type KVUserCredentials = Record<string, unknown>;

/** One stored cart-counter reading, as decoded: normally {"counter": text, "selector": text}. */
export type KVCartCounterRecord = Record<string, unknown>;

/** The user details a push token was last registered with; undefined where none was sent. */
export interface KVPushTokenUserInfo {
  readonly uniqueId: string | undefined;
  readonly email: string | undefined;
}

export interface KVEndUserUUID {
  /** True when no UUID or an empty one is stored. */
  readonly isNewUser: boolean;
  readonly uuid: string | undefined;
}

/**
 * The persistent-login flag, held apart from the facades: the app state machine outlives a rebuild with the same
 * configuration and keeps its facade, so the flag it sets must be the one the new tree's facade reads.
 */
export class KVPersistentLoginFlag {
  isActive = false;
}

/**
 * The facade over the preferences store and the encrypted store. Preferences reads answer at once from the loaded
 * copy; writes and every encrypted-store call settle asynchronously. Write failures reach the caller unchanged; an
 * encrypted read that fails answers absent.
 * The builder passes the process-wide stores to every facade it makes, so all facades share them.
 */
export class KVStorageManager {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly secure: SecureStore,
    private readonly persistentLogin: KVPersistentLoginFlag = new KVPersistentLoginFlag(),
  ) {}

  /** In memory only: the login screen owns the login state while this is true. Shared by every facade of the flag. */
  get isPersistentLoginActive(): boolean {
    return this.persistentLogin.isActive;
  }

  set isPersistentLoginActive(value: boolean) {
    this.persistentLogin.isActive = value;
  }

  /**
   * Loads the preferences and opens the encrypted store; nothing else may run before this completes. An encrypted
   * store that cannot be opened does not stop the app: its reads answer absent and its writes reject to callers.
   */
  async initializeSharedPreference(): Promise<void> {
    await Promise.all([this.preferences.load(), this.secure.open().catch(() => undefined)]);
  }

  // Encrypted store.

  getPushToken(): Promise<string | undefined> {
    return this.readSecure('kKVPushToken');
  }

  setPushToken(token: string): Promise<void> {
    return this.writeSecure('kKVPushToken', token);
  }

  removePushToken(): Promise<void> {
    return this.secure.deleteItem('kKVPushToken');
  }

  /** The details of the last registration; both undefined when none is stored or it is unreadable. */
  async getPushTokenUserInfo(): Promise<KVPushTokenUserInfo> {
    const decoded = decodeJson(await this.readSecure('kKVPushTokenUserInfo'));
    const textAt = (key: string): string | undefined => {
      const value = isPlainObject(decoded) ? decoded[key] : undefined;
      return typeof value === 'string' ? value : undefined;
    };
    return { uniqueId: textAt('unique_id'), email: textAt('email_address') };
  }

  setPushTokenUserInfo(info: KVPushTokenUserInfo): Promise<void> {
    return this.writeSecure(
      'kKVPushTokenUserInfo',
      JSON.stringify({ unique_id: info.uniqueId ?? null, email_address: info.email ?? null }),
    );
  }

  removePushTokenUserInfo(): Promise<void> {
    return this.secure.deleteItem('kKVPushTokenUserInfo');
  }

  async getEndUserUUID(): Promise<KVEndUserUUID> {
    const uuid = await this.readSecure('kEndUserUUID');
    return { isNewUser: uuid === undefined || uuid === '', uuid };
  }

  /** Any key of the encrypted store; a fixed key of the preferences store is a type error. */
  /** Absent as well when the store fails to answer, as for a value that no longer decrypts. */
  async readSecure<N extends string>(key: KeyFor<'encrypted', 'text', N>): Promise<string | undefined> {
    try {
      return await this.secure.getItem(key);
    } catch {
      return undefined;
    }
  }

  writeSecure<N extends string>(key: KeyFor<'encrypted', 'text', N>, value: string): Promise<void> {
    return this.secure.setItem(key, value);
  }

  setuserCredentials(credentials: KVUserCredentials): Promise<void> {
    return this.writeSecure('kKVUserCredential', JSON.stringify(credentials));
  }

  /** The stored record when its "host" is `host` and it holds a username or a password text. */
  async getUserCredentials(host: string): Promise<KVUserCredentials | undefined> {
    const record = await this.readCredentials();
    if (!record || record.host !== host) return undefined;
    return typeof record.username === 'string' || typeof record.password === 'string' ? record : undefined;
  }

  /** The stored record when both its username and password are texts, whatever its host. */
  async getUserCredentialsWithoutHost(): Promise<KVUserCredentials | undefined> {
    const record = await this.readCredentials();
    return record && hasBothTexts(record) ? record : undefined;
  }

  async hasUserCredentials(host: string): Promise<boolean> {
    const record = await this.readCredentials();
    return record !== undefined && record.host === host && hasBothTexts(record);
  }

  getShareTribeAccessToken(): Promise<string | undefined> {
    return this.readSecure('kShareTribeAccessToken');
  }

  setShareTribeAccessToken(token: string): Promise<void> {
    return this.writeSecure('kShareTribeAccessToken', token);
  }

  getShareTribeUserId(): Promise<string | undefined> {
    return this.readSecure('kShareTribeUserId');
  }

  setShareTribeUserId(id: string): Promise<void> {
    return this.writeSecure('kShareTribeUserId', id);
  }

  // Preferences store, named keys.

  getUserLoggedInState(): string {
    return this.get('kUserLoggedInState');
  }

  setUserLoggedInState(state: string): Promise<void> {
    return this.set('kUserLoggedInState', state);
  }

  isUserLoggedOutManually(): boolean {
    return this.get('kUserLoggedOutManually');
  }

  /** Stores false: the mark is cleared at every login; nothing in the app sets it. */
  setUserLoggedOutManually(): Promise<void> {
    return this.set('kUserLoggedOutManually', false);
  }

  getCurrentCartScriptIdentifierValue(): boolean {
    return this.get('kCurrentCartScriptIdentifierValue');
  }

  setCurrentCartScriptIdentifierValue(value: boolean): Promise<void> {
    return this.set('kCurrentCartScriptIdentifierValue', value);
  }

  getAbandonedCartCounter(): string {
    return this.get('kKVAbandonedCartCounter');
  }

  setAbandonedCartCounter(counter: string): Promise<void> {
    return this.set('kKVAbandonedCartCounter', counter);
  }

  /**
   * The stored cart-counter readings: a stored JSON list gives its objects, a stored JSON text gives one reading
   * with that counter and an empty selector; anything else (absent, unreadable, null) gives undefined.
   */
  getPageRefreshCounters(): KVCartCounterRecord[] | undefined {
    const decoded = decodeJson(this.get('kKVCartCounter'));
    if (typeof decoded === 'string') return [{ counter: decoded, selector: '' }];
    if (!Array.isArray(decoded)) return undefined;
    // Entries that are not objects cannot be readings; dropping them makes the next comparison store afresh.
    return decoded.filter(isPlainObject).map((entry) => ({ ...entry }));
  }

  setCartCounters(counters: readonly KVCartCounterRecord[]): Promise<void> {
    return this.set('kKVCartCounter', JSON.stringify(counters));
  }

  isAppOnboardingShown(): boolean {
    return this.get('kKVAppOnboardingShown');
  }

  setAppOnboardingShown(): Promise<void> {
    return this.set('kKVAppOnboardingShown', true);
  }

  removePushPermissionReminderAppOpenCounter(): Promise<void> {
    return this.removeKey('kPushPermissionReminderAppOpenCounter');
  }

  removeInAppReviewAppOpenCounter(): Promise<void> {
    return this.removeKey('kInAppReviewAppOpenCounter');
  }

  // Preferences store, the facade's fixed keys: kind and absent value come from the key table.

  /** The value of a fixed key, or the table's absent value (undefined where it gives none). */
  get<N extends FacadePreferenceKey>(key: N): PersistedRead<N> {
    const row = persistedKeyOf(key);
    const value = readKind(this.preferences, key, row.kind) ?? row.absent;
    // A new list each read: callers may change what they get.
    return (Array.isArray(value) ? [...(value as readonly string[])] : value) as PersistedRead<N>;
  }

  set<N extends FacadePreferenceKey>(key: N, value: PersistedValue<N>): Promise<void> {
    const row = persistedKeyOf(key);
    switch (row.kind) {
      case 'text':
        return this.preferences.setString(key, value as string);
      case 'bool':
        return this.preferences.setBool(key, value as boolean);
      case 'int':
        return this.preferences.setInt(key, value as number);
      case 'stringList':
        return this.preferences.setStringList(key, value as readonly string[]);
    }
  }

  // Preferences store, any key: a fixed key of another kind or store is a type error. A key holding another kind
  // reads like a missing one.

  getString<N extends string>(key: KeyFor<'preferences', 'text', N>): string | undefined {
    return this.preferences.getString(key);
  }

  setString<N extends string>(key: KeyFor<'preferences', 'text', N>, value: string): Promise<void> {
    return this.preferences.setString(key, value);
  }

  removeKey(key: string): Promise<void> {
    return this.preferences.remove(key);
  }

  getBool<N extends string>(key: KeyFor<'preferences', 'bool', N>): boolean {
    return this.preferences.getBool(key) ?? false;
  }

  setBool<N extends string>(key: KeyFor<'preferences', 'bool', N>, value: boolean): Promise<void> {
    return this.preferences.setBool(key, value);
  }

  getInt<N extends string>(key: KeyFor<'preferences', 'int', N>): number {
    return this.preferences.getInt(key) ?? 0;
  }

  /** Rejects a value that is not a safe integer. */
  setInt<N extends string>(key: KeyFor<'preferences', 'int', N>, value: number): Promise<void> {
    return this.preferences.setInt(key, value);
  }

  /** A new list every call; an empty one when absent. */
  async getStringList<N extends string>(key: KeyFor<'preferences', 'stringList', N>): Promise<string[]> {
    return this.preferences.getStringList(key) ?? [];
  }

  saveStringList<N extends string>(
    key: KeyFor<'preferences', 'stringList', N>,
    value: readonly string[],
  ): Promise<void> {
    return this.preferences.setStringList(key, value);
  }

  /** The stored value of whatever kind it was written with, or undefined. */
  getData(key: string): PreferenceValue | undefined {
    return this.preferences.get(key);
  }

  private async readCredentials(): Promise<KVUserCredentials | undefined> {
    const decoded = decodeJson(await this.readSecure('kKVUserCredential'));
    return isPlainObject(decoded) ? decoded : undefined;
  }
}

function hasBothTexts(record: KVUserCredentials): boolean {
  return typeof record.username === 'string' && typeof record.password === 'string';
}

/** The decoded JSON of a stored text; undefined for a missing or unreadable one. */
function decodeJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function readKind(
  store: PreferencesStore,
  key: string,
  kind: PersistedKind,
): string | boolean | number | string[] | undefined {
  switch (kind) {
    case 'text':
      return store.getString(key);
    case 'bool':
      return store.getBool(key);
    case 'int':
      return store.getInt(key);
    case 'stringList':
      return store.getStringList(key);
  }
}
