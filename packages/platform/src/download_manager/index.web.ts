import { type DownloadManager } from './types';

/** Web adapter: a link click; the browser downloads with its own cookies and shows its own progress. */
export function createDownloadManager(): DownloadManager {
  return {
    capabilities: { customHeaders: false, notification: false },
    enqueue: async (task) => {
      if (typeof document === 'undefined') throw new Error('No document to download from');
      const anchor = document.createElement('a');
      anchor.href = task.url;
      anchor.download = task.fileName;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    },
  };
}
