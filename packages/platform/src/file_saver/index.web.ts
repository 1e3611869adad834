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
      if (typeof document === 'undefined') throw new Error('No document to download into');
      const url = URL.createObjectURL(new Blob([bytes.slice()]));
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = name;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      return name;
    },
  };
}
