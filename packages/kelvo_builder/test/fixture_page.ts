// A device page in Chromium over a fixture page served on 127.0.0.1, for the tests of page scripts.
import { type UserScript } from '@kelvo/platform';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../platform/test/web_view/chromium';
import { openDevicePage, type DevicePage } from '../../platform/test/web_view/device_page';
import { startFixtureServer } from '../../platform/test/web_view/fixture_server';

export interface FixturePage {
  readonly device: DevicePage;
  /** Ends the page, the browser and the server. */
  close(): Promise<void>;
}

/** Serves `pagesDir` and opens its `page` in a device page that injects `scripts`. */
export async function openFixturePage(
  pagesDir: string,
  page: string,
  scripts: readonly UserScript[],
): Promise<FixturePage> {
  const server = await startFixtureServer({}, {}, pagesDir);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const device = await openDevicePage(browser, scripts);
    await device.page.goto(`${server.origin}/${page}`);
    const opened = browser;
    return {
      device,
      close: async () => {
        await device.close();
        await opened.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}
