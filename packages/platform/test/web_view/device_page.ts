// A Chromium page driven as the device drives a web view's main frame: the bridge's install script runs
// at document start before the page's scripts, user scripts run through it, and evaluations and handler
// calls go through a BridgeHost in this process. For tests of page scripts outside the platform.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BridgeHost } from '../../src/web_view/bridge_host';
import type { ConsoleMessage, JavaScriptHandler, UserScript } from '../../src/web_view/types';

export interface DevicePage {
  page: Page;
  /** evaluateJavascript as the device runs it: a top-level script in the main frame. */
  evaluateJavascript(source: string): Promise<unknown>;
  /** The main frame's URL, as the web view reports it. */
  currentUrl(): string;
  addHandler(name: string, handler: JavaScriptHandler): void;
  consoleMessages: ConsoleMessage[];
  close(): Promise<void>;
}

/** What evaluateJavascript does on the device: a top-level script in the main frame, past the page's policy. */
export async function mainFrameRunner(
  context: BrowserContext,
  page: Page,
): Promise<(script: string) => Promise<unknown>> {
  const session = await context.newCDPSession(page);
  return async (script) => {
    const { result } = (await session.send('Runtime.evaluate', {
      expression: script,
      returnByValue: true,
    })) as {
      result: { value?: unknown };
    };
    return result.value;
  };
}

export async function openDevicePage(
  browser: Browser,
  scripts: readonly UserScript[],
  firstPartyUrls: readonly string[] = [],
): Promise<DevicePage> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const run = await mainFrameRunner(context, page);
  const inject = (script: string) => run(script).catch(() => undefined);
  const consoleMessages: ConsoleMessage[] = [];
  const host: BridgeHost = new BridgeHost({
    sendToPage: (text) =>
      void inject(
        `(function(){var b=window[${JSON.stringify(host.key)}];b&&b.r(${JSON.stringify(text)})})();`,
      ),
    events: () => ({
      onConsoleMessage: (message) => consoleMessages.push(message),
      onUserScriptsRequested: (phase) => {
        const time = phase === 'start' ? 'atDocumentStart' : 'atDocumentEnd';
        for (const script of scripts) if (script.injectionTime === time) void inject(script.source);
      },
    }),
    firstPartyUrls: () => firstPartyUrls,
  });
  await context.exposeBinding('__rnPost', ({ frame }, data: string) => host.receive(data, frame.url()));
  await context.addInitScript({
    content:
      '{ const later = setTimeout, apply = Reflect.apply, post = window.__rnPost;' +
      'window.ReactNativeWebView = { postMessage: (data) => apply(later, window, [() => post(data), 0]) }; }' +
      `if (window === window.top) { ${host.installScript(scripts)} }`,
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) host.pageChanged();
  });
  return {
    page,
    evaluateJavascript: (source) => host.evaluate(source),
    currentUrl: () => page.url(),
    addHandler: (name, handler) => host.addHandler(name, handler),
    consoleMessages,
    close: async () => {
      host.dispose();
      await context.close();
    },
  };
}
