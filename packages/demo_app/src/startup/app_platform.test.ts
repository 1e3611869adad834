/*
 * Checks that screens the app opens itself do not count as leaving the app. A fake screen moves
 * the in-memory lifecycle to the background while it is open and back again when closed. Each
 * facility under test is made to show that screen, and the test listens to what the lifecycle
 * reports to its subscribers.
 */
import {
  type AppLifecycleState,
  type BarcodeScanner,
  type InAppBrowser,
  type ShareSheet,
} from '@kelvo/platform';
import {
  MemoryAppLifecycle,
  MemoryFileSaver,
  MemoryInAppBrowser,
  MemoryRuntimePermissions,
} from '@kelvo/platform/testing';

import { type AppPlatform, withOwnScreens } from './app_platform';

// A screen of the app's own that is open until `close` is called; the system pauses the app meanwhile.
function slowScreen(lifecycle: MemoryAppLifecycle) {
  // Does nothing until shown has run, which replaces it with the function that ends the screen.
  let close = () => {};
  const shown = () =>
    new Promise<void>((resolve) => {
      lifecycle.moveTo('background');
      close = () => {
        lifecycle.moveTo('foreground');
        resolve();
      };
    });
  // The wrapper looks the variable up at call time; returning close directly would hand out the
  // initial function that does nothing.
  return { shown, close: () => close() };
}

/**
 * Supplies just the six facilities withOwnScreens takes apart, which is why the cast below is
 * needed.
 */
function platformOver(appLifecycle: MemoryAppLifecycle, shown: () => Promise<void>) {
  const shareSheet: ShareSheet = { capabilities: { canShare: true }, share: shown };
  const inAppBrowser = new MemoryInAppBrowser();
  inAppBrowser.open = shown;
  const permissions = new MemoryRuntimePermissions();
  permissions.request = async () => {
    await shown();
    return 'granted';
  };
  const fileSaver = new MemoryFileSaver();
  fileSaver.requestStorageAccess = async () => {
    await shown();
    return 'granted';
  };
  const barcodeScanner: BarcodeScanner = {
    capabilities: { canScan: true },
    scan: async () => {
      await shown();
      return { kind: 'cancelled' };
    },
  };
  const platform = {
    appLifecycle,
    shareSheet,
    barcodeScanner,
    inAppBrowser: inAppBrowser as InAppBrowser,
    permissions,
    fileSaver,
  };
  return withOwnScreens(platform as unknown as AppPlatform);
}

describe('withOwnScreens', () => {
  it.each<[string, (platform: AppPlatform) => Promise<unknown>]>([
    ['share sheet', (platform) => platform.shareSheet.share({ text: 'x' })],
    ['in-app browser', (platform) => platform.inAppBrowser.open('https://shop.example.com/', {})],
    ['permission prompt', (platform) => platform.permissions.request('camera')],
    ['storage permission prompt', (platform) => platform.fileSaver.requestStorageAccess()],
    ['code scanner', (platform) => platform.barcodeScanner.scan(['qr_code'])],
  ])('reports no departure while the %s covers the app', async (_which, open) => {
    const appLifecycle = new MemoryAppLifecycle();
    const screen = slowScreen(appLifecycle);
    const platform = platformOver(appLifecycle, screen.shown);
    const reported: AppLifecycleState[] = [];
    appLifecycle.subscribe((state) => reported.push(state));

    // Not awaited yet, because it settles only after close. The facility must reach shown before
    // this call returns, or close would still do nothing and the await below would hang.
    const opened = open(platform);
    screen.close();
    await opened;
    expect(reported).toEqual([]);

    // A real departure afterwards is still reported.
    appLifecycle.moveTo('background');
    // The memory lifecycle's "background" reaches subscribers as "paused". This shows that the
    // suppression ends with the screen.
    expect(reported).toEqual(['paused']);
  });
});
