import type ReactNativeBlobUtil from 'react-native-blob-util';

import { isPlainFileName } from '../file_saver/file_name';
import { type DownloadManager } from './types';

type BlobUtil = typeof ReactNativeBlobUtil;

// Loaded on first use, so that importing this package does not reach for the native module.
function library(): BlobUtil {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('react-native-blob-util') as BlobUtil | { default: BlobUtil };
  return 'default' in module ? module.default : module;
}

/**
 * Device adapter over react-native-blob-util and Android's DownloadManager. The system manager cannot write
 * into the app's private cache, so files go to the app's own download folder on external storage (no
 * permission needed); the system notification shows progress and completion.
 */
export function createDownloadManager(): DownloadManager {
  return {
    capabilities: { customHeaders: true, notification: true },
    enqueue: async (task) => {
      if (!isPlainFileName(task.fileName)) throw new Error('Not a plain file name');
      const blobUtil = library();
      const path = `${blobUtil.fs.dirs.DownloadDir}/${task.fileName}`;
      const download = blobUtil
        .config({
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: true,
            title: task.fileName,
            path,
          },
        })
        .fetch('GET', task.url, { ...task.headers });
      // The promise ends with the download; the manager reports its outcome in its notification.
      download.catch(() => {});
    },
  };
}
