/*
 * Defines a reusable test suite for stores that are opened once and then read and written through
 * promises. A new fixture and an opened store precede each test, and a second handle from the same
 * fixture stands for the next app start. Absent keys read as undefined, while an empty text counts
 * as a stored value.
 */
import { type SecureStore } from '../../src/secure_store/types';

export interface SecureStoreFixture {
  /** A new store handle over this fixture's data: calling it again is the next app start. */
  open(): SecureStore;
  /**
   * What the opened store must report as its own `isEncrypted`.
   */
  isEncrypted: boolean;
}

/** The behaviour every encrypted-store adapter owes its callers. `makeFixture` starts from an empty store. */
export function describeSecureStoreContract(name: string, makeFixture: () => SecureStoreFixture): void {
  describe(`${name}: encrypted store contract`, () => {
    let fixture: SecureStoreFixture;
    let store: SecureStore;

    beforeEach(async () => {
      fixture = makeFixture();
      store = fixture.open();
      await store.open();
    });

    it('says whether it encrypts', () => {
      expect(store.isEncrypted).toBe(fixture.isEncrypted);
    });

    it('writes, overwrites and deletes texts that outlive a restart', async () => {
      expect(await store.getItem('kKVPushToken')).toBeUndefined();
      await store.setItem('kKVPushToken', 'first');
      await store.setItem('kKVPushToken', 'second');
      await store.setItem('kEndUserUUID', '');
      const next = fixture.open();
      await next.open();
      expect(await next.getItem('kKVPushToken')).toBe('second');
      expect(await next.getItem('kEndUserUUID')).toBe('');
      await next.deleteItem('kKVPushToken');
      await next.deleteItem('never-written');
      expect(await next.getItem('kKVPushToken')).toBeUndefined();
      // The first handle still reads its other key after the second one deleted a neighbour.
      expect(await store.getItem('kEndUserUUID')).toBe('');
    });

    it('answers a read issued right after a write with the written text', async () => {
      // Deliberately not awaited: the read has to take the pending write into account.
      const written = store.setItem('k', 'v');
      expect(await store.getItem('k')).toBe('v');
      await written;
    });

    it('keeps keys outside letters and digits apart', async () => {
      // Replacing odd characters with "_" would merge "a_b", "a b" and "a/b". "a_002fb" is what
      // "a/b" becomes if the slash is escaped by its hex code, so the underscore needs escaping
      // too.
      const keys = ['a_b', 'a b', 'a/b', 'a_002fb', 'ключ', 'a.b-c'];
      // All keys are written before any is read, so two keys sharing a slot show up as an
      // overwritten value.
      for (const key of keys) await store.setItem(key, `value of ${key}`);
      for (const key of keys) expect(await store.getItem(key)).toBe(`value of ${key}`);
    });

    it('rejects an empty key and a value that is not a text', async () => {
      await expect(store.setItem('', 'x')).rejects.toThrow(TypeError);
      await expect(store.getItem('')).rejects.toThrow(TypeError);
      await expect(store.setItem('k', 5 as unknown as string)).rejects.toThrow(TypeError);
      expect(await store.getItem('k')).toBeUndefined();
    });
  });
}
