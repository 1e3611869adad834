/** The kinds a preferences value keeps; a generic read answers the kind that was written. */
export type PreferenceKind = 'text' | 'bool' | 'int' | 'real' | 'stringList';

export type PreferenceEntry =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'real'; readonly value: number }
  | { readonly kind: 'stringList'; readonly value: readonly string[] };

export type PreferenceValue = string | boolean | number | string[];

/**
 * The app's key-value preferences. `load()` reads the whole store into memory once; afterwards every read answers
 * from that copy at once. A write changes the copy at once (later reads see it) and its promise settles when the
 * value is persisted, rejecting when it cannot be. Reads and writes before `load()` has completed throw.
 *
 * Typed reads answer undefined for a missing key and for a key that holds another kind.
 */
export interface PreferencesStore {
  readonly isLoaded: boolean;
  /** Loads the persisted values; later calls resolve without reloading (pending writes stay visible). */
  load(): Promise<void>;

  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getReal(key: string): number | undefined;
  /** A fresh copy of the stored list. */
  getStringList(key: string): string[] | undefined;
  /** The stored value of whatever kind, or undefined. */
  get(key: string): PreferenceValue | undefined;
  /** The stored value with its kind (an int 5 and a real 5 differ here). */
  getEntry(key: string): PreferenceEntry | undefined;
  containsKey(key: string): boolean;
  getKeys(): string[];

  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects values that are not safe integers. */
  setInt(key: string, value: number): Promise<void>;
  setReal(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}
