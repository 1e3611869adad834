import type * as MmkvLibrary from 'react-native-mmkv';

import { PersistedPreferencesStore, type PreferencesBackend } from './persisted_store';
import { type PreferencesStore } from './types';

/** The MMKV instance that holds the app's preferences; keep it stable, it names the file on the device. */
export const preferencesStoreId = 'kelvo.preferences';

/** Device adapter over MMKV: each value is one MMKV text in the format of codec.ts. Create one per process. */
export function createPreferencesStore(): PreferencesStore {
  // The library is loaded inside load(): importing this package must not touch the native module (it cannot
  // load under Jest, and a missing native module should fail the load, not every import).
  return new PersistedPreferencesStore(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createMMKV } = require('react-native-mmkv') as typeof MmkvLibrary;
    return mmkvBackend(createMMKV({ id: preferencesStoreId }));
  });
}

export function mmkvBackend(mmkv: MmkvLibrary.MMKV): PreferencesBackend {
  return {
    readAll: () =>
      mmkv.getAllKeys().flatMap((key): [string, string][] => {
        const stored = mmkv.getString(key);
        return stored === undefined ? [] : [[key, stored]];
      }),
    // MMKV writes through to its memory-mapped file before returning.
    write: async (key, encoded) => {
      mmkv.set(key, encoded);
    },
    remove: async (key) => {
      mmkv.remove(key);
    },
  };
}
