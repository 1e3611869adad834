import { PersistedPreferencesStore, type PreferencesBackend } from './persisted_store';
import { type PreferencesStore } from './types';

/** Every preferences key is stored in localStorage under this prefix, in the format of codec.ts. */
export const preferencesKeyPrefix = 'kelvo.prefs.';

/** Web adapter over window.localStorage. Create one per page. */
export function createPreferencesStore(): PreferencesStore {
  return new PersistedPreferencesStore(() => webStorageBackend(window.localStorage, preferencesKeyPrefix));
}

function webStorageBackend(storage: Storage, prefix: string): PreferencesBackend {
  return {
    readAll: () => {
      const pairs: [string, string][] = [];
      for (let i = 0; i < storage.length; i++) {
        const stored = storage.key(i);
        const value = stored?.startsWith(prefix) ? storage.getItem(stored) : null;
        if (stored && value !== null) pairs.push([stored.slice(prefix.length), value]);
      }
      return pairs;
    },
    // setItem throws QuotaExceededError when the origin's storage is full: the write rejects with it.
    write: async (key, encoded) => {
      storage.setItem(prefix + key, encoded);
    },
    remove: async (key) => {
      storage.removeItem(prefix + key);
    },
  };
}
