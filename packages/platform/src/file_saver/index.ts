/*
 * Writes bytes to the public download folder or, failing that, the app's cache folder, and asks
 * for the permissions that go with saving. The native modules are required inside the calls that
 * use them, and the saver itself keeps no state between calls. Saving checks no permission, so a
 * caller that depends on a grant has to ask before it calls `saveFile`.
 */
import type * as ExpoFileSystem from 'expo-file-system';
import type * as Permissions from 'react-native-permissions';
import { Platform } from 'react-native';

import { androidPermission, LAST_STORAGE_PERMISSION_API } from '../permissions/android_permissions';
import { isPlainFileName } from './file_name';
import { type FileAccessStatus, type FileSaver } from './types';

/** Android's shared download folder of the primary user. */
const PUBLIC_DOWNLOAD_FOLDER = 'file:///storage/emulated/0/Download';

// Loaded on first use, so that importing this package does not reach for the native modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fileSystem = (): typeof ExpoFileSystem => require('expo-file-system') as typeof ExpoFileSystem;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const permissions = (): typeof Permissions => require('react-native-permissions') as typeof Permissions;

function statusOf(result: Permissions.PermissionStatus): FileAccessStatus {
  if (result === 'granted') return 'granted';
  // Other answers of the library, such as `blocked` or `unavailable`, also end up as `denied`.
  return result === 'limited' ? 'limited' : 'denied';
}

async function requestStorage(): Promise<FileAccessStatus> {
  const { check, request } = permissions();
  const storage = androidPermission.writeExternalStorage;
  // A permission already held is answered here, without a request to the user.
  if ((await check(storage)) === 'granted') return 'granted';
  return statusOf(await request(storage));
}

/** Device adapter: expo-file-system writes the file, react-native-permissions asks the permissions. */
export function createFileSaver(): FileSaver {
  return {
    capabilities: { choosesFolder: true },
    requestStorageAccess: requestStorage,
    requestSaveAccess: async () => {
      if (Number(Platform.Version) <= LAST_STORAGE_PERMISSION_API) return requestStorage();
      const { requestMultiple } = permissions();
      const answers = await requestMultiple([
        androidPermission.readMediaImages,
        androidPermission.readMediaVideo,
      ]);
      const statuses = Object.values(answers).map(statusOf);
      // The best answer decides: denied images with granted videos give `granted`, and `denied`
      // remains when neither permission was granted even in part.
      if (statuses.includes('granted')) return 'granted';
      return statuses.includes('limited') ? 'limited' : 'denied';
    },
    saveFile: async (name, bytes) => {
      if (!isPlainFileName(name)) throw new Error('Not a plain file name');
      const { Directory, File, Paths } = fileSystem();
      let folder: InstanceType<typeof Directory>;
      try {
        const download = new Directory(PUBLIC_DOWNLOAD_FOLDER);
        folder = download.exists ? download : Paths.cache;
      } catch {
        // An error while looking at the public folder counts like a missing folder. Errors from
        // creating or writing the file lie outside this block and reach the caller.
        folder = Paths.cache;
      }
      const file = new File(folder, name);
      file.create({ intermediates: true, overwrite: true });
      file.write(bytes);
      return file.uri;
    },
  };
}
