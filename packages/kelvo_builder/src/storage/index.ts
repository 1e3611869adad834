export {
  KVPersistentLoginFlag,
  KVStorageManager,
  type KVCartCounterRecord,
  type KVEndUserUUID,
  type KVPushTokenUserInfo,
  type KVUserCredentials,
} from './kv_storage_manager';
export {
  isPageKey,
  persistedKeyOf,
  persistedKeys,
  shellKeySet,
  type FacadePreferenceKey,
  type PersistedKey,
  type PersistedKeyName,
  type PersistedRead,
  type PersistedValue,
  type StorageManagerKeyName,
} from './persisted_keys';
export { StorageManagerKey } from './storage_manager_key';
export { parseUtcTimeText, toUtcTimeText } from './utc_time_text';
