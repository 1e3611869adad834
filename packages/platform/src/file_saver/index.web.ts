import { clickDownloadLink } from './download_link';
import { isPlainFileName } from './file_name';
import { type FileSaver } from './types';

/** How long the object URL outlives the click: the browser reads it asynchronously. */
const REVOKE_AFTER_MS = 60_000;

/** Web adapter: the browser's own download of the bytes, under the name; no permission is needed. */
export function createFileSaver(): FileSaver {
  return {
    capabilities: { choosesFolder: false },
    requestStorageAccess: async () => 'granted',
    requestSaveAccess: async () => 'granted',
    saveFile: async (name, bytes) => {
      if (!isPlainFileName(name)) throw new Error('Not a plain file name');
      const url = URL.createObjectURL(new Blob([bytes.slice()]));
      try {
        clickDownloadLink(url, name);
      } catch (error) {
        URL.revokeObjectURL(url);
        throw error;
      }
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      return name;
    },
  };
}
