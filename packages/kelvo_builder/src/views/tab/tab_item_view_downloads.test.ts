/*
 * Checks TabItemViewDownloads and its name, cookie and script helpers against in-memory platform
 * services. Each test builds fresh services with setUp and a recording tab with fakeTab, starts a
 * download, then compares the saved files or queued tasks with the ordered list of loader and
 * snack events. A fixed clock makes the time-based names predictable, and timers fire only when a
 * test runs them by hand. No page script is executed: a blob hand-over is played by calling
 * downloadFileFromBase64 directly, as the page bridge would.
 */
import { isPlainFileName } from '@kelvo/platform';
import {
  MEMORY_PUBLIC_DOWNLOAD_FOLDER,
  MEMORY_TEMPORARY_FOLDER,
  MemoryDownloadManager,
  MemoryFileSaver,
  MemoryMimeTypeDetector,
} from '@kelvo/platform/testing';

import {
  BLOB_HAND_OVER_LIMIT_MS,
  blobToBase64Script,
  cookieTextFor,
  DownloadSnackText,
  type DownloadsTab,
  getFileExtensionFromMimeType,
  TabItemViewDownloads,
} from './tab_item_view_downloads';

/**
 * Thirteen digits, so the "<time>_" prefix of a URL download takes 14 bytes. The long-name cases
 * depend on that length.
 */
const NOW = 1_700_000_000_123;
/**
 * Strings are encoded as UTF-8 text, arrays as raw bytes, so content that is not valid text can be
 * written too.
 */
const b64 = (bytes: number[] | string) =>
  Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');
const PDF = b64('%PDF-1.4 test');
/**
 * The ".bin" case needs the detector to recognise PNG from these leading bytes, since the given
 * name says nothing useful.
 */
const PNG = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

/** A tab that records its loader and snack texts. */
function fakeTab(cookie: { text: string; url?: string } = { text: '' }) {
  // Loader and snack calls go into one list, so a test can check their order as well as their
  // presence.
  const events: string[] = [];
  const scripts: string[] = [];
  const tab: DownloadsTab & { loader: boolean } = {
    mounted: true,
    loader: false,
    navigationState: { cookieText: cookie.text, cookieUrl: cookie.url },
    // The script is recorded and the promise resolves at once. Nothing is handed back, which
    // leaves the loader on until the test plays the next step.
    evaluateJavascript: async (source) => void scripts.push(source),
    setDownloadLoader: (shown) => {
      tab.loader = shown;
      events.push(shown ? 'loader on' : 'loader off');
    },
    showSnackBar: (text) => void events.push(`snack ${text}`),
  };
  return { tab, events, scripts };
}

function setUp() {
  const fileSaver = new MemoryFileSaver();
  const downloadManager = new MemoryDownloadManager();
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  const downloads = new TabItemViewDownloads({
    fileSaver,
    downloadManager,
    mimeTypeDetector: new MemoryMimeTypeDetector(),
    // Both the base64 names and the prefix of URL downloads read this clock, so expected names can
    // be written with NOW.
    now: () => NOW,
    // The timer object itself serves as the timer id, which lets clearTimeout mark the very entry
    // the test looks at.
    setTimeout: (run, ms) => {
      const timer = { run, ms, cleared: false };
      timers.push(timer);
      return timer;
    },
    // Clearing only sets a flag. The callback stays callable, so a test must check the flag
    // instead of waiting for silence.
    clearTimeout: (timer) => void ((timer as { cleared: boolean }).cleared = true),
  });
  return { fileSaver, downloadManager, downloads, timers };
}

/**
 * The loader goes off before the snack shows. The failure table also compares this array by
 * identity, so its success row has to pass this constant and not an equal copy.
 */
const success = ['loader off', `snack ${DownloadSnackText.success}`];
const failure = ['loader off', `snack ${DownloadSnackText.failure}`];

describe('base64 downloads', () => {
  // An empty cleaned name or one ending in ".bin" is replaced by the time plus an extension
  // detected from the content. For '..' cleaning leaves nothing, so PDF bytes give
  // "1700000000123.pdf"; the text "plain" has no detected type and gives the bare time.
  it.each<[string, string, string, string]>([
    ['a PDF under its final-component name', 'docs/report.pdf', PDF, 'report.pdf'],
    ['".bin" with PNG content: time and detected extension', 'image.bin', PNG, `${NOW}.png`],
    ['an empty name with unknown content: time only', '', b64('plain'), `${NOW}`],
    ['an empty name with PDF content', '', PDF, `${NOW}.pdf`],
    ['a climbing name stays inside Download', '../../x', PDF, 'x'],
    ['control characters are dropped', 'in\u0000vo\nice\u001b.pdf', PDF, 'invoice.pdf'],
    ['".." alone gets the time-based name', '..', PDF, `${NOW}.pdf`],
  ])('%s', async (_case, name, data, savedName) => {
    const { fileSaver, downloads } = setUp();
    const { tab, events } = fakeTab();
    await downloads.downloadFileFromBase64(tab, name, data);
    expect(fileSaver.namesIn()).toEqual([savedName]);
    // Compares the stored bytes with the decoded input, so a right name on wrong content would
    // still fail.
    expect(Buffer.from(fileSaver.files.get(`${MEMORY_PUBLIC_DOWNLOAD_FOLDER}/${savedName}`)!)).toEqual(
      Buffer.from(data, 'base64'),
    );
    expect(events).toEqual(success);
  });

  it('a 300-byte name is cut to 255 bytes keeping its extension', async () => {
    const { fileSaver, downloads } = setUp();
    // 150 two-byte characters make 300 bytes and ".pdf" brings it to 304, though the string has
    // only 154 characters. A limit counted in characters would let it through.
    await downloads.downloadFileFromBase64(fakeTab().tab, `${'ü'.repeat(150)}.pdf`, PDF);
    const [name] = fileSaver.namesIn();
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    expect(name!.endsWith('.pdf')).toBe(true);
  });

  it('the same name twice replaces the first file; without the public folder the temporary one is used', async () => {
    const { fileSaver, downloads } = setUp();
    await downloads.downloadFileFromBase64(fakeTab().tab, 'a.pdf', PDF);
    await downloads.downloadFileFromBase64(fakeTab().tab, 'a.pdf', b64('%PDF-2'));
    expect(fileSaver.namesIn()).toEqual(['a.pdf']);
    expect(Buffer.from(fileSaver.files.get(`${MEMORY_PUBLIC_DOWNLOAD_FOLDER}/a.pdf`)!).toString()).toBe(
      '%PDF-2',
    );
    // Flipped after the first two saves, so only "b.pdf" meets the missing folder.
    fileSaver.publicFolderExists = false;
    await downloads.downloadFileFromBase64(fakeTab().tab, 'b.pdf', PDF);
    expect(fileSaver.namesIn(MEMORY_TEMPORARY_FOLDER)).toEqual(['b.pdf']);
  });

  it.each<[string, (saver: MemoryFileSaver) => void, string, string[]]>([
    ['invalid base64', () => {}, 'not base64!', failure],
    ['a failing write', (saver) => (saver.failNextSave = new Error('disk full')), PDF, failure],
    [
      'a refused permission',
      (saver) => (saver.saveAccess = 'denied'),
      PDF,
      ['loader off', `snack ${DownloadSnackText.permissionDenied}`],
    ],
    ['a limited permission still saves', (saver) => (saver.saveAccess = 'limited'), PDF, success],
  ])('%s: the loader clears and the snack tells', async (_case, arrange, data, expected) => {
    const { fileSaver, downloads } = setUp();
    arrange(fileSaver);
    const { tab, events } = fakeTab();
    // Switched on first so that the final check proves the loader was cleared. It also records one
    // "loader on", which slice(1) skips below.
    tab.setDownloadLoader(true);
    await downloads.downloadFileFromBase64(tab, 'a.pdf', data);
    expect(events.slice(1)).toEqual(expected);
    expect(tab.loader).toBe(false);
    // Holds for every row but the limited one: neither a refusal, a decoding error nor a failed
    // write may leave a file behind.
    if (expected !== success) expect(fileSaver.files.size).toBe(0);
  });
});

describe('download start', () => {
  it('a blob the page read is saved with its name and bytes', async () => {
    const { fileSaver, downloads } = setUp();
    const { tab, events } = fakeTab();
    await downloads.onDownloadStart(tab, {
      url: 'blob:https://shop.example/1',
      suggestedFilename: 'label.pdf',
      base64Data: PDF,
    });
    // The start asks for storage access, then the save asks for its own. Only the second answer
    // decides whether the file is written; a denied first one is just logged.
    expect(fileSaver.requests).toEqual(['storage', 'save']);
    expect(fileSaver.namesIn()).toEqual(['label.pdf']);
    expect(events).toEqual(['loader on', ...success]);
  });

  it('a blob without content asks the page to read it; the loader waits a limited time', async () => {
    const { downloads, timers } = setUp();
    const { tab, events, scripts } = fakeTab();
    await downloads.onDownloadStart(tab, { url: "blob:https://shop.example/'1" });
    // With no suggested name, the script gets an empty one, so the saved name will come from the
    // time and content.
    expect(scripts).toEqual([blobToBase64Script("blob:https://shop.example/'1", '')]);
    // The URL holds an apostrophe. As a JSON literal it sits in double quotes, so the apostrophe
    // cannot end the string inside the script.
    expect(scripts[0]).toContain(JSON.stringify("blob:https://shop.example/'1"));
    expect(timers.map((t) => t.ms)).toEqual([BLOB_HAND_OVER_LIMIT_MS]);
    // Plays the time running out. The loader goes off without a snack, and the stored timer is
    // forgotten, so the next blob has nothing old to cancel.
    timers[0]!.run();
    expect(events).toEqual(['loader on', 'loader off']);

    // When the page does call back, the time limit is cancelled.
    await downloads.onDownloadStart(tab, { url: 'blob:https://shop.example/2' });
    // Stands in for the page's call back; saving begins by cancelling the pending timer, which
    // here is the second one.
    await downloads.downloadFileFromBase64(tab, '', PDF);
    expect(timers[1]!.cleared).toBe(true);
  });

  it('a URL goes to the download manager with cookies only over https on the page’s own host', async () => {
    const { downloads, downloadManager } = setUp();
    const { tab, events } = fakeTab({ text: 'sid=1;', url: 'https://shop.example/account' });
    await downloads.onDownloadStart(tab, { url: 'https://shop.example/f.pdf', suggestedFilename: 'f.pdf' });
    await downloads.onDownloadStart(tab, { url: 'https://cdn.example/f.pdf' });
    // The first host matches the page the cookies were read for, the second does not and gets no
    // cookie header. Without a suggested name the fallback "file" is used, still with the time
    // prefix.
    expect(downloadManager.tasks).toEqual([
      {
        url: 'https://shop.example/f.pdf',
        headers: { connection: 'keep-alive', cookie: 'sid=1;' },
        fileName: `${NOW}_f.pdf`,
      },
      { url: 'https://cdn.example/f.pdf', headers: { connection: 'keep-alive' }, fileName: `${NOW}_file` },
    ]);
    expect(events).toEqual(['loader on', ...success, 'loader on', ...success]);
  });

  // The prefix counts towards the limit: 255 minus 14 leaves 241 bytes for the page's name. The
  // last row fits exactly on its own and would reach 269 bytes if the prefix were added without
  // cutting.
  it.each([
    ['a long name keeps its extension', `${'n'.repeat(300)}.pdf`, '.pdf'],
    ['a long name of two-byte characters', `${'é'.repeat(200)}.tar.gz`, '.gz'],
    ['a name of exactly 255 bytes', `${'x'.repeat(251)}.pdf`, '.pdf'],
  ])(
    '%s: the final name with its time prefix fits 255 bytes',
    async (_case, suggestedFilename, extension) => {
      const { downloads, downloadManager } = setUp();
      await downloads.onDownloadStart(fakeTab().tab, { url: 'https://shop.example/f', suggestedFilename });
      const saved = downloadManager.tasks[0]!.fileName;
      expect(new TextEncoder().encode(saved).length).toBeLessThanOrEqual(255);
      expect(isPlainFileName(saved)).toBe(true);
      expect(saved.startsWith(`${NOW}_`)).toBe(true);
      expect(saved.endsWith(extension)).toBe(true);
    },
  );

  it('a refused URL download clears the loader and says so', async () => {
    const { downloads, downloadManager } = setUp();
    // The error is caught inside the download, so onDownloadStart still resolves and the user sees
    // the failure text.
    downloadManager.refuse = new Error('no manager');
    const { tab, events } = fakeTab();
    await downloads.onDownloadStart(tab, {
      url: 'https://shop.example/f.pdf',
      suggestedFilename: '../f.pdf',
    });
    expect(events).toEqual(['loader on', ...failure]);
  });

  // Scheme, host and port must all match the page's origin. URL parsing reads a backslash in an
  // https URL as a slash, so that row's host is evil.example; text before "@" is user information,
  // so the last row's host is evil.example too.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['same host over https', 'https://shop.example/a', 'https://shop.example/p', 'c=1;'],
    ['same host over http', 'http://shop.example/a', 'https://shop.example/p', undefined],
    ['another host', 'https://evil.example/a', 'https://shop.example/p', undefined],
    ['a sub-domain', 'https://cdn.shop.example/a', 'https://shop.example/p', undefined],
    ['no page read yet', 'https://shop.example/a', undefined, undefined],
    ['the host on another port', 'https://shop.example:8443/a', 'https://shop.example/p', undefined],
    ['a backslash before "@"', 'https://evil.example\\@shop.example/a', 'https://shop.example/p', undefined],
    ['userinfo naming the host', 'https://shop.example@evil.example/a', 'https://shop.example/p', undefined],
  ])('cookies: %s', (_case, url, cookieUrl, expected) => {
    expect(cookieTextFor(url, 'c=1;', cookieUrl)).toBe(expected);
  });

  // Listed types win over the subtype rule: "audio/mpeg" gives ".mp3", not ".mpeg". Otherwise
  // exactly two parts are needed, so "pdf" and "a/b/c" give none.
  it.each<[string | undefined, string | undefined]>([
    ['application/pdf', '.pdf'],
    ['image/jpeg', '.jpeg'],
    ['audio/x-wav', '.x-wav'],
    ['audio/mpeg', '.mp3'],
    ['video/quicktime', '.mov'],
    ['image/jpg', '.jpg'],
    ['pdf', undefined],
    ['a/b/c', undefined],
    [undefined, undefined],
  ])('extension of %p is %p', (mimeType, extension) => {
    expect(getFileExtensionFromMimeType(mimeType)).toBe(extension);
  });
});
