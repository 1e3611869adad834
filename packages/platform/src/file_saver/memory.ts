import { isPlainFileName } from './file_name';
import { type FileAccessStatus, type FileSaver, type FileSaverCapabilities } from './types';

export const MEMORY_PUBLIC_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';
export const MEMORY_TEMPORARY_FOLDER = '/data/user/0/app/cache';

/**
 * Files kept by full path. Like the device it writes into the public download folder when that exists, else
 * the temporary one, and replaces a file of the same name; a name that is not one plain component is refused,
 * so an unsafe name that slips through shows in a test.
 */
export class MemoryFileSaver implements FileSaver {
  readonly capabilities: FileSaverCapabilities = { choosesFolder: true };
  readonly files = new Map<string, Uint8Array>();
  /** Every permission question, in order. */
  readonly requests: ('storage' | 'save')[] = [];
  storageAccess: FileAccessStatus = 'granted';
  saveAccess: FileAccessStatus = 'granted';
  publicFolderExists = true;
  /** The next save fails with this error (once). */
  failNextSave: Error | undefined;

  async requestStorageAccess(): Promise<FileAccessStatus> {
    this.requests.push('storage');
    return this.storageAccess;
  }

  async requestSaveAccess(): Promise<FileAccessStatus> {
    this.requests.push('save');
    return this.saveAccess;
  }

  async saveFile(name: string, bytes: Uint8Array): Promise<string> {
    const failure = this.failNextSave;
    this.failNextSave = undefined;
    if (failure) throw failure;
    if (!isPlainFileName(name)) throw new Error('Not a plain file name');
    const folder = this.publicFolderExists ? MEMORY_PUBLIC_DOWNLOAD_FOLDER : MEMORY_TEMPORARY_FOLDER;
    const path = `${folder}/${name}`;
    this.files.set(path, bytes.slice());
    return path;
  }

  /** The names saved in the folder, in the order first written. */
  namesIn(folder = MEMORY_PUBLIC_DOWNLOAD_FOLDER): string[] {
    return [...this.files.keys()]
      .filter((path) => path.startsWith(`${folder}/`))
      .map((path) => path.slice(folder.length + 1));
  }
}
