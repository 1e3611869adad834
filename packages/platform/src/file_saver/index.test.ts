/*
 * Drives the device saver with the file system and permission libraries replaced by fakes. Writes
 * collect in one shared array, and whether the public folder exists is a shared flag that is read
 * during each save, so one saver can be seen using both folders. The permission fake gives fixed
 * answers.
 */
import { Platform } from 'react-native';
import { requestMultiple } from 'react-native-permissions';

import { createFileSaver } from './index';

const mockWritten: { uri: string; bytes: Uint8Array; options: unknown }[] = [];
let mockPublicFolderExists = true;

jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockPublicFolderExists;
    }
  }
  class File {
    readonly uri: string;
    private options: unknown;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    /**
     * Held until `write`, so that one recorded entry shows what both calls received.
     */
    create(options: unknown) {
      this.options = options;
    }
    write(bytes: Uint8Array) {
      mockWritten.push({ uri: this.uri, bytes, options: this.options });
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///data/cache') } };
});

jest.mock('react-native-permissions', () => ({
  check: jest.fn(async () => 'denied'),
  request: jest.fn(async () => 'granted'),
  requestMultiple: jest.fn(async () => ({
    'android.permission.READ_MEDIA_IMAGES': 'denied',
    'android.permission.READ_MEDIA_VIDEO': 'limited',
  })),
}));

describe('file saver device adapter', () => {
  it('writes into the public download folder, replacing, else the cache folder', async () => {
    const saver = createFileSaver();
    await expect(saver.saveFile('a.pdf', new Uint8Array([1]))).resolves.toBe(
      'file:///storage/emulated/0/Download/a.pdf',
    );
    mockPublicFolderExists = false;
    await saver.saveFile('b.pdf', new Uint8Array([2]));
    expect(mockWritten.map((w) => [w.uri, w.options])).toEqual([
      ['file:///storage/emulated/0/Download/a.pdf', { intermediates: true, overwrite: true }],
      ['file:///data/cache/b.pdf', { intermediates: true, overwrite: true }],
    ]);
    // The name is refused before a folder is chosen, so nothing is written.
    await expect(saver.saveFile('../x', new Uint8Array())).rejects.toThrow('Not a plain file name');
  });

  it('above API 32 asks photos and videos together; one limited answer is enough', async () => {
    // Version 34 takes the branch that asks for both media permissions in one call. The fake
    // denies images and limits videos, and the more generous answer wins, giving `limited`.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    await expect(createFileSaver().requestSaveAccess()).resolves.toBe('limited');
    expect(requestMultiple).toHaveBeenCalledWith([
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
    ]);
  });
});
