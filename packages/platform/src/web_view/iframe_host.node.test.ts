// The web adapter's iframe logic in headless Chromium: a host page embeds the fixture page as a
// same-origin frame and installs the page script into it as the document appears.
import { join } from 'node:path';
import { build } from 'esbuild';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchChromium } from '../../test/web_view/chromium';
import { startFixtureServer, type FixtureServer } from '../../test/web_view/fixture_server';
import type { UserScript } from './types';

jest.setTimeout(20_000);

const scripts: UserScript[] = [
  {
    injectionTime: 'atDocumentStart',
    source: "window.startState = document.readyState; window.sawFirst = !!document.getElementById('first');",
  },
  {
    injectionTime: 'atDocumentEnd',
    source: "window.endState = document.readyState; window.lastAtEnd = !!document.getElementById('last');",
  },
];

let server: FixtureServer;
let browser: Browser;
let page: Page;
let frame: Frame;

beforeAll(async () => {
  const bundle = await build({
    entryPoints: [join(__dirname, '../../test/web_view/iframe_harness.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
  });
  server = await startFixtureServer(
    { NESTED_ORIGIN: '' },
    { '/iframe_harness.js': bundle.outputFiles[0]!.text },
  );
  browser = await launchChromium();
  page = await browser.newPage();
  await page.goto(`${server.origin}/host.html`);
  await page.evaluate(
    `window.harness = startHarness('/slow/page.html', ${JSON.stringify(scripts)}, '/elsewhere')`,
  );
  await page.waitForFunction('harness.events.some((e) => e.startsWith("stop"))');
  frame = page.frames().find((f) => f.url().endsWith('/slow/page.html'))!;
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it('runs document-start scripts while the frame still loads and document-end scripts at DOM ready', async () => {
  expect(await frame.evaluate('({ startState, endState, lastAtEnd })')).toEqual({
    startState: 'loading',
    endState: 'interactive',
    lastAtEnd: true,
  });
  expect(await page.evaluate('harness.events')).toEqual([
    `start ${server.origin}/slow/page.html`,
    `stop ${server.origin}/slow/page.html`,
  ]);
});

it('answers the frame page through the bridge and decides its link navigations', async () => {
  expect(await frame.evaluate("kelvo.callHandler('ping', 1)")).toEqual({ pong: [1] });
  await frame.evaluate(
    "(() => { const a = document.createElement('a'); a.href = '/elsewhere'; a.id = 'go'; a.textContent = 'go'; document.body.appendChild(a); })()",
  );
  await frame.click('#go');
  expect(await page.evaluate('harness.decisions')).toEqual([`${server.origin}/elsewhere`]);
  expect(frame.url()).toBe(`${server.origin}/slow/page.html`);
});
