/*
 * Drives the in-app browser wrapper over an in-memory platform browser, which lets a test fire the
 * page callbacks by hand. The log function is passed in, so the debug lines land in an array and
 * their exact text and order can be compared.
 */
import { MemoryInAppBrowser } from '@kelvo/platform/testing';

import { KelvoInAppBrowser, kelvoInAppBrowserSettings } from './kelvo_in_app_browser';

describe('KelvoInAppBrowser', () => {
  it('writes its debug lines for creation, loads, a load error and closing', async () => {
    const lines: string[] = [];
    const platform = new MemoryInAppBrowser();
    // The constructor logs by itself, so the "Created!" line comes before any URL is opened.
    const browser = new KelvoInAppBrowser(platform, (line) => lines.push(line));
    await browser.openUrlRequest('https://help.example/faq');
    platform.load('https://help.example/faq');
    platform.fail('https://help.example/x', 'net::ERR_FAILED');
    platform.close();
    expect(platform.openings[0]?.options).toEqual(kelvoInAppBrowserSettings);
    expect(lines).toEqual([
      'KelvoInAppBrowser Created!',
      'KelvoInAppBrowser Started https://help.example/faq',
      'KelvoInAppBrowser Stopped https://help.example/faq',
      "KelvoInAppBrowser Can't load https://help.example/x.. Error: net::ERR_FAILED",
      'Browser closed!',
    ]);
  });

  it('rejects when no browser can show the page', async () => {
    const platform = new MemoryInAppBrowser();
    // Set before opening, so the platform's own error has to pass through the wrapper unchanged.
    platform.failure = new Error('no browser');
    await expect(
      new KelvoInAppBrowser(platform, () => {}).openUrlRequest('https://x.example/'),
    ).rejects.toThrow('no browser');
  });
});
