// The page script in headless Chromium, the way the device runs it: the install text is evaluated in the
// main frame before the page's scripts, every frame has a `ReactNativeWebView.postMessage` (as Android's
// message listener gives every frame), and the app side is a BridgeHost in this process.
import type { Browser, Frame, Page } from 'playwright-core';
import { launchChromium } from '../../test/web_view/chromium';
import { mainFrameRunner } from '../../test/web_view/device_page';
import { startFixtureServer, type FixtureServer } from '../../test/web_view/fixture_server';
import { BridgeHost, type BridgeHostEvents } from './bridge_host';
import type {
  ConsoleMessage,
  DownloadStartRequest,
  JavaScriptHandlerCall,
  PermissionRequest,
  UserScript,
} from './types';

// The limit holds for the hooks too, and beforeAll launches a browser and loads a page. It also
// lies far above the roughly two seconds after which waitFor gives up, so a missing event normally
// shows as "timed out".
jest.setTimeout(20_000);

/**
 * The order matters to the tests: the script that does not parse stands between two document-start
 * scripts, so 'start 3' would be missing from window.order if its failure reached past itself.
 */
const scripts: UserScript[] = [
  {
    injectionTime: 'atDocumentStart',
    source:
      "window.startState = document.readyState; window.order = ['start'];" +
      "const kelvo_ping = (...args) => window.kelvo.callHandler('ping', ...args);",
  },
  {
    injectionTime: 'atDocumentEnd',
    source: "window.endState = document.readyState; window.order.push('end');",
  },
  { injectionTime: 'atDocumentStart', source: 'this is not javascript' },
  {
    injectionTime: 'atDocumentStart',
    source: "window.order.push('start 3'); window.endSawLast = () => window.lastAtEnd;",
  },
  { injectionTime: 'atDocumentEnd', source: "window.lastAtEnd = !!document.getElementById('last');" },
];

let nested: FixtureServer;
let main: FixtureServer;
let browser: Browser;
/**
 * One page and one host serve most of the tests, which therefore depend on their order: the call
 * URL is checked before the history test pushes another one, and a later case moves the page to
 * /page.html.
 */
let page: Page;
let host: BridgeHost;
/**
 * These records are filled by the host's callbacks and not emptied between tests. A test looks at
 * the newest entry, compares counts before and after, or, for scroll and permission events,
 * expects the whole list.
 */
const calls: { args: unknown[]; call: JavaScriptHandlerCall }[] = [];
const consoleMessages: ConsoleMessage[] = [];
const historyUrls: string[] = [];
const scrollTops: boolean[] = [];
const downloads: DownloadStartRequest[] = [];
const permissionRequests: PermissionRequest[] = [];
/** The app's own sites for the main page's host; the hostile cases change them. */
let ownSites: string[] = ['https://shop.example'];
/** Every message the main page's platform delivered, with the frame URL it named. */
const delivered: { data: string; frameUrl: string }[] = [];

/** A page of its own browser context, driven as the device drives the main frame of a web view. */
async function openDevicePage(
  events: BridgeHostEvents,
): Promise<{ page: Page; host: BridgeHost; run: (script: string) => Promise<unknown> }> {
  // The binding and the init script below are registered on the context, so they reach its
  // documents in every frame, and closing the context ends them together.
  const context = await browser.newContext();
  const devicePage = await context.newPage();
  const run = await mainFrameRunner(context, devicePage);
  // Injections are started without being awaited, so a failure is swallowed here: the script that
  // does not parse would otherwise end as an unhandled rejection. Tests that need to see a failure
  // use run itself.
  const inject = (script: string) => run(script).catch(() => undefined);
  // The callbacks name deviceHost, which is unassigned until the constructor returns; sendToPage
  // must not be called before that.
  const deviceHost: BridgeHost = new BridgeHost({
    // The text is already JSON; writing it as JSON once more turns it into a string literal that
    // can stand inside the script. The page's r parses it back. A document without the bridge has
    // nothing under the key, and b&& lets the message drop there.
    sendToPage: (text) =>
      void inject(
        `(function(){var b=window[${JSON.stringify(deviceHost.key)}];b&&b.r(${JSON.stringify(text)})})();`,
      ),
    events: () => ({
      ...events,
      // The page sends this request when its policy allows neither inline scripts nor eval. Each
      // script is injected separately, in list order, so that one failing to parse leaves the
      // others running. Standing after the spread, this handler wins over one passed in events.
      onUserScriptsRequested: (phase) => {
        const time = phase === 'start' ? 'atDocumentStart' : 'atDocumentEnd';
        for (const script of scripts) if (script.injectionTime === time) void inject(script.source);
      },
    }),
    // Read through a function, so a test can reassign ownSites and have the next call judged by
    // the new list.
    firstPartyUrls: () => ownSites,
  });
  // The platform's side of the device: a message names the frame it came from.
  await context.exposeBinding('__rnPost', ({ frame }, data: string) => {
    // Recorded before the host judges it, so refused messages are here as well. The URL comes from
    // the browser's frame, not from the message's own u, which a page could fill in freely.
    delivered.push({ data, frameUrl: frame.url() });
    deviceHost.receive(data, frame.url());
  });
  // Built once per device: each document loaded later runs the same text and so sends the same
  // secret, while its document id is drawn anew during the installation.
  const install = deviceHost.installScript(scripts);
  // The braces keep the helper constants out of the page's global scope. Every frame gets
  // postMessage, but only the top one runs the install text, which finds postMessage already
  // there; without it the native channel would install nothing.
  await context.addInitScript({
    content:
      // Like the platform's, this postMessage runs no page code on the way.
      '{ const later = setTimeout, apply = Reflect.apply, post = window.__rnPost;' +
      'window.ReactNativeWebView = { postMessage: (data) => apply(later, window, [() => post(data), 0]) }; }' +
      `if (window === window.top) { ${install} }`,
  });
  return { page: devicePage, host: deviceHost, run };
}

beforeAll(async () => {
  // Started first because its origin is handed to the main server.
  nested = await startFixtureServer();
  main = await startFixtureServer({ NESTED_ORIGIN: nested.origin });
  browser = await launchChromium();
  ({ page, host } = await openDevicePage({
    onConsoleMessage: (message) => consoleMessages.push(message),
    onHistoryChange: (url) => historyUrls.push(url),
    onScrollTopChange: (atTop) => scrollTops.push(atTop),
    onDownloadStart: (request) => downloads.push(request),
    onPermissionRequest: (request) => {
      permissionRequests.push(request);
      // Grants one of the two resources the page asks for. The page needs all of them, so the
      // missing camera alone makes the whole request fail.
      return { grant: ['microphone'] };
    },
  }));
  host.addHandler('ping', (args, call) => {
    // Each run leaves one entry, which is how later tests prove that a refused message did not
    // reach the handler.
    calls.push({ args, call });
    return { pong: args };
  });
  host.addHandler('fail', () => {
    // The code travels beside the message text and is set again on the error the page's promise
    // rejects with.
    throw Object.assign(new Error('Barcode scanner is not available'), { code: 'scanner_unavailable' });
  });
  host.addHandler('token', () => 'secret token', { requiresFirstParty: true });
  // Playwright's goto resolves at the load event, which comes after DOMContentLoaded, so the
  // document-end scripts have had their turn before the first test reads their traces.
  await page.goto(`${main.origin}/slow/page.html`);
});

afterAll(async () => {
  // When beforeAll fails halfway, the later variables are still unset; the optional calls let
  // whatever did start be closed.
  host?.dispose();
  await browser?.close();
  await main?.close();
  await nested?.close();
});

// Page code is given as text: Babel would rewrite functions with helpers the page does not have.
const inPage = <T>(source: string): Promise<T> => page.mainFrame().evaluate(source) as Promise<T>;

/**
 * Only undefined means "not yet": false, null or 0 ends the wait as a result, which is why callers
 * turn a false condition into undefined. It reads at once, then about every 10 ms for 200 tries; a
 * read that throws ends the wait.
 */
async function waitFor<T>(read: () => T | undefined | Promise<T | undefined>): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('timed out');
}

describe('user scripts', () => {
  it('runs document-start scripts while the page loads, each its own top-level unit', async () => {
    const seen = await inPage<Record<string, unknown>>('({ pageSawGlobal, startState, order })');
    // The page's own head script already sees the `const` global of a document-start script.
    expect(seen.pageSawGlobal).toBe('function');
    expect(seen.startState).toBe('loading');
    // The script with a syntax error stops only itself.
    expect(seen.order).toEqual(['start', 'start 3', 'end']);
  });

  it('runs document-end scripts once the DOM is ready', async () => {
    const seen = await inPage('({ endState, lastAtEnd })');
    // 'interactive' is the state while DOMContentLoaded is dispatched: parsing is over, so the
    // element 'last' exists, but the load event is still to come.
    expect(seen).toEqual({ endState: 'interactive', lastAtEnd: true });
  });
  it('has the app run them when the page forbids inline scripts and eval', async () => {
    const strict = await openDevicePage({});
    try {
      await strict.page.goto(`${main.origin}/strict_page.html`);
      const read = () => strict.run('({ order: window.order, ownScript: window.pageSawGlobal })');
      const seen = await waitFor(async () => {
        const value = (await read()) as { order?: string[] };
        // The app injects the scripts one by one after the page's request, so a shorter list means
        // that some are still on their way.
        return value.order?.length === 3 ? value : undefined;
      });
      // toEqual ignores undefined properties, so this also proves that ownScript is unset: had the
      // page's own inline script run, pageSawGlobal would hold a value and the comparison would
      // fail.
      expect(seen).toEqual({ order: ['start', 'start 3', 'end'] });
    } finally {
      strict.host.dispose();
      await strict.page.context().close();
    }
  });
});

describe('handler calls', () => {
  it('answers a named handler with its value, telling the handler who called', async () => {
    const answer = await inPage("kelvo_ping(1, 'a', { b: null })");
    expect(answer).toEqual({ pong: [1, 'a', { b: null }] });
    // The fixture's host is not among ownSites, which names only shop.example, hence isFirstParty
    // is false.
    expect(calls.at(-1)?.call).toEqual({
      origin: main.origin,
      url: `${main.origin}/slow/page.html`,
      isFirstParty: false,
    });
  });

  it('rejects with the failure text and code, and refuses first-party handlers to other hosts', async () => {
    // Both outcomes become plain values, so one rejection does not end Promise.all, and the
    // results keep the order of the names. The last two errors carry no code, which toEqual treats
    // as an absent property.
    const outcomes = await inPage(`Promise.all(['fail', 'token', 'nope'].map((name) =>
      kelvo.callHandler(name).then((value) => ({ value }), (error) => ({ error: error.message, code: error.code }))))`);
    expect(outcomes).toEqual([
      { error: 'Barcode scanner is not available', code: 'scanner_unavailable' },
      { error: 'token is not available to this page' },
      { error: 'No handler named nope' },
    ]);
  });

  it('keeps the secret from page code that hooks what the bridge could use', async () => {
    // The toJSON hook sees every object that inherits from Object.prototype, including the array
    // of arguments. The envelope with the secret has no prototype, so the hook is not called on
    // it. Both hooks are removed before the await, so the answer and the returned list pass
    // without them.
    const seen = await inPage<string[]>(`(async () => {
      const seen = [];
      const call = Function.prototype.call;
      Function.prototype.call = function (...a) { seen.push('call ' + JSON.stringify(a)); return call.apply(this, a); };
      Object.prototype.toJSON = function () { seen.push('toJSON ' + Object.values(this).map(String).join()); return this; };
      // The hooks work: the page's own use of them is seen.
      (function () {}).call(null, 'probe');
      JSON.stringify({ probe: 1 });
      // The bridge sends synchronously; the stand-in platform delivers a task later, unhooked.
      const answer = kelvo_ping('hooked');
      Function.prototype.call = call;
      delete Object.prototype.toJSON;
      await answer;
      return seen;
    })()`);
    // Without this check the next one could pass merely because the hooks recorded nothing: {
    // probe: 1 } must have left 'toJSON 1'.
    expect(seen).toEqual(expect.arrayContaining(['call [null,"probe"]', 'toJSON 1']));
    expect(seen.join('|')).not.toContain(host.secret);
    expect(calls.at(-1)?.args).toEqual(['hooked']);
  });

  it('refuses a nested frame, which has no bridge and cannot forge the main frame', async () => {
    const frame = await waitFor<Frame>(() => page.frames().find((f) => f.url().startsWith(nested.origin)));
    await frame.waitForLoadState();
    const before = calls.length;
    const mainUrl = JSON.stringify(`${main.origin}/slow/page.html`);
    // The first forgery names the frame's real origin, the second claims the main frame's origin
    // and URL; both carry a guessed secret. Reading kelvo from the parent throws because the frame
    // has another origin.
    const seen = await frame.evaluate(`(() => {
      const forge = (o, u) => ReactNativeWebView.postMessage(
        JSON.stringify({ k: 'kelvo-page', s: 'guess', d: 'x', o, u, t: 'call', id: 1, name: 'ping', args: [] }));
      forge(location.origin, location.href);
      forge(${JSON.stringify(main.origin)}, ${mainUrl});
      let parentBridge = 'reachable';
      try { void window.parent.kelvo; } catch { parentBridge = 'blocked'; }
      return { own: typeof window.kelvo, parentBridge };
    })()`);
    expect(seen).toEqual({ own: 'undefined', parentBridge: 'blocked' });
    // A call of the main frame after the forgeries is answered; the forgeries never reached the handler.
    await inPage('kelvo_ping()');
    expect(calls.length).toBe(before + 1);
  });
});

describe('page events', () => {
  it('forwards console messages with their level', async () => {
    await inPage("console.warn('hello', { a: 1 }, 2)");
    // Strings pass as they are, objects are written as JSON and the rest goes through String,
    // joined by spaces; the console method warn is reported as the level 'warning'.
    expect(await waitFor(() => consoleMessages.find((m) => m.message.startsWith('hello')))).toEqual({
      level: 'warning',
      message: 'hello {"a":1} 2',
    });
  });

  it('reports pushState history changes', async () => {
    // The report is made after the real pushState and reads location.href, so the relative path
    // arrives as a full URL. The document stays the same, and with it the bridge.
    await inPage("history.pushState({}, '', '/spa/next?x=1')");
    expect(await waitFor(() => historyUrls.find((u) => u.includes('/spa/')))).toBe(
      `${main.origin}/spa/next?x=1`,
    );
  });

  it('reports whether the page is at its top: at install, then at each change of that only', async () => {
    expect(await waitFor(() => (scrollTops.length > 0 ? scrollTops : undefined))).toEqual([true]);
    await inPage("document.body.style.minHeight = '5000px'; window.scrollTo(0, 400)");
    await waitFor(() => (scrollTops.length > 1 ? true : undefined));
    // Still below the top, so the state stays false and nothing is sent.
    await inPage('window.scrollTo(0, 900)');
    // Scroll events come with a later rendering step; the pause lets a superfluous report arrive
    // before the page returns to its top and hides it.
    await inPage('new Promise((resolve) => setTimeout(resolve, 100))');
    await inPage('window.scrollTo(0, 0)');
    await waitFor(() => (scrollTops.length > 2 ? true : undefined));
    // Position 0 gave true, 400 gave false, 900 gave nothing and 0 gave true again.
    expect(scrollTops).toEqual([true, false, true]);
    await inPage("document.body.style.minHeight = ''");
  });

  it('hands a blob link download over as base64 with its name, after the page revoked the URL', async () => {
    await inPage("document.getElementById('blob-download').click()");
    const download = await waitFor(() => downloads[0]);
    expect(download.url.startsWith('blob:')).toBe(true);
    expect(download.suggestedFilename).toBe('report.txt');
    expect(download.mimeType).toBe('text/plain');
    // The URL no longer leads to the content, which comes from the Blob object the page script
    // remembered when the URL was created.
    expect(Buffer.from(download.base64Data ?? '', 'base64').toString()).toBe('hello, file');
  });

  it('puts camera and microphone requests to the app first; a refusal answers as the browser would', async () => {
    const outcome = await inPage(
      'navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(() => "granted", (e) => e.name)',
    );
    expect(permissionRequests).toEqual([{ origin: main.origin, resources: ['camera', 'microphone'] }]);
    expect(outcome).toBe('NotAllowedError');
  });
});

describe('script evaluation', () => {
  it.each([
    [
      'a JSON value',
      '({ title: document.title, list: [1, "a", null] })',
      { title: 'Fixture', list: [1, 'a', null] },
    ],
    ['the value of a promise', 'Promise.resolve(42)', 42],
    ['none for a script without a value', 'void 0', undefined],
    ['none for a failing script', 'throw new Error("x")', undefined],
    ['none for a rejected promise', 'Promise.reject(new Error("x"))', undefined],
    ['none for a value JSON cannot write', '(() => { const a = {}; a.a = a; return a; })()', undefined],
  ])('answers %s', async (_name, source, expected) => {
    // The whole round trip is taken: the source goes to the page, is evaluated there and comes
    // back as a result message. For the cyclic object writing the result throws, and the page
    // sends a failure instead, so the evaluation still ends.
    expect(await host.evaluate(source)).toEqual(expected);
  });
});

describe('hostile pages', () => {
  it("keeps an evaluation's source from a page that replaced String, and still runs it", async () => {
    // Uses a device of its own, because the replaced String stays for the life of the document.
    const device = await openDevicePage({});
    try {
      await device.page.goto(`${main.origin}/page.html`);
      await device.run(
        'window.seen = []; { const S = String; String = function (v) { window.seen.push(S(v)); return S(v); }; }',
      );
      // The computed parts, 5 for 'value'.length and the title Fixture, show that the source
      // really ran and was not just echoed.
      expect(await device.host.evaluate("'secret-' + 'value'.length + document.title")).toBe(
        'secret-5Fixture',
      );
      const seen = (await device.run('JSON.stringify(window.seen)')) as string;
      expect(seen).not.toContain('secret');
    } finally {
      device.host.dispose();
      await device.page.context().close();
    }
  });

  const pings = () => calls.length;
  // The list is copied before reverse, which would otherwise turn the shared record around in
  // place. The caller must have awaited a call first, so that there is one to find.
  const lastCall = () => {
    const message = [...delivered].reverse().find((m) => JSON.parse(m.data).t === 'call')!;
    return { message, body: JSON.parse(message.data) as Record<string, unknown> };
  };
  const redeliver = (body: Record<string, unknown>, frameUrl: string) =>
    host.receive(JSON.stringify(body), frameUrl);

  // Every device's host reads this list, so a changed one would alter what later tests count as
  // first party.
  afterEach(() => {
    ownSites = ['https://shop.example'];
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a call delivered again in the same document',
      async () => {
        // The replayed message is genuine, with a valid secret and document id, so only its
        // repetition can be the reason to refuse it.
        await inPage("kelvo_ping('once')");
        const { message } = lastCall();
        const before = pings();
        host.receive(message.data, message.frameUrl);
        return pings() - before;
      },
    ],
    [
      'a call delivered again after the page moved on',
      async () => {
        await inPage("kelvo_ping('before leaving')");
        const { message } = lastCall();
        await page.goto(`${main.origin}/page.html`);
        // The answered call shows that the new document has taken over before the old message is
        // delivered again.
        await inPage("kelvo_ping('new page')");
        const before = pings();
        host.receive(message.data, message.frameUrl);
        return pings() - before;
      },
    ],
    ...(['"7"', '{}', undefined] as const).map((id): [string, () => Promise<unknown>] => [
      `a call whose id is ${id ?? 'missing'}`,
      async () => {
        await inPage("kelvo_ping('template')");
        const { message, body } = lastCall();
        const before = pings();
        // Everything but the arguments and the id stays genuine, so a refusal can only be due to
        // the id: a string, an object or none at all.
        const forged: Record<string, unknown> = { ...body, args: ['forged'] };
        if (id === undefined) delete forged.id;
        else forged.id = JSON.parse(id);
        redeliver(forged, message.frameUrl);
        await new Promise((resolve) => setTimeout(resolve, 20));
        return pings() - before;
      },
    ]),
    [
      'a download link with a javascript: URL',
      async () => {
        const before = downloads.length;
        // The anchor is attached, so its click reaches the window listener, and its download
        // attribute makes the page script send the URL on. It is the host that must keep it from
        // the download event.
        await inPage(`(() => { const a = document.createElement('a'); a.href = 'javascript:alert(1)';
          a.download = 'x.txt'; document.body.appendChild(a); a.click(); a.remove(); })()`);
        // This call is sent after the download message, so its answer shows that the earlier
        // message has been dealt with before the count is taken.
        await inPage("kelvo_ping('after the link')");
        return downloads.length - before;
      },
    ],
  ])('%s runs nothing', async (_name, attack) => {
    expect(await attack()).toBe(0);
  });

  it.each([
    ['the https site, to the http page of its host and port', (port: string) => `https://127.0.0.1:${port}`],
    ['the http site on another port', () => 'http://127.0.0.1:1'],
  ])('refuses first-party handlers of %s', async (_name, site) => {
    ownSites = [site(new URL(main.origin).port)];
    const outcome = await inPage("kelvo.callHandler('token').then((v) => v, (e) => e.message)");
    expect(outcome).toBe('token is not available to this page');
    ownSites = [`http://www.127.0.0.1:${new URL(main.origin).port}/`];
    expect(await inPage("kelvo.callHandler('token')")).toBe('secret token');
  });
});

describe('page lifetimes', () => {
  /** A device page of its own (its secrets and documents are its own), on the main fixture page. */
  async function freshPage() {
    const device = await openDevicePage({});
    // Echoes without recording, so these devices do not disturb the counts kept in calls.
    device.host.addHandler('ping', (args) => ({ pong: args }));
    await device.page.goto(`${main.origin}/page.html`);
    const evaluate = <T>(source: string) => device.page.mainFrame().evaluate(source) as Promise<T>;
    // Settles within the time given, else answers "pending": a refused call is never answered.
    const settled = (call: string, ms = 300) =>
      evaluate(`Promise.race([${call}, new Promise((r) => setTimeout(() => r('pending'), ${ms}))])`);
    const close = async () => {
      device.host.dispose();
      await device.page.context().close();
    };
    return { ...device, evaluate, settled, close };
  }

  // The record holds the messages of all devices in order of delivery; a test that has just made a
  // call finds its own as the last one.
  const messagesOf = (type: string) =>
    delivered.map((m) => JSON.parse(m.data) as Record<string, unknown>).filter((m) => m.t === type);

  it("refuses a load's secret once newer loads that never became ready pushed it out", async () => {
    // The page's own load took the first secret. The calls below discard the returned text, since
    // making the text is what hands out a further secret: with three newer ones the page is still
    // answered, with four it is not.
    const device = await freshPage();
    try {
      // Three newer loads handed out their secrets and never spoke: the page's own secret is still kept.
      for (let i = 0; i < 3; i++) device.host.installScript(scripts);
      expect(await device.settled("kelvo.callHandler('ping', 'kept')")).toEqual({ pong: ['kept'] });
      // A fourth pushes it out.
      device.host.installScript(scripts);
      expect(await device.settled("kelvo.callHandler('ping', 'dropped')")).toBe('pending');
    } finally {
      await device.close();
    }
  });

  it('never settles a call with an answer addressed to another document, though ids restart at 1', async () => {
    const device = await freshPage();
    let release: (value: string) => void = () => {};
    // The answer stays open until the test calls release, which leaves time to deliver a stale one
    // under the same id.
    device.host.addHandler('slow', () => new Promise<string>((resolve) => (release = resolve)));
    try {
      await device.evaluate("kelvo.callHandler('ping', 'first document')");
      const firstCall = messagesOf('call').at(-1)!;
      await device.page.goto(`${main.origin}/page.html?second`);
      // Not awaited: the handler answers only after release, so waiting here would block the test.
      await device.evaluate(
        "window.got = 'nothing'; void kelvo.callHandler('slow').then((v) => { window.got = v; })",
      );
      await waitFor(() => (messagesOf('call').at(-1)!.d !== firstCall.d ? true : undefined));
      const secondCall = messagesOf('call').at(-1)!;
      // Both documents count from 1 and each made one call, so the document id is all that tells
      // the two answers apart.
      expect(secondCall.id).toBe(firstCall.id);
      // A late answer of the first document's call, delivered to the second.
      const stale = {
        k: 'kelvo-app',
        t: 'answer',
        d: firstCall.d,
        id: firstCall.id,
        ok: true,
        value: 'stale',
      };
      await device.run(
        `window[${JSON.stringify(device.host.key)}].r(${JSON.stringify(JSON.stringify(stale))})`,
      );
      // Gives a wrongly accepted answer time to reach the page's then callback before the value is
      // read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await device.evaluate('window.got')).toBe('nothing');
      release('fresh');
      // The fresh value also proves that the stale answer left the pending call in place instead
      // of using it up.
      expect(
        await waitFor(() => device.evaluate<string>("window.got === 'nothing' ? undefined : window.got")),
      ).toBe('fresh');
    } finally {
      await device.close();
    }
  });

  it('says ready again when the page comes back from the back-forward cache, and is answered again', async () => {
    const device = await freshPage();
    try {
      await device.evaluate("kelvo.callHandler('ping')");
      // The id of the document itself, which stays the same through the restore; the ready
      // messages are counted for it alone, since other documents have sent theirs into the same
      // record.
      const restored = messagesOf('call').at(-1)!.d;
      const readies = () => messagesOf('ready').filter((m) => m.d === restored).length;
      const before = readies();
      // Another document becomes the answered one meanwhile.
      device.host.pageChanged('another document');
      expect(await device.settled("kelvo.callHandler('ping', 'while away')")).toBe('pending');
      // The headless browser keeps no back-forward cache: the restore's event is dispatched as it would be.
      await device.evaluate("window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }))");
      // The call after this relies on the host having heard the new ready message, which makes
      // this document the answered one again.
      await waitFor(() => (readies() > before ? true : undefined));
      expect(await device.settled("kelvo.callHandler('ping', 'back')")).toEqual({ pong: ['back'] });
    } finally {
      await device.close();
    }
  });
});
