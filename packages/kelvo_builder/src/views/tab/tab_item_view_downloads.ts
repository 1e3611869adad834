// Files a page hands the tab: base64 content saved into the Download folder, "blob:" links the page reads for
// us, and ordinary URLs handed to the system download manager. The loader shows while a file is handed over.
import {
  cleanFileName,
  type DownloadManager,
  type DownloadStartRequest,
  type FileSaver,
  type MimeTypeDetector,
  PAGE_HANDLER_CALL,
} from '@kelvo/platform';

import { decodeBase64 } from '../../utils/base64';
import { debugLog } from '../../utils/debug_log';
import { isCustomerUrl, originsOfAll } from '../../utils/customer_hosts';
import { schemeOf } from '../../utils/url_text';
import { type TabDownloads } from './tab_item_view_services';

export const DownloadSnackText = {
  success: 'File downloaded successfully.',
  permissionDenied: 'File access permission denied. Cannot save file.',
  failure: 'Oops! Something went wrong',
} as const;

/** How long the loader waits for a "blob:" file the page was asked to read. */
export const BLOB_HAND_OVER_LIMIT_MS = 30_000;

/** The tab view as downloads reach it. */
export interface DownloadsTab {
  readonly mounted: boolean;
  /** The last stopped page's cookie text and the URL it was read for. */
  readonly navigationState: { readonly cookieText: string; readonly cookieUrl: string | undefined };
  evaluateJavascript(source: string): Promise<unknown>;
  /** Shows (load progress then counts as complete) or hides the tab's download loader. */
  setDownloadLoader(shown: boolean): void;
  showSnackBar(text: string): void;
}

export interface TabDownloadServices {
  readonly fileSaver: FileSaver;
  readonly downloadManager: DownloadManager;
  readonly mimeTypeDetector: MimeTypeDetector;
  /** Milliseconds since the epoch; tests pass their own. */
  readonly now?: () => number;
  readonly setTimeout?: (run: () => void, ms: number) => unknown;
  readonly clearTimeout?: (timer: unknown) => void;
}

const EXPLICIT_EXTENSIONS: ReadonlyMap<string, string> = new Map([
  ['audio/mpeg', '.mp3'],
  ['video/quicktime', '.mov'],
  ['image/jpg', '.jpg'],
]);

/** "." and the subtype of a type of exactly two parts ("application/pdf" gives ".pdf"); else none. */
export function getFileExtensionFromMimeType(mimeType: string | undefined): string | undefined {
  if (mimeType === undefined) return undefined;
  const explicit = EXPLICIT_EXTENSIONS.get(mimeType);
  if (explicit !== undefined) return explicit;
  const parts = mimeType.split('/');
  return parts.length === 2 ? `.${parts[1]}` : undefined;
}

/** The name of a saved base64 file: the page's name, cleaned, unless it is empty or ".bin". */
export function base64FileName(
  givenName: string,
  bytes: Uint8Array,
  detector: MimeTypeDetector,
  now: number,
): string {
  const name = cleanFileName(givenName);
  if (name !== '' && !name.endsWith('.bin')) return name;
  const mimeType = detector.lookupMimeType(bytes.subarray(0, detector.headerLength));
  // A detected type could in principle carry a separator; the name stays one plain component.
  return cleanFileName(`${now}${getFileExtensionFromMimeType(mimeType) ?? ''}`);
}

/** Cookies go with a URL download only over https to the origin they were read for. */
export function cookieTextFor(
  url: string,
  cookieText: string,
  cookieUrl: string | undefined,
): string | undefined {
  if (cookieUrl === undefined || cookieText === '' || schemeOf(url) !== 'https') return undefined;
  return isCustomerUrl(url, originsOfAll([cookieUrl])) ? cookieText : undefined;
}

/** The page-side reader of a "blob:" URL; the URL and the name enter as JSON string literals. */
export function blobToBase64Script(blobUrl: string, fileName: string): string {
  return `(async function () {
  try {
    var response = await fetch(${JSON.stringify(blobUrl)});
    if (!response.ok) { console.log('Failed to fetch blob:', response.statusText); return; }
    var blob = await response.blob();
    var reader = new FileReader();
    reader.onloadend = function () {
      var text = String(reader.result);
      ${PAGE_HANDLER_CALL}('downloadBase64', ${JSON.stringify(fileName)}, text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = function (error) { console.log('FileReader error:', error); };
    reader.readAsDataURL(blob);
  } catch (error) {
    console.log('Download error:', error);
  }
})();`;
}

/** Hands one URL to the system download manager. */
export class KVFileDownloader {
  constructor(
    private readonly downloadManager: DownloadManager,
    private readonly now: () => number = Date.now,
  ) {}

  /** Resolves once the manager has taken the task. */
  async download(cookie: string | undefined, fileName: string | undefined, url: string): Promise<void> {
    const name = cleanFileName(fileName ?? '') || 'file';
    const headers: Record<string, string> = { connection: 'keep-alive' };
    if (cookie !== undefined) headers.cookie = cookie;
    // The time prefix counts towards the device's name limit: the page's name is cut to leave room for it.
    await this.downloadManager.enqueue({ url, headers, fileName: cleanFileName(name, `${this.now()}_`) });
  }
}

/** The downloads of one tab view. */
export class TabItemViewDownloads implements TabDownloads<DownloadsTab> {
  private blobTimer: unknown;

  constructor(private readonly services: TabDownloadServices) {}

  private now(): number {
    return (this.services.now ?? Date.now)();
  }

  /** The web view's download start: content the page read is saved; other URLs go to the download manager. */
  async onDownloadStart(tab: DownloadsTab, request: DownloadStartRequest): Promise<void> {
    try {
      const access = await this.services.fileSaver.requestStorageAccess();
      if (access === 'denied') debugLog('Storage permission not granted');
    } catch (error) {
      debugLog('Storage permission request failed:', String(error));
    }
    const scheme = schemeOf(request.url);
    if (scheme === 'blob' || scheme === 'data') {
      tab.setDownloadLoader(true);
      const name = request.suggestedFilename ?? '';
      if (request.base64Data !== undefined) await this.downloadFileFromBase64(tab, name, request.base64Data);
      else if (scheme === 'blob') await this.convertBlobToBase64AndCallHandler(tab, request.url, name);
      // A data: link the page could not read has nothing left to fetch; the page console said why.
      else tab.setDownloadLoader(false);
      return;
    }
    await this.downloadFile(tab, request.suggestedFilename, request.url);
  }

  /** Asks the page to read the blob and hand it back through "downloadBase64"; the loader waits a limited time. */
  private async convertBlobToBase64AndCallHandler(
    tab: DownloadsTab,
    blobUrl: string,
    fileName: string,
  ): Promise<void> {
    this.cancelBlobTimer();
    const setTimer = this.services.setTimeout ?? ((run, ms) => setTimeout(run, ms));
    this.blobTimer = setTimer(() => {
      this.blobTimer = undefined;
      debugLog('Blob download not handed over in time');
      if (tab.mounted) tab.setDownloadLoader(false);
    }, BLOB_HAND_OVER_LIMIT_MS);
    await tab.evaluateJavascript(blobToBase64Script(blobUrl, fileName));
  }

  private cancelBlobTimer(): void {
    if (this.blobTimer === undefined) return;
    (this.services.clearTimeout ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>)))(
      this.blobTimer,
    );
    this.blobTimer = undefined;
  }

  /** The page bridge's "downloadBase64" (and read blobs): the bytes saved into the Download folder. */
  async downloadFileFromBase64(tab: DownloadsTab, fileName: string, base64: string): Promise<void> {
    this.cancelBlobTimer();
    const { fileSaver, mimeTypeDetector } = this.services;
    let text: string;
    try {
      const access = await fileSaver.requestSaveAccess();
      if (access !== 'granted' && access !== 'limited') {
        text = DownloadSnackText.permissionDenied;
      } else {
        const bytes = decodeBase64(base64);
        await fileSaver.saveFile(base64FileName(fileName, bytes, mimeTypeDetector, this.now()), bytes);
        text = DownloadSnackText.success;
      }
    } catch (error) {
      debugLog('Error saving file: ', String(error));
      text = DownloadSnackText.failure;
    }
    if (!tab.mounted) return;
    tab.setDownloadLoader(false);
    tab.showSnackBar(text);
  }

  /** An ordinary URL: handed to the system download manager with the page's cookies where they belong. */
  private async downloadFile(tab: DownloadsTab, fileName: string | undefined, url: string): Promise<void> {
    tab.setDownloadLoader(true);
    const { cookieText, cookieUrl } = tab.navigationState;
    let text: string;
    try {
      await new KVFileDownloader(this.services.downloadManager, () => this.now()).download(
        cookieTextFor(url, cookieText, cookieUrl),
        fileName,
        url,
      );
      text = DownloadSnackText.success;
    } catch (error) {
      debugLog('Download could not be started: ', String(error));
      text = DownloadSnackText.failure;
    }
    if (!tab.mounted) return;
    tab.setDownloadLoader(false);
    tab.showSnackBar(text);
  }
}
