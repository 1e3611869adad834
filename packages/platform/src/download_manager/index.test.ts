/*
 * Checks what the device adapter hands to react-native-blob-util: the system manager's settings,
 * the target path and the request headers. The mocks record their arguments, and the chain runs
 * from config to the fetch it returns.
 */
import { createDownloadManager } from './index';

/**
 * Rejects on purpose: enqueue must still resolve, since it does not wait for the download and the
 * adapter swallows the later rejection.
 */
const mockFetch = jest.fn((..._args: unknown[]) => Promise.reject(new Error('download failed later')));
const mockConfig = jest.fn((..._args: unknown[]) => ({ fetch: mockFetch }));

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { DownloadDir: '/storage/emulated/0/Android/data/app/files/Download' } },
    config: (...args: unknown[]) => mockConfig(...args),
  },
}));

describe('download manager device adapter', () => {
  it('hands the task to the system manager with its headers and notification, and returns at once', async () => {
    await createDownloadManager().enqueue({
      url: 'https://shop.example/f.pdf',
      headers: { connection: 'keep-alive', cookie: 'a=1;' },
      fileName: '17_f.pdf',
    });
    // The path is the mocked download folder joined to the file name, which also serves as the
    // notification title.
    expect(mockConfig).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: '17_f.pdf',
        path: '/storage/emulated/0/Android/data/app/files/Download/17_f.pdf',
      },
    });
    expect(mockFetch).toHaveBeenCalledWith('GET', 'https://shop.example/f.pdf', {
      connection: 'keep-alive',
      cookie: 'a=1;',
    });
  });
});
