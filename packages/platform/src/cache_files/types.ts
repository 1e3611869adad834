/** Files in the app's cache folder, named by plain file names. */
export interface CacheFiles {
  /** False where the platform has no such folder (the web build): writes reject, nothing exists. */
  readonly isAvailable: boolean;
  exists(name: string): Promise<boolean>;
  /** Deletes the file; a missing file is no error. */
  delete(name: string): Promise<void>;
  /** Writes the bytes to the file, replacing what it held; resolves with the file's URI. */
  write(name: string, bytes: Uint8Array): Promise<string>;
}

const plainFileName = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** A name that stays inside the cache folder: no separators, no "..", nothing hidden. */
export function checkedCacheFileName(name: string): string {
  if (!plainFileName.test(name) || name.includes('..')) {
    throw new TypeError(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}
