import { type AppLifecycleState, type InAppBrowser, type ShareSheet } from '@kelvo/platform';
import { MemoryAppLifecycle, MemoryInAppBrowser } from '@kelvo/platform/testing';

import { type AppPlatform, withOwnScreens } from './app_platform';

// A screen of the app's own that is open until `close` is called; the system pauses the app meanwhile.
function slowScreen(lifecycle: MemoryAppLifecycle) {
  let close = () => {};
  const shown = () =>
    new Promise<void>((resolve) => {
      lifecycle.moveTo('background');
      close = () => {
        lifecycle.moveTo('foreground');
        resolve();
      };
    });
  return { shown, close: () => close() };
}

describe('withOwnScreens', () => {
  it.each(['share sheet', 'in-app browser'])(
    'reports no departure while the %s covers the app',
    async (which) => {
      const appLifecycle = new MemoryAppLifecycle();
      const screen = slowScreen(appLifecycle);
      const shareSheet: ShareSheet = { capabilities: { canShare: true }, share: screen.shown };
      const browser = new MemoryInAppBrowser();
      browser.open = screen.shown;
      const platform = withOwnScreens({
        appLifecycle,
        shareSheet,
        inAppBrowser: browser as InAppBrowser,
      } as unknown as AppPlatform);
      const reported: AppLifecycleState[] = [];
      appLifecycle.subscribe((state) => reported.push(state));

      const open =
        which === 'share sheet'
          ? platform.shareSheet.share({ text: 'x' })
          : platform.inAppBrowser.open('https://shop.example.com/', {});
      screen.close();
      await open;
      expect(reported).toEqual([]);
      expect(platform.inAppBrowser.capabilities).toBe(browser.capabilities);

      // A real departure afterwards is still reported.
      appLifecycle.moveTo('background');
      expect(reported).toEqual(['paused']);
    },
  );
});
