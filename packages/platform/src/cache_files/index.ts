import type * as ExpoFileSystem from 'expo-file-system';

import { type CacheFiles, checkedCacheFileName } from './types';

// Loaded on first use, so that importing this package does not reach for the native module.
const fileSystem = (): typeof ExpoFileSystem =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-file-system') as typeof ExpoFileSystem;

/** Device adapter over expo-file-system's cache folder. */
export function createCacheFiles(): CacheFiles {
  const file = (name: string) => {
    const { File, Paths } = fileSystem();
    return new File(Paths.cache, checkedCacheFileName(name));
  };
  return {
    isAvailable: true,
    exists: async (name) => file(name).exists,
    delete: async (name) => {
      const target = file(name);
      if (target.exists) target.delete();
    },
    write: async (name, bytes) => {
      const target = file(name);
      target.write(bytes);
      return target.uri;
    },
  };
}
