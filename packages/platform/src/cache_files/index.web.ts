import { type CacheFiles, checkedCacheFileName } from './types';

/** Web adapter: a web page has no cache folder of its own. */
export function createCacheFiles(): CacheFiles {
  return {
    isAvailable: false,
    exists: async () => false,
    delete: async () => {},
    write: async (name) => {
      throw new Error(`No cache folder for ${checkedCacheFileName(name)}`);
    },
  };
}
