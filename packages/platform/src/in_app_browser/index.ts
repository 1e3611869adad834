import type * as ExpoWebBrowser from 'expo-web-browser';

import { type InAppBrowser, type InAppBrowserOptions } from './types';

/** Device adapter over expo-web-browser (Custom Tabs), which reports neither page loads nor closing. */
export function createInAppBrowser(): InAppBrowser {
  // Loaded on first use, so that importing this package does not reach for the native module.
  const library = (): typeof ExpoWebBrowser =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-web-browser') as typeof ExpoWebBrowser;
  return {
    capabilities: { reportsPageLoads: false, reportsClose: false },
    open: async (url, options) => {
      await library().openBrowserAsync(url, browserParams(options));
    },
  };
}

export function browserParams(options: InAppBrowserOptions): ExpoWebBrowser.WebBrowserOpenOptions {
  return {
    toolbarColor: options.toolbarColor,
    showTitle: options.showTitle ?? true,
    enableBarCollapsing: options.keepToolbarsShown === false,
    enableDefaultShareMenuItem: options.showShareMenuItem ?? true,
  };
}
