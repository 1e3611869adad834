/*
 * Stands in for the cache folder with a map from name to bytes. Calls check the name first, then
 * an injected failure, and only then touch the map, so a failed write or delete leaves the files
 * as they were.
 */
import { type CacheFiles, checkedCacheFileName } from './types';

/** A cache folder in memory; `failWritesWith` and `failDeletesWith` make those calls reject. */
export class MemoryCacheFiles implements CacheFiles {
  readonly isAvailable = true;
  readonly files = new Map<string, Uint8Array>();
  failWritesWith: Error | undefined;
  failDeletesWith: Error | undefined;

  static uriOf(name: string): string {
    return `file:///cache/${name}`;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(checkedCacheFileName(name));
  }

  async delete(name: string): Promise<void> {
    checkedCacheFileName(name);
    if (this.failDeletesWith) throw this.failDeletesWith;
    this.files.delete(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    checkedCacheFileName(name);
    if (this.failWritesWith) throw this.failWritesWith;
    // Stores a copy, so the caller can reuse its buffer afterwards without changing the stored
    // file.
    this.files.set(name, new Uint8Array(bytes));
    return MemoryCacheFiles.uriOf(name);
  }
}
