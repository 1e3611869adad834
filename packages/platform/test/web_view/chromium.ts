import { execSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

/** Debian's chromium (CI installs it), or the one CHROMIUM_PATH names. */
export function launchChromium(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  return chromium.launch({ executablePath });
}
