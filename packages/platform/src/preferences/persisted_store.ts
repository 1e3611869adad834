import { checkedEntry, decodePreference, encodePreference } from './codec';
import { type PreferenceEntry, type PreferenceValue, type PreferencesStore } from './types';

/** Where an adapter keeps the encoded texts (see codec.ts); writes are applied in the order they are issued. */
export interface PreferencesBackend {
  readAll(): Iterable<readonly [string, string]> | Promise<Iterable<readonly [string, string]>>;
  write(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The behaviour every adapter shares: an in-memory copy filled once by `load()`, typed reads from it, writes that
 * change it at once and settle when the backend has them. A write that cannot be persisted rejects and leaves the
 * copy changed, as the caller asked; the next load shows what the backend holds.
 */
export class PersistedPreferencesStore implements PreferencesStore {
  private state: { values: Map<string, PreferenceEntry>; backend: PreferencesBackend } | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly openBackend: () => PreferencesBackend | Promise<PreferencesBackend>) {}

  get isLoaded(): boolean {
    return this.state !== undefined;
  }

  load(): Promise<void> {
    this.loading ??= this.loadOnce().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async loadOnce(): Promise<void> {
    const backend = await this.openBackend();
    const values = new Map<string, PreferenceEntry>();
    for (const [key, stored] of await backend.readAll()) {
      const entry = decodePreference(stored);
      if (entry) values.set(key, entry);
    }
    this.state = { values, backend };
  }

  getEntry(key: string): PreferenceEntry | undefined {
    const entry = this.loaded().get(key);
    return entry?.kind === 'stringList' ? { kind: 'stringList', value: [...entry.value] } : entry;
  }

  get(key: string): PreferenceValue | undefined {
    const entry = this.getEntry(key);
    return entry?.kind === 'stringList' ? [...entry.value] : entry?.value;
  }

  getString(key: string): string | undefined {
    const entry = this.loaded().get(key);
    return entry?.kind === 'text' ? entry.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const entry = this.loaded().get(key);
    return entry?.kind === 'bool' ? entry.value : undefined;
  }

  getInt(key: string): number | undefined {
    const entry = this.loaded().get(key);
    return entry?.kind === 'int' ? entry.value : undefined;
  }

  getReal(key: string): number | undefined {
    const entry = this.loaded().get(key);
    return entry?.kind === 'real' ? entry.value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const entry = this.loaded().get(key);
    return entry?.kind === 'stringList' ? [...entry.value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.loaded().has(key);
  }

  getKeys(): string[] {
    return [...this.loaded().keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { kind: 'text', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    return this.put(key, { kind: 'int', value });
  }

  setReal(key: string, value: number): Promise<void> {
    return this.put(key, { kind: 'real', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, { kind: 'stringList', value });
  }

  async remove(key: string): Promise<void> {
    const { values, backend } = this.loadedState();
    values.delete(key);
    await backend.remove(key);
  }

  // Not `async` up to the backend call on purpose: the copy must change before the caller's next statement.
  private put(key: string, entry: PreferenceEntry): Promise<void> {
    try {
      const { values, backend } = this.loadedState();
      if (typeof key !== 'string' || key === '')
        throw new TypeError('Preferences: the key must be a non-empty text');
      const checked = checkedEntry(entry);
      values.set(key, checked);
      return backend.write(key, encodePreference(checked));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private loaded(): Map<string, PreferenceEntry> {
    return this.loadedState().values;
  }

  private loadedState(): { values: Map<string, PreferenceEntry>; backend: PreferencesBackend } {
    if (!this.state) throw new Error('Preferences store used before load() completed');
    return this.state;
  }
}
