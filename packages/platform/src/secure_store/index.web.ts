import { checkedSecureKey, checkedSecureValue } from './key_mapping';
import { type SecureStore } from './types';

/** Every encrypted-store key is kept in localStorage under this prefix. */
const secureStoreKeyPrefix = 'kelvo.secure.';

/** Web adapter: browser storage, NOT encrypted (`isEncrypted` false); the browser offers no keystore to JS here. */
export function createSecureStore(): SecureStore {
  return webSecureStore(() => window.localStorage);
}

function webSecureStore(storage: () => Storage): SecureStore {
  const itemKey = (key: string): string => secureStoreKeyPrefix + checkedSecureKey(key);
  return {
    isEncrypted: false,
    // Reading the property throws SecurityError where the page may not use storage.
    open: async () => void storage(),
    getItem: async (key) => storage().getItem(itemKey(key)) ?? undefined,
    setItem: async (key, value) => storage().setItem(itemKey(key), checkedSecureValue(value)),
    deleteItem: async (key) => storage().removeItem(itemKey(key)),
  };
}
