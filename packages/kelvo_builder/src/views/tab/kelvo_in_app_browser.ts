import type { InAppBrowser, InAppBrowserOptions } from '@kelvo/platform';

import { debugLog } from '../../utils/debug_log';

/** The tab's in-app browser settings: platform defaults but for the white top toolbar. */
export const kelvoInAppBrowserSettings: InAppBrowserOptions = {
  toolbarColor: '#FFFFFF',
  showTitle: true,
  keepToolbarsShown: true,
  showShareMenuItem: true,
};

/** A tab's in-app browser, one per tab view; what it hears of its pages only goes to the debug log. */
export class KelvoInAppBrowser {
  constructor(
    private readonly browser: InAppBrowser,
    private readonly log: (line: string) => void = debugLog,
  ) {
    log('KelvoInAppBrowser Created!');
  }

  /** Shows the URL with the tab's settings; rejects when no browser can show it. */
  openUrlRequest(url: string, settings: InAppBrowserOptions = kelvoInAppBrowserSettings): Promise<void> {
    const log = this.log;
    return this.browser.open(url, settings, {
      onLoadStart: (started) => log(`KelvoInAppBrowser Started ${started}`),
      onLoadStop: (stopped) => log(`KelvoInAppBrowser Stopped ${stopped}`),
      onLoadError: (failed, message) => log(`KelvoInAppBrowser Can't load ${failed}.. Error: ${message}`),
      onClose: () => log('Browser closed!'),
    });
  }
}
