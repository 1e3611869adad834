/*
 * Runs the device cache-folder adapter against a fake expo-file-system whose files live in a map
 * shared by all its File objects. The adapter builds a new File for each call, so a write is
 * visible to a later exists or delete only through that map. The refused names are tried both on
 * the name check alone and through the adapter.
 */
import { createCacheFiles } from './index';
import { checkedCacheFileName } from './types';

const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/cache/' } },
  File: class {
    readonly uri: string;
    readonly fileName: string;
    constructor(directory: { uri: string }, fileName: string) {
      this.fileName = fileName;
      this.uri = directory.uri + fileName;
    }
    get exists() {
      return mockFiles.has(this.fileName);
    }
    delete() {
      mockFiles.delete(this.fileName);
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.fileName, bytes);
    }
  },
}));

describe('cache files device adapter', () => {
  it('writes, finds and deletes files in the cache folder', async () => {
    const files = createCacheFiles();
    await expect(files.write('local_image_7.png', new Uint8Array([1, 2]))).resolves.toBe(
      'file:///data/cache/local_image_7.png',
    );
    await expect(files.exists('local_image_7.png')).resolves.toBe(true);
    await files.delete('local_image_7.png');
    // The second delete finds no file: the adapter looks at exists first, so it still resolves.
    await files.delete('local_image_7.png');
    await expect(files.exists('local_image_7.png')).resolves.toBe(false);
  });

  it.each(['../secrets', 'a/b.png', '..', '.hidden', '', 'a\\b', 'x%2F..'])(
    'refuses the name %j',
    async (name) => {
      expect(() => checkedCacheFileName(name)).toThrow(TypeError);
      // The check throws inside the async write, so the caller sees a rejected promise, not a
      // synchronous throw.
      await expect(createCacheFiles().write(name, new Uint8Array())).rejects.toThrow(TypeError);
    },
  );
});
