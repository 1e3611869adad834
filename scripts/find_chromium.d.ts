/*
 * Types the Chromium launcher, whose findChromium result supplies the executable and environment
 * that launchChromium uses.
 */
import type { Browser, LaunchOptions } from 'playwright-core';

export function findChromium(options?: {
  env?: NodeJS.ProcessEnv;
  cacheRoot?: string;
  /**
   * null rules out the packaged Chromium; leaving it out looks the package up.
   */
  packageRoot?: string | null;
}): {
  executablePath: string;
  env: NodeJS.ProcessEnv;
};
export function launchChromium(options?: LaunchOptions): Promise<Browser>;
