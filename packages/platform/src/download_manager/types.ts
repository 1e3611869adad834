/** One file for the system download manager to fetch. */
export interface DownloadTask {
  readonly url: string;
  /** Request headers ("cookie", "connection", ...). */
  readonly headers: Readonly<Record<string, string>>;
  /** The saved file's name: one plain path component. */
  readonly fileName: string;
}

export interface DownloadManagerCapabilities {
  /** The task's headers are sent; when false (the web) the browser sends its own, cookies included. */
  customHeaders: boolean;
  /** The system shows the download's progress and completion in a notification. */
  notification: boolean;
}

/** The platform's background download manager: it fetches, saves and reports on its own. */
export interface DownloadManager {
  readonly capabilities: DownloadManagerCapabilities;
  /** Resolves once the manager has taken the task; the download itself goes on after that. Rejects when the
   *  manager refuses it. */
  enqueue(task: DownloadTask): Promise<void>;
}
