import { clickDownloadLink } from '../file_saver/download_link';
import { type DownloadManager } from './types';

/** Web adapter: a link click; the browser downloads with its own cookies and shows its own progress. */
export function createDownloadManager(): DownloadManager {
  return {
    capabilities: { customHeaders: false, notification: false },
    enqueue: async (task) => clickDownloadLink(task.url, task.fileName),
  };
}
