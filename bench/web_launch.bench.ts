// Web start-up in the packaged Chromium: the app's web export against a hello-world React Native web app
// (bench/blank_app, its only screen), both exported in this run and served by the same static server.
// Each run opens a fresh page; figures are medians over the runs, taken in turn (app, hello world, ...).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/find_chromium';
import { startStaticServer } from '../scripts/static_server';
import { median, reportRatio } from './bench_report';
import { appRoot, blankAppRoot, expoExport } from './expo_export';

const RUNS = 7;

interface Launch {
  /** First contentful paint: the page's launch image for the app, the only screen for hello world. */
  firstPaintMs: number;
  /** The app's first tab screen drawn (hello world: its screen). */
  firstScreenMs: number;
  /** JS heap in use once the page has settled. */
  heapBytes: number;
}

async function measure(browser: Browser, url: string, screen: string): Promise<Launch> {
  const context = await browser.newContext();
  // The onboarding is shown once; the runs measure the usual start, straight to the tabs.
  await context.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('kelvo.prefs.kKVAppOnboardingShown', 'b:true');
  });
  const page: Page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForSelector(screen, { state: 'visible', timeout: 30000 });
    const firstScreenMs = await page.evaluate(() => performance.now());
    const firstPaintMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    await page.waitForTimeout(1000);
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { firstPaintMs, firstScreenMs, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'kelvo-launch-bench-'));
  const servers: { close(): void }[] = [];
  let browser: Browser | undefined;
  try {
    const appOut = join(scratch, 'app');
    const blankOut = join(scratch, 'blank');
    expoExport(appRoot, 'web', appOut);
    expoExport(blankAppRoot, 'web', blankOut);
    const serve = async (root: string): Promise<string> => {
      const server = await startStaticServer(root);
      servers.push(server);
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    };
    const appUrl = await serve(appOut);
    const blankUrl = await serve(blankOut);
    const configuration = JSON.parse(
      readFileSync(join(appRoot, 'assets', 'config', 'configuration.json'), 'utf8'),
    ) as { global_settings?: { launch_screen_time?: number } };
    const launchMs = (configuration.global_settings?.launch_screen_time ?? 0) * 1000;

    browser = await launchChromium({
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const app: Launch[] = [];
    const blank: Launch[] = [];
    for (let run = -1; run < RUNS; run++) {
      const a = await measure(browser, appUrl, '[data-testid="kelvo-app-face-tabs"]');
      const b = await measure(browser, blankUrl, '[data-testid="blank"]');
      // The first pair warms the browser and the server.
      if (run >= 0) {
        app.push(a);
        blank.push(b);
      }
    }
    const of = (list: Launch[], key: keyof Launch) => median(list.map((entry) => entry[key]));
    const helloMs = of(blank, 'firstPaintMs');
    console.log(
      `engine: packaged Chromium, ${RUNS} runs each, medians; configured launch time ${launchMs} ms`,
    );
    reportRatio(
      'web: launch image visible / hello-world first screen',
      of(app, 'firstPaintMs') / helloMs,
      2.0,
      `${of(app, 'firstPaintMs').toFixed(0)} ms against ${helloMs.toFixed(0)} ms`,
    );
    reportRatio(
      'web: first contentful paint / hello world (the launch image is the first content)',
      of(app, 'firstPaintMs') / helloMs,
      null,
    );
    // The first tab may come no later than the launch time plus three hello-world screens.
    const tabMs = of(app, 'firstScreenMs');
    reportRatio(
      'web: first tab beyond the configured launch time / hello-world first screen',
      (tabMs - launchMs) / helloMs,
      3.0,
      `first tab at ${tabMs.toFixed(0)} ms, launch time ${launchMs} ms, hello world ${helloMs.toFixed(0)} ms`,
    );
    reportRatio(
      'web: JS heap after settle / hello world',
      of(app, 'heapBytes') / of(blank, 'heapBytes'),
      null,
      `${(of(app, 'heapBytes') / 1e6).toFixed(1)} MB against ${(of(blank, 'heapBytes') / 1e6).toFixed(1)} MB`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

void main();
