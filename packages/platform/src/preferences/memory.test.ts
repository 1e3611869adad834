/*
 * Runs the shared store contract and the timing and failure checks against the in-memory store.
 * The `disk` map plays the part of the device's file, and stores opened over the same map see each
 * other's persisted values.
 */
import { describePreferencesStoreContract } from '../../test/stores/preferences_contract';
import { MemoryPreferencesStore } from './memory';

describePreferencesStoreContract('MemoryPreferencesStore', () => {
  const disk = new Map<string, string>();
  return {
    open: () => new MemoryPreferencesStore(disk),
    putRaw: (key, stored) => void disk.set(key, stored),
  };
});

describe('MemoryPreferencesStore persisting', () => {
  it('reaches its disk only after the write settles, in issue order', async () => {
    const store = new MemoryPreferencesStore();
    await store.load();
    const first = store.setString('k', 'a');
    const second = store.setInt('k', 2);
    // Reads come from the loaded copy, which already holds the second write while both still wait
    // in the queue.
    expect(store.getInt('k')).toBe(2);
    expect(store.disk.has('k')).toBe(false);
    await first;
    expect(store.disk.get('k')).toBe('s:a');
    await second;
    expect(store.disk.get('k')).toBe('i:2');
  });

  it('rejects writes while failing and keeps the disk as it was', async () => {
    const store = new MemoryPreferencesStore(new Map([['k', 's:old']]));
    await store.load();
    // The store looks at `failWrites` when a write is issued, not when it runs, so it has to be
    // set before the call.
    store.failWrites = new Error('disk full');
    await expect(store.setString('k', 'new')).rejects.toThrow('disk full');
    await expect(store.remove('k')).rejects.toThrow('disk full');
    expect(store.disk.get('k')).toBe('s:old');
    store.failWrites = undefined;
    await store.setString('k', 'new');
    expect(store.disk.get('k')).toBe('s:new');
  });
});
