import { isPlainFileName } from '../file_saver/file_name';
import { type DownloadManager, type DownloadManagerCapabilities, type DownloadTask } from './types';

/** Records the tasks it takes; `refuse` makes it reject the next ones, as a manager that cannot take a task. */
export class MemoryDownloadManager implements DownloadManager {
  readonly capabilities: DownloadManagerCapabilities = { customHeaders: true, notification: true };
  readonly tasks: DownloadTask[] = [];
  refuse: Error | undefined;

  async enqueue(task: DownloadTask): Promise<void> {
    if (this.refuse) throw this.refuse;
    if (!isPlainFileName(task.fileName)) throw new Error('Not a plain file name');
    this.tasks.push({ ...task, headers: { ...task.headers } });
  }
}
