/*
 * Runs the shared store contract and some format checks against the MMKV adapter, with the native
 * library replaced by maps. The maps outlive a store, so opening a second one over the same id
 * acts as the next app start. Tests reach the raw values through `file()`, past the adapter.
 */
import { describePreferencesStoreContract } from '../../test/stores/preferences_contract';
import { createPreferencesStore, preferencesStoreId } from './index';

// A stand-in for MMKV's native instances: one map of raw values per id, surviving "restarts".
const mockFiles = new Map<string, Map<string, string | number | boolean>>();
jest.mock('react-native-mmkv', () => ({
  createMMKV: ({ id }: { id: string }) => {
    const file = mockFiles.get(id) ?? new Map<string, string | number | boolean>();
    mockFiles.set(id, file);
    return {
      getAllKeys: () => [...file.keys()],
      getString: (key: string) => {
        const value = file.get(key);
        // Like a typed read, this gives undefined for a number or boolean, and the adapter's
        // `readAll` leaves such keys out.
        return typeof value === 'string' ? value : undefined;
      },
      set: (key: string, value: string) => {
        if (key === '') throw new Error('Cannot set a value for an empty key!');
        file.set(key, value);
      },
      remove: (key: string) => file.delete(key),
    };
  },
}));

/**
 * Creates the map when no store has opened it yet, so a test can plant raw values first;
 * `createMMKV` then picks up the same map.
 */
const file = (): Map<string, string | number | boolean> => {
  const found = mockFiles.get(preferencesStoreId) ?? new Map<string, string | number | boolean>();
  mockFiles.set(preferencesStoreId, found);
  return found;
};

describePreferencesStoreContract('MMKV preferences', () => {
  file().clear();
  return { open: () => createPreferencesStore(), putRaw: (key, stored) => void file().set(key, stored) };
});

describe('MMKV preferences format', () => {
  beforeEach(() => file().clear());

  it('writes one kind-tagged text per key', async () => {
    const store = createPreferencesStore();
    await store.load();
    await Promise.all([
      store.setString('t', '5'),
      store.setBool('b', false),
      store.setInt('i', -3),
      store.setReal('d', 0.25),
      store.setStringList('l', ['x', 'y']),
    ]);
    // The tag keeps kinds apart: the text "5" is stored as "s:5", where the integer 5 would be
    // "i:5".
    expect(Object.fromEntries(file())).toEqual({
      t: 's:5',
      b: 'b:false',
      i: 'i:-3',
      d: 'd:0.25',
      l: 'l:["x","y"]',
    });
  });

  it('skips values some other writer stored natively', async () => {
    // A bare number has no text form here, so the key never reaches the loaded store.
    file().set('native', 42);
    file().set('ours', 'b:true');
    const store = createPreferencesStore();
    await store.load();
    expect(store.getKeys()).toEqual(['ours']);
  });
});
