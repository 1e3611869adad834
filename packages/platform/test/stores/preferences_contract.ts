/*
 * Defines a reusable test suite that an adapter's own test runs by passing a display name and a
 * fixture factory. Before a test runs, a new fixture gives one store, already loaded; tests about
 * persistence then open and load a second handle over the same data. Entries are compared as kind
 * and value together, so the text "5" cannot pass for the int 5. Writes have two stages here:
 * synchronous reads see them at once, and the returned promise settles when they should be
 * readable after a restart.
 */
import { type PreferenceEntry, type PreferencesStore } from '../../src/preferences/types';

export interface PreferencesFixture {
  /** A new store handle over this fixture's persisted data: calling it again is the next app start. */
  open(): PreferencesStore;
  /** Puts a raw stored text under a key, as another writer or a damaged file would. */
  putRaw(key: string, stored: string): void;
}

/** The behaviour every preferences adapter owes its callers. `makeFixture` starts from an empty store. */
export function describePreferencesStoreContract(name: string, makeFixture: () => PreferencesFixture): void {
  describe(`${name}: preferences store contract`, () => {
    let fixture: PreferencesFixture;
    let store: PreferencesStore;

    beforeEach(async () => {
      fixture = makeFixture();
      store = fixture.open();
      await store.load();
    });

    // What this handle returns must come from the persisted data, not from the memory of `store`.
    // Await pending writes before calling it, or the new handle may load too early to see them.
    async function reopened(): Promise<PreferencesStore> {
      const next = fixture.open();
      await next.load();
      return next;
    }

    it('refuses reads and writes before load', async () => {
      const fresh = fixture.open();
      expect(fresh.isLoaded).toBe(false);
      expect(() => fresh.getString('a')).toThrow(/before load/);
      expect(() => fresh.get('a')).toThrow(/before load/);
      // Reads throw from the call itself, but a write has to refuse through its promise. A
      // synchronous throw would escape before `expect` received anything to check.
      await expect(fresh.setString('a', 'x')).rejects.toThrow(/before load/);
      await fresh.load();
      expect(fresh.isLoaded).toBe(true);
      // The refused write must not surface later: "a" is still absent once the load is done.
      expect(fresh.getString('a')).toBeUndefined();
    });

    // The neighbours are deliberate: text "5", int 5 and real 5 differ only by kind, and one text
    // looks like tagged data itself. Plain JSON would lose several reals, since JSON.stringify
    // turns -0 into 0 and NaN or Infinity into null.
    const roundTrips: [string, PreferenceEntry][] = [
      ['text', { kind: 'text', value: 'hello' }],
      ['numeric text', { kind: 'text', value: '5' }],
      ['empty text', { kind: 'text', value: '' }],
      ['text with tags and lines', { kind: 'text', value: 'i:5\nb:true "ü" 😀' }],
      ['bool true', { kind: 'bool', value: true }],
      ['bool false', { kind: 'bool', value: false }],
      ['int', { kind: 'int', value: 5 }],
      ['negative int', { kind: 'int', value: -42 }],
      ['largest safe int', { kind: 'int', value: Number.MAX_SAFE_INTEGER }],
      ['real', { kind: 'real', value: 1.5 }],
      ['whole real', { kind: 'real', value: 5 }],
      ['tiny real', { kind: 'real', value: 1.5e-7 }],
      ['huge real', { kind: 'real', value: -1e300 }],
      ['negative zero real', { kind: 'real', value: -0 }],
      ['NaN real', { kind: 'real', value: NaN }],
      ['infinite real', { kind: 'real', value: Infinity }],
      ['string list', { kind: 'stringList', value: ['b', '', 'a', 'ü "q"'] }],
      ['empty string list', { kind: 'stringList', value: [] }],
    ];

    // Narrowing by kind gives each setter a value of its own type. There is no default branch, so
    // under strict null checks a new kind fails to compile here until it gets a case.
    function write(target: PreferencesStore, key: string, entry: PreferenceEntry): Promise<void> {
      switch (entry.kind) {
        case 'text':
          return target.setString(key, entry.value);
        case 'bool':
          return target.setBool(key, entry.value);
        case 'int':
          return target.setInt(key, entry.value);
        case 'real':
          return target.setReal(key, entry.value);
        case 'stringList':
          return target.setStringList(key, entry.value);
      }
    }

    function typedRead(target: PreferencesStore, key: string, entry: PreferenceEntry): unknown {
      // The getters are wrapped in functions so that just the one for the entry's kind is called.
      const readers = {
        text: () => target.getString(key),
        bool: () => target.getBool(key),
        int: () => target.getInt(key),
        real: () => target.getReal(key),
        stringList: () => target.getStringList(key),
      };
      return readers[entry.kind]();
    }

    it.each(roundTrips)('keeps a %s with its kind, at once and after a restart', async (_label, entry) => {
      // Not awaited yet: the read on the next line must already see the value while the write is
      // still pending.
      const written = write(store, 'k', entry);
      expect(store.getEntry('k')).toEqual(entry);
      await written;
      const next = await reopened();
      // `toEqual` compares numbers as Object.is does, so NaN matches NaN, and a -0 that came back
      // as 0 fails.
      expect(next.getEntry('k')).toEqual(entry);
      expect(next.get('k')).toEqual(entry.value);
      expect(typedRead(next, 'k', entry)).toEqual(entry.value);
    });

    it('answers a typed read of another kind as absent, and a generic read with the stored kind', async () => {
      await store.setInt('n', 5);
      await store.setString('t', '5');
      // Nothing is converted between kinds: int 5 is not offered as a real or as "5", and the text
      // "5" is not parsed into an int.
      expect(store.getString('n')).toBeUndefined();
      expect(store.getReal('n')).toBeUndefined();
      expect(store.getInt('t')).toBeUndefined();
      expect(store.get('n')).toBe(5);
      expect(store.get('t')).toBe('5');
      // A key holds one entry, so writing a bool replaces the int instead of standing beside it.
      await store.setBool('n', true);
      expect(store.getInt('n')).toBeUndefined();
      expect((await reopened()).getEntry('n')).toEqual({ kind: 'bool', value: true });
    });

    it('removes a key at once and for good, and lists what it holds', async () => {
      await Promise.all([store.setString('a', 'x'), store.setInt('b', 1)]);
      // Sorted because the suite does not fix the order in which keys are listed.
      expect(store.getKeys().sort()).toEqual(['a', 'b']);
      const removed = store.remove('a');
      expect(store.containsKey('a')).toBe(false);
      expect(store.containsKey('b')).toBe(true);
      await removed;
      // Removing a key that does not exist must resolve, not reject.
      await store.remove('never-written');
      const next = await reopened();
      expect(next.getKeys()).toEqual(['b']);
    });

    it('persists the last of several writes issued without waiting', async () => {
      // All three setters are called before anything is awaited, and the kind changes on the way.
      // An adapter whose writes can finish out of order might persist "one" or 2 here and show it
      // only after the restart.
      const writes = [store.setString('k', 'one'), store.setInt('k', 2), store.setString('k', 'three')];
      expect(store.getString('k')).toBe('three');
      await Promise.all(writes);
      expect((await reopened()).getString('k')).toBe('three');
    });

    it('keeps a write issued before a second load', async () => {
      const written = store.setString('k', 'v');
      // The persisted data may not hold "k" yet at this moment. A load that simply replaced the
      // memory with what it read would lose the pending write.
      await store.load();
      expect(store.getString('k')).toBe('v');
      await written;
    });

    it('is not changed through the lists it was given or gave out', async () => {
      const list = ['a'];
      await store.setStringList('l', list);
      // Three arrays are changed from outside: the one passed in, the one from the typed read and
      // the one from the generic read. If the store shared any of them, "b", "c" or "d" would
      // appear in the last read.
      list.push('b');
      store.getStringList('l')?.push('c');
      (store.get('l') as string[]).push('d');
      expect(store.getStringList('l')).toEqual(['a']);
    });

    // The casts carry wrong types past the compiler, so the runtime checks are what is tested. 2
    // ** 53 is one above the largest safe integer, which the round trips accept.
    it.each<[string, (s: PreferencesStore) => Promise<void>]>([
      ['a fractional int', (s) => s.setInt('k', 1.5)],
      ['an unsafe int', (s) => s.setInt('k', 2 ** 53)],
      ['a NaN int', (s) => s.setInt('k', NaN)],
      ['a number as text', (s) => s.setString('k', 5 as unknown as string)],
      ['a text as bool', (s) => s.setBool('k', 'true' as unknown as boolean)],
      ['a list with a number', (s) => s.setStringList('k', ['a', 1] as unknown as string[])],
      ['an empty key', (s) => s.setString('', 'x')],
    ])('rejects %s and keeps what was stored', async (_label, bad) => {
      // With a value already in place, a setter that changes memory before checking fails the
      // first read below, and one that persists the bad value fails the reopened read.
      await store.setString('k', 'kept');
      await expect(bad(store)).rejects.toThrow(TypeError);
      expect(store.getString('k')).toBe('kept');
      expect((await reopened()).getString('k')).toBe('kept');
    });

    it('reads stored texts it cannot decode as absent', async () => {
      fixture.putRaw('foreign', 'plain text without a tag');
      fixture.putRaw('badInt', 'i:1.5');
      fixture.putRaw('badList', 'l:["a",1]');
      fixture.putRaw('good', 'i:7');
      // `store` finished loading before the raw texts were put in, so a new handle has to load
      // them. The bad entries must not make that load fail or hide the good one.
      const next = await reopened();
      expect(next.getKeys()).toEqual(['good']);
      expect(next.getInt('good')).toBe(7);
    });
  });
}
