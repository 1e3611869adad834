/*
 * Checks the table of fixed storage keys and what is derived from it: the key enumeration of the
 * app preferences and the set of keys closed to pages. The first block reads sample rows and pins
 * the enumeration's members. The second builds one shell key set, shared by most of its cases, and
 * asks which keys a page may use.
 */
import {
  isPageKey,
  persistedKeyOf,
  shellKeySet,
  type PersistedKey,
  type PersistedKeyName,
} from './persisted_keys';
import { StorageManagerKey } from './storage_manager_key';

describe('persisted keys', () => {
  it.each<[PersistedKeyName, Pick<PersistedKey, 'store' | 'kind' | 'absent' | 'owner'>]>([
    ['kKVPushToken', { store: 'encrypted', kind: 'text', absent: undefined, owner: undefined }],
    ['kKVUserCredential', { store: 'encrypted', kind: 'text', absent: undefined, owner: undefined }],
    ['kUserLoggedInState', { store: 'preferences', kind: 'text', absent: 'unknown', owner: undefined }],
    ['kKVAbandonedCartCounter', { store: 'preferences', kind: 'text', absent: '0', owner: undefined }],
    ['kUserLoggedOutManually', { store: 'preferences', kind: 'bool', absent: false, owner: undefined }],
    ['abandonedCart', { store: 'preferences', kind: 'stringList', absent: [], owner: undefined }],
    ['kInAppReviewAppOpenCounter', { store: 'preferences', kind: 'int', absent: 0, owner: undefined }],
    ['kKVCartCounter', { store: 'preferences', kind: 'text', absent: undefined, owner: undefined }],
    [
      'defaultPublishedJsonUpdatedAt',
      { store: 'preferences', kind: 'int', absent: 0, owner: 'storageManager' },
    ],
    ['publishedJson', { store: 'preferences', kind: 'text', absent: undefined, owner: 'storageManager' }],
  ])('%s', (key, expected) => {
    // A row that omits absent or owner destructures to undefined, the value its expectation spells
    // out.
    const { store, kind, absent, owner } = persistedKeyOf(key);
    expect({ store, kind, absent, owner }).toEqual(expected);
  });

  it('names the app preferences keys in StorageManagerKey', () => {
    // Members follow the order of the table, so moving an owned row past another there breaks this
    // list.
    expect(StorageManagerKey.values).toEqual([
      'defaultPublishedJsonUpdatedAt',
      'publishedJson',
      'appVersionNumber',
      'iOSAppleId',
      'lastSessionEndTime',
      'kvDefaultLanguage',
      'kvStoredSystemLanguage',
    ]);
    expect(StorageManagerKey.textOf('publishedJson')).toBe('StorageManagerKey.publishedJson');
  });
});

describe('shell keys and page keys', () => {
  // The undefined and null ids are skipped, so this set holds the fixed keys plus 'recent-search'
  // only.
  const shellKeys = shellKeySet(['recent-search', undefined, null]);

  it.each([
    'kUserLoggedInState',
    'kKVPushToken',
    'kKVUserCredential',
    'abandonedCart',
    'uaePassSuccessURL',
    'kTrackingPermissionAsked',
    'publishedJson',
    'defaultPublishedJsonUpdatedAt',
    'kvStoredSystemLanguage',
    'recent-search',
  ])('keeps %s from pages', (key) => {
    expect(isPageKey(key, shellKeys)).toBe(false);
  });

  // Matching is exact, so one letter in another case makes a different key. The names every plain
  // object inherits, such as 'constructor', must not count as shell keys; a Set lookup finds only
  // what was added.
  it.each(['myCartId', 'kUserLoggedInstate', 'constructor', '__proto__', 'toString', ''])(
    'leaves %j to pages',
    (key) => {
      expect(isPageKey(key, shellKeys)).toBe(true);
    },
  );

  // Each call copies the fixed keys into a new set, so the id added above does not leak into this
  // one.
  it('holds the search ids only of the configuration it was built for', () => {
    expect(isPageKey('recent-search', shellKeySet())).toBe(true);
  });
});
