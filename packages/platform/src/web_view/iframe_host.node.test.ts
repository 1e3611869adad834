// The web adapter's iframe logic in headless Chromium: a host page embeds the fixture page as a
// same-origin frame and installs the page script into it as the document appears.
import { join } from 'node:path';
import { build, stop } from 'esbuild';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchChromium } from '../../test/web_view/chromium';
import { startFixtureServer, type FixtureServer } from '../../test/web_view/fixture_server';
import type { UserScript } from './types';

jest.setTimeout(20_000);

/**
 * The first two record the ready state and whether an element is in the document yet; the third
 * does not parse, and the flag set by the fourth shows that a broken script does not stop a later
 * one.
 */
const scripts: UserScript[] = [
  {
    injectionTime: 'atDocumentStart',
    source: "window.startState = document.readyState; window.sawFirst = !!document.getElementById('first');",
  },
  {
    injectionTime: 'atDocumentEnd',
    source: "window.endState = document.readyState; window.lastAtEnd = !!document.getElementById('last');",
  },
  { injectionTime: 'atDocumentStart', source: 'this is not javascript' },
  { injectionTime: 'atDocumentStart', source: 'window.afterBroken = true;' },
];

let server: FixtureServer;
let browser: Browser;
let page: Page;
let frame: Frame;
/** What reached the app window: uncaught errors and its console. */
const appErrors: string[] = [];

beforeAll(async () => {
  // esbuild keeps a service process of its own until it is stopped.
  const bundle = await build({
    entryPoints: [join(__dirname, '../../test/web_view/iframe_harness.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
  }).finally(() => stop());
  server = await startFixtureServer(
    { NESTED_ORIGIN: '' },
    { '/iframe_harness.js': bundle.outputFiles[0]!.text },
  );
  browser = await launchChromium();
  page = await browser.newPage();
  page.on('console', (message) => {
    // Keeps warnings with the prefix iframe_host.ts puts on its own; other console output is
    // ignored and cannot fail the test that expects this list empty.
    if (message.type() === 'warning' && message.text().startsWith('Web view:'))
      appErrors.push(message.text());
  });
  await page.goto(`${server.origin}/host.html`);
  // The expression is sent as source text, so the scripts are embedded as JSON. Keeping the
  // harness on the app window lets later tests read its events, decisions and bridge by name.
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
  // The list is compared whole, so a second start or stop for the same page would fail here.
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
  await frame.evaluate('window.stillHere = true');
  await frame.click('#go');
  expect(await page.evaluate('harness.decisions')).toEqual([`${server.origin}/elsewhere`]);
  // An allowed navigation after it: once that one began, the cancelled one had its chance first.
  await frame.evaluate("document.getElementById('go').href = '/page.html'");
  await frame.click('#go');
  await page.waitForFunction('harness.events.some((e) => e.endsWith("/page.html"))');
  expect(await page.evaluate('harness.events.filter((e) => e.includes("/elsewhere"))')).toEqual([]);
});

describe('hostile pages', () => {
  // The parent check excludes the host page, which comes from the same server. The frame is looked
  // up on each call, since a row below navigates it.
  const current = () => page.frames().find((f) => f.parentFrame() && f.url().startsWith(server.origin))!;
  const inFrame = (source: string) => current().evaluate(source);
  // Runs in the app window, where the bridge holds the secret handed out last, so the secret
  // itself does not pass through the test process.
  const secretLeaked = (text: unknown) =>
    page.evaluate(`${JSON.stringify(String(text))}.includes(harness.host.bridge.secret)`);

  beforeAll(async () => {
    // The second stop comes from the navigation that ends the link test, so this group depends on
    // the tests above having run in order.
    await page.waitForFunction('harness.events.filter((e) => e.startsWith("stop")).length >= 2');
  });

  it('runs the scripts after one with a syntax error, and the app sees no error of it', async () => {
    expect(await inFrame('window.afterBroken')).toBe(true);
    expect(appErrors).toEqual([]);
  });

  // Each function resolves to true when the attack got through. The last row leaves the frame on
  // another page.
  it.each<[string, () => Promise<unknown>]>([
    [
      'loadUrl with a javascript: URL runs nothing',
      async () => {
        await page.evaluate("harness.host.controller.loadUrl('javascript:parent.ranScript = true')");
        // A script URL given to a frame runs in a later task, so the flag is read after a pause
        // and not straight away.
        await new Promise((resolve) => setTimeout(resolve, 100));
        return page.evaluate('window.ranScript === true');
      },
    ],
    [
      'window.open with a javascript: URL reaches no window callback',
      async () => {
        await inFrame("window.open('javascript:parent.ranScript = true')");
        return page.evaluate('harness.windows.length > 0');
      },
    ],
    [
      'a download link with a javascript: URL reaches no download callback',
      async () => {
        await inFrame(`(() => { const a = document.createElement('a'); a.href = 'javascript:void 0';
          a.download = 'x'; document.body.appendChild(a); a.click(); a.remove(); })()`);
        // Port messages arrive in order: once this call is answered, a download message posted
        // before it would already have been counted.
        await inFrame("kelvo.callHandler('ping', 'after the link')");
        return page.evaluate('harness.downloads.length > 0');
      },
    ],
    [
      "a page that replaces the app window's JSON.parse learns no secret",
      async () => {
        // The frame reaches the app window as its parent. The replacement records what is parsed
        // through the property during the call, while bridge_host.ts parses with the function it
        // took at load.
        const leak = await inFrame(`(async () => {
          const parse = parent.JSON.parse;
          let leak = '';
          parent.JSON.parse = function (text) { leak += text; return parse.apply(this, arguments); };
          try { await kelvo.callHandler('ping', 'watched'); } finally { parent.JSON.parse = parse; }
          return leak;
        })()`);
        return secretLeaked(leak);
      },
    ],
    [
      'a page that replaces its own eval before the install learns no secret',
      async () => {
        await page.evaluate("harness.host.controller.loadUrl('/hostile_eval.html')");
        await page.waitForFunction(
          'harness.events.some((e) => e.startsWith("stop") && e.endsWith("/hostile_eval.html"))',
        );
        // Shows that the bridge works on this page; without it, an install that failed would leave
        // no secret to find and the row would pass.
        await inFrame("kelvo.callHandler('ping', 'installed')");
        return secretLeaked(await inFrame("window.evalSeen.join('|')"));
      },
    ],
  ])('%s', async (_name, attack) => {
    expect(await attack()).toBe(false);
  });
});
