import { type Browser } from 'playwright-core';
import { launchChromium as launch } from '../../../../scripts/find_chromium';

/** Headless Chromium from the launcher that `npm run test:browser` uses too. */
export function launchChromium(): Promise<Browser> {
  return launch();
}
