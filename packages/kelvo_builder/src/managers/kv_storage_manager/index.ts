export {
  KVPersistentLoginFlag,
  KVStorageManager,
  type KVCartCounterRecord,
  type KVEndUserUUID,
  type KVUserCredentials,
} from './kv_storage_manager';
export {
  KVStorageKeys,
  isPageKey,
  persistedKeys,
  shellKeySet,
  type KVStorageKey,
  type PersistedKey,
} from './persisted_keys';
export { StorageManagerKey } from './storage_manager_key';
export { parseUtcTimeText, toUtcTimeText } from './utc_time_text';
