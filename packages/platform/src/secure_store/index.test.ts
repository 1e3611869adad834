/*
 * Tests the device adapter over an in-memory replacement for expo-secure-store. The shared store
 * contract runs first, then the key mapping on its own, then the adapter's handling of library
 * failures. Values live in `mockItems`, which outlasts any single store object and is therefore
 * cleared before use.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { describeSecureStoreContract } from '../../test/stores/secure_store_contract';
import { createSecureStore } from './index';
import { fromSecureStoreKey, toSecureStoreKey } from './key_mapping';

const mockItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => {
    // Refuses keys outside this character set, so a key the adapter forgot to map fails the test
    // instead of being stored.
    if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key provided to SecureStore.');
    return mockItems.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key provided to SecureStore.');
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
    mockItems.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => void mockItems.delete(key)),
}));

describeSecureStoreContract('expo-secure-store', () => {
  mockItems.clear();
  // Every `open` builds a new adapter over the same map, so values survive reopening.
  return { open: () => createSecureStore(), isEncrypted: true };
});

describe('secure store key mapping', () => {
  // An underscore introduces four hex digits of a UTF-16 unit, so a literal underscore must be
  // escaped too: 'a_b' gives 'a_005fb'. The emoji is a surrogate pair and takes two escapes, d83d
  // and de00.
  it.each([
    ['kKVPushToken', 'kKVPushToken'],
    ['a.b-c9', 'a.b-c9'],
    ['a_b', 'a_005fb'],
    ['a b/c', 'a_0020b_002fc'],
    ['ü😀', '_00fc_d83d_de00'],
  ])('maps %j to %j and back', (key, mapped) => {
    expect(toSecureStoreKey(key)).toBe(mapped);
    expect(mapped).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(fromSecureStoreKey(mapped)).toBe(key);
  });
});

describe('expo-secure-store adapter', () => {
  beforeEach(() => mockItems.clear());

  it('reads a value that can no longer be decrypted as absent, and can replace it', async () => {
    const store = createSecureStore();
    // Only the first read fails; the read after the write reaches the map again.
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt the value'));
    expect(await store.getItem('kEndUserUUID')).toBeUndefined();
    await store.setItem('kEndUserUUID', 'fresh');
    expect(await store.getItem('kEndUserUUID')).toBe('fresh');
  });

  it('passes write failures on', async () => {
    const store = createSecureStore();
    jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore unavailable'));
    // Unlike a failed read, a failed write must reach the caller, who would otherwise believe the
    // value was stored.
    await expect(store.setItem('k', 'v')).rejects.toThrow('keystore unavailable');
  });
});
