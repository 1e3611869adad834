import type * as ExpoSecureStore from 'expo-secure-store';

import { checkedSecureValue, toSecureStoreKey } from './key_mapping';
import { type SecureStore } from './types';

/** Device adapter over expo-secure-store (Android Keystore) with its default options; keys mapped by key_mapping.ts. */
export function createSecureStore(): SecureStore {
  // Loaded on first use, so that importing this package does not reach for the native module.
  const library = async (): Promise<typeof ExpoSecureStore> =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-secure-store') as typeof ExpoSecureStore;
  return {
    isEncrypted: true,
    open: async () => void (await library()),
    getItem: async (key) => {
      const mapped = toSecureStoreKey(key);
      const { getItemAsync } = await library();
      try {
        return (await getItemAsync(mapped)) ?? undefined;
      } catch {
        // The value cannot be decrypted any more (keystore key gone, e.g. restored from a backup): treat as absent
        // so that start-up goes on and the next write replaces it.
        return undefined;
      }
    },
    setItem: async (key, value) => {
      const mapped = toSecureStoreKey(key);
      await (await library()).setItemAsync(mapped, checkedSecureValue(value));
    },
    deleteItem: async (key) => {
      const mapped = toSecureStoreKey(key);
      await (await library()).deleteItemAsync(mapped);
    },
  };
}
