import { PersistedPreferencesStore } from './persisted_store';
import { SerialQueue } from './serial_queue';

/**
 * In-memory preferences with the device's behaviour: reads from the loaded copy, writes that reach `disk` (the
 * encoded texts of codec.ts) only some microtasks later, in issue order. A new store over the same `disk` is the
 * next app start. Set `failWrites` to make the following writes and removals reject with that error.
 */
export class MemoryPreferencesStore extends PersistedPreferencesStore {
  readonly disk: Map<string, string>;
  failWrites: Error | undefined;
  private readonly queue: SerialQueue;

  constructor(disk: Map<string, string> = new Map()) {
    const queue = new SerialQueue();
    const holder: { store?: MemoryPreferencesStore } = {};
    const persist = (apply: () => void): Promise<void> => {
      const failure = holder.store?.failWrites;
      return queue.run(() => {
        if (failure) throw failure;
        apply();
      });
    };
    super(() => ({
      readAll: () => queue.run(() => [...disk]),
      write: (key, encoded) => persist(() => void disk.set(key, encoded)),
      remove: (key) => persist(() => void disk.delete(key)),
    }));
    holder.store = this;
    this.disk = disk;
    this.queue = queue;
  }

  /** Resolves once every write issued so far has reached `disk` (or failed). */
  settled(): Promise<void> {
    return this.queue.settled();
  }
}
