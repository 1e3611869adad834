/*
 * Checks how the adapter maps its options onto Custom Tabs parameters, with the Expo module
 * mocked.
 */
import * as ExpoWebBrowser from 'expo-web-browser';

import { createInAppBrowser } from './index';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

describe('expo-web-browser adapter', () => {
  it('opens Custom Tabs with the toolbar colour, title and menu shown, toolbars kept', async () => {
    const browser = createInAppBrowser();
    await browser.open('https://help.example/faq', { toolbarColor: '#FFFFFF', keepToolbarsShown: true });
    // `keepToolbarsShown: true` becomes `enableBarCollapsing: false`; title and share item were
    // not given, so both fall back to true.
    expect(ExpoWebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://help.example/faq', {
      toolbarColor: '#FFFFFF',
      showTitle: true,
      enableBarCollapsing: false,
      enableDefaultShareMenuItem: true,
    });
    expect(browser.capabilities).toEqual({ reportsPageLoads: false, reportsClose: false });
  });
});
