/*
 * Checks that the shell's stored keys stay closed to pages while other names, even near misses,
 * stay open to them.
 */
import { isPageKey, persistedKeys, shellKeySet } from './persisted_keys';
import { StorageManagerKey } from './storage_manager_key';

describe('shell keys and page keys', () => {
  const shellKeys = shellKeySet(['recent-search', undefined, null]);

  it.each([
    'kUserLoggedInState',
    'kKVPushToken',
    'kKVUserCredential',
    'abandonedCart',
    'uaePassSuccessURL',
    ...Object.values(StorageManagerKey),
    'recent-search',
  ])('keeps %s from pages', (key) => {
    expect(isPageKey(key, shellKeys)).toBe(false);
  });

  // 'kUserLoggedInstate' differs from a shell key in one letter's case; 'constructor' exists on
  // every plain object but not in a Set.
  it.each(['myCartId', 'kUserLoggedInstate', 'constructor', '__proto__', ''])('leaves %j to pages', (key) => {
    expect(isPageKey(key, shellKeys)).toBe(true);
  });

  it('holds each key once, and the search ids only of the configuration it was built for', () => {
    const keys = persistedKeys.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    // 29 facade keys plus 7 `StorageManagerKey` names.
    expect(keys).toHaveLength(36);
    expect(isPageKey('recent-search', shellKeySet())).toBe(true);
  });
});
