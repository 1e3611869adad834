import { type PreferenceValue, type PreferencesStore, type SecureStore } from '@kelvo/platform';

import { KVStorageKeys } from './persisted_keys';

/** The stored login credentials: "username", "password" and "host", each possibly missing or null. */
export type KVUserCredentials = Record<string, unknown>;

/** One stored cart-counter reading, as decoded: normally {"counter": text, "selector": text}. */
export type KVCartCounterRecord = Record<string, unknown>;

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
 * copy; writes and every encrypted-store call settle asynchronously. Store failures reach the caller unchanged.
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

  /** Loads the preferences and opens the encrypted store; nothing else may run before this completes. */
  async initializeSharedPreference(): Promise<void> {
    await Promise.all([this.preferences.load(), this.secure.open()]);
  }

  // Encrypted store.

  getPushToken(): Promise<string | undefined> {
    return this.readSecure(KVStorageKeys.kKVPushToken);
  }

  setPushToken(token: string): Promise<void> {
    return this.writeSecure(KVStorageKeys.kKVPushToken, token);
  }

  removePushToken(): Promise<void> {
    return this.secure.deleteItem(KVStorageKeys.kKVPushToken);
  }

  async getEndUserUUID(): Promise<KVEndUserUUID> {
    const uuid = await this.readSecure(KVStorageKeys.kEndUserUUID);
    return { isNewUser: uuid === undefined || uuid === '', uuid };
  }

  readSecure(key: string): Promise<string | undefined> {
    return this.secure.getItem(key);
  }

  writeSecure(key: string, value: string): Promise<void> {
    return this.secure.setItem(key, value);
  }

  setuserCredentials(credentials: KVUserCredentials): Promise<void> {
    return this.writeSecure(KVStorageKeys.kKVUserCredential, JSON.stringify(credentials));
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
    return this.readSecure(KVStorageKeys.kShareTribeAccessToken);
  }

  setShareTribeAccessToken(token: string): Promise<void> {
    return this.writeSecure(KVStorageKeys.kShareTribeAccessToken, token);
  }

  getShareTribeUserId(): Promise<string | undefined> {
    return this.readSecure(KVStorageKeys.kShareTribeUserId);
  }

  setShareTribeUserId(id: string): Promise<void> {
    return this.writeSecure(KVStorageKeys.kShareTribeUserId, id);
  }

  // Preferences store, named keys.

  getUserLoggedInState(): string {
    return this.getString(KVStorageKeys.kUserLoggedInState) ?? 'unknown';
  }

  setUserLoggedInState(state: string): Promise<void> {
    return this.setString(KVStorageKeys.kUserLoggedInState, state);
  }

  isUserLoggedOutManually(): boolean {
    return this.getBool(KVStorageKeys.kUserLoggedOutManually);
  }

  /** Stores false: the mark is cleared at every login and set by nothing in this build. */
  setUserLoggedOutManually(): Promise<void> {
    return this.setBool(KVStorageKeys.kUserLoggedOutManually, false);
  }

  getCurrentCartScriptIdentifierValue(): boolean {
    return this.getBool(KVStorageKeys.kCurrentCartScriptIdentifierValue);
  }

  setCurrentCartScriptIdentifierValue(value: boolean): Promise<void> {
    return this.setBool(KVStorageKeys.kCurrentCartScriptIdentifierValue, value);
  }

  getAbandonedCartCounter(): string {
    return this.getString(KVStorageKeys.kKVAbandonedCartCounter) ?? '0';
  }

  setAbandonedCartCounter(counter: string): Promise<void> {
    return this.setString(KVStorageKeys.kKVAbandonedCartCounter, counter);
  }

  /**
   * The stored cart-counter readings: a stored JSON list gives its objects, a stored JSON text gives one reading
   * with that counter and an empty selector; anything else (absent, unreadable, null) gives undefined.
   */
  getPageRefreshCounters(): KVCartCounterRecord[] | undefined {
    const decoded = decodeJson(this.getString(KVStorageKeys.kKVCartCounter));
    if (typeof decoded === 'string') return [{ counter: decoded, selector: '' }];
    if (!Array.isArray(decoded)) return undefined;
    // Entries that are not objects cannot be readings; dropping them makes the next comparison store afresh.
    return decoded.filter(isRecord).map((entry) => ({ ...entry }));
  }

  setCartCounters(counters: readonly KVCartCounterRecord[]): Promise<void> {
    return this.setString(KVStorageKeys.kKVCartCounter, JSON.stringify(counters));
  }

  isAppOnboardingShown(): boolean {
    return this.getBool(KVStorageKeys.kKVAppOnboardingShown);
  }

  setAppOnboardingShown(): Promise<void> {
    return this.setBool(KVStorageKeys.kKVAppOnboardingShown, true);
  }

  removePushPermissionReminderAppOpenCounter(): Promise<void> {
    return this.removeKey(KVStorageKeys.kPushPermissionReminderAppOpenCounter);
  }

  removeAppOpenCounter(): Promise<void> {
    return this.removeKey(KVStorageKeys.kInAppReviewAppOpenCounter);
  }

  // Preferences store, any key. A key holding another kind reads like a missing one.

  getString(key: string): string | undefined {
    return this.preferences.getString(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.preferences.setString(key, value);
  }

  removeKey(key: string): Promise<void> {
    return this.preferences.remove(key);
  }

  getBool(key: string): boolean {
    return this.preferences.getBool(key) ?? false;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.preferences.setBool(key, value);
  }

  getInt(key: string): number {
    return this.preferences.getInt(key) ?? 0;
  }

  /** Rejects a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<void> {
    return this.preferences.setInt(key, value);
  }

  /** A new list every call; an empty one when absent. */
  async getStringList(key: string): Promise<string[]> {
    return this.preferences.getStringList(key) ?? [];
  }

  saveStringList(key: string, value: readonly string[]): Promise<void> {
    return this.preferences.setStringList(key, value);
  }

  /** The stored value of whatever kind it was written with, or undefined. */
  getData(key: string): PreferenceValue | undefined {
    return this.preferences.get(key);
  }

  private async readCredentials(): Promise<KVUserCredentials | undefined> {
    const decoded = decodeJson(await this.readSecure(KVStorageKeys.kKVUserCredential));
    return isRecord(decoded) ? decoded : undefined;
  }
}

function hasBothTexts(record: KVUserCredentials): boolean {
  return typeof record.username === 'string' && typeof record.password === 'string';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
