/*
 * Runs the shared store contract and the browser-specific checks against the localStorage adapter.
 * Storage is shared by the tests in this file, so it is cleared before each use.
 */
import { describePreferencesStoreContract } from '../../test/stores/preferences_contract';
import { createPreferencesStore, preferencesKeyPrefix } from './index.web';

describePreferencesStoreContract('web preferences', () => {
  window.localStorage.clear();
  return {
    open: () => createPreferencesStore(),
    putRaw: (key, stored) => window.localStorage.setItem(preferencesKeyPrefix + key, stored),
  };
});

describe('web preferences in localStorage', () => {
  beforeEach(() => window.localStorage.clear());

  it('stores prefixed, kind-tagged texts and ignores other keys of the origin', async () => {
    // The value would decode as a valid integer; only the missing prefix keeps this key out of the
    // store.
    window.localStorage.setItem('someone.else', 'i:1');
    const store = createPreferencesStore();
    await store.load();
    await store.setInt('count', 5);
    await store.setStringList('list', ['a']);
    expect(window.localStorage.getItem('kelvo.prefs.count')).toBe('i:5');
    expect(window.localStorage.getItem('kelvo.prefs.list')).toBe('l:["a"]');
    expect(store.getKeys().sort()).toEqual(['count', 'list']);
  });

  it('rejects a write the browser cannot store', async () => {
    const store = createPreferencesStore();
    await store.load();
    // The spy sits on the prototype, where `localStorage` finds its methods.
    const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      await expect(store.setString('k', 'v')).rejects.toThrow('full');
    } finally {
      // Restored even when the expectation fails, or later writes in this file would throw too.
      setItem.mockRestore();
    }
  });
});
