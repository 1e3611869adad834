// What every web view adapter must do for the tab view, run against the memory fake and the web adapter.
import type {
  ConsoleMessage,
  CreateWindowRequest,
  KVWebViewProps,
  NavigationDecision,
  UrlLoadingRequest,
  WebViewController,
} from '../../src/web_view/types';
import { defaultWebViewSettings } from '../../src/web_view/types';
import { originOf } from '../../src/web_view/bridge_host';

/**
 * The handle through which a test plays the page and its user, while `controller` is the app's
 * side of the same view.
 */
export interface ContractView {
  controller: WebViewController;
  /** The page's main frame calls a handler. */
  callHandler(name: string, args: unknown[]): Promise<unknown>;
  consoleWarn(text: string): void;
  pushState(path: string): void;
  /** The user follows a link of the page; answers whether its navigation was stopped. */
  clickLink(url: string): boolean;
  /** The page opens a window on the URL. */
  openWindow(url: string): void;
  unmount(): void;
}

export interface ContractAdapter {
  /** The http(s) page that `mount` shows. */
  pageUrl: string;
  /** Shows the page at `pageUrl` with the props and resolves once the page can be scripted. */
  mount(props: Omit<KVWebViewProps, 'initialUrl' | 'settings' | 'initialUserScripts'>): Promise<ContractView>;
}

/** The script of the evaluation case and the result its page answers (a fake plays that page). */
export const CONTRACT_SCRIPT = '({ a: [1, "b"], c: null })';
export const CONTRACT_SCRIPT_RESULT = { a: [1, 'b'], c: null };

/**
 * Lets pending promise callbacks and zero-delay timers queued earlier run before the test goes on.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Turns either outcome into a plain object for one `toEqual`. A call that unexpectedly succeeds
 * gives `{ value }` and fails the comparison; an error without a code gives `code: undefined`,
 * which `toEqual` ignores.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: Error & { code?: string }) => ({ error: error.message, code: error.code }),
  );

/**
 * Supplies the three props that `ContractAdapter.mount` leaves out of its parameter, for adapters
 * to merge in.
 */
export function baseProps(
  initialUrl: string,
): Pick<KVWebViewProps, 'initialUrl' | 'settings' | 'initialUserScripts'> {
  return { initialUrl, settings: defaultWebViewSettings, initialUserScripts: [] };
}

const at = (pageUrl: string, path: string) => `${originOf(pageUrl)}${path}`;
/**
 * `adapter` is called inside the tests, sometimes twice in one, so `pageUrl` from one call must
 * fit the view mounted by another.
 */
export function describeWebViewContract(name: string, adapter: () => ContractAdapter): void {
  describe(`${name}: web view contract`, () => {
    // The view mounted last, kept here so that it is unmounted even when an assertion fails.
    let view: ContractView | undefined;
    afterEach(() => {
      view?.unmount();
      view = undefined;
    });

    async function mountWithHandlers(firstPartyUrls: string[]): Promise<ContractView> {
      const mounted = await adapter().mount({
        firstPartyUrls,
        // The handlers cover one outcome each: a value, no value, a rejection with a code, and an
        // answer reserved for first-party pages.
        onWebViewCreated: (controller) => {
          controller.addJavaScriptHandler('echo', (args) => ({ args }));
          controller.addJavaScriptHandler('nothing', () => undefined);
          controller.addJavaScriptHandler('fail', async () => {
            throw Object.assign(new Error('Barcode scanner is not available'), {
              code: 'scanner_unavailable',
            });
          });
          controller.addJavaScriptHandler('token', (_args, call) => call.origin, {
            requiresFirstParty: true,
          });
        },
      });
      view = mounted;
      return mounted;
    }

    it('answers handler calls with their value, null for none, and rejects with the failure', async () => {
      const page = await mountWithHandlers([]);
      expect(await page.callHandler('echo', [1, 'two', { three: [3] }, null])).toEqual({
        args: [1, 'two', { three: [3] }, null],
      });
      // The handler returned undefined, which JSON cannot express, so the page receives null.
      expect(await page.callHandler('nothing', [])).toBeNull();
      expect(await failure(page.callHandler('fail', []))).toEqual({
        error: 'Barcode scanner is not available',
        code: 'scanner_unavailable',
      });
      expect(await failure(page.callHandler('missing', []))).toEqual({ error: 'No handler named missing' });
    });

    it('answers first-party handlers only on the own sites: scheme, host ("www." ignored), port', async () => {
      const origin = originOf(adapter().pageUrl)!;
      const otherPort = `${origin.replace(/:\d+$/, '')}:1`;
      const other = await mountWithHandlers(['https://shop.example', otherPort]);
      expect(await failure(other.callHandler('token', []))).toEqual({
        error: 'token is not available to this page',
      });
      // The next mount overwrites `view`, so `afterEach` would no longer reach this one.
      other.unmount();
      const own = await mountWithHandlers([`${origin.replace('://', '://www.')}/any/path`]);
      expect(await own.callHandler('token', [])).toBe(origin);
    });

    it('evaluates a script and answers its JSON result; none once the view is gone', async () => {
      const page = await mountWithHandlers([]);
      expect(await page.controller.evaluateJavascript(CONTRACT_SCRIPT)).toEqual(CONTRACT_SCRIPT_RESULT);
      page.unmount();
      // Cleared so that `afterEach` does not unmount the same view a second time.
      view = undefined;
      // Must resolve to undefined; a rejection or a promise left pending would fail the test.
      expect(await page.controller.evaluateJavascript('1 + 1')).toBeUndefined();
    });

    it('forwards console messages and reports same-document history changes', async () => {
      const messages: ConsoleMessage[] = [];
      const history: [string, boolean][] = [];
      const { pageUrl } = adapter();
      view = await adapter().mount({
        onConsoleMessage: (message) => messages.push(message),
        onUpdateVisitedHistory: (url, isReload) => history.push([url, isReload]),
      });
      view.consoleWarn('Download error: gone');
      view.pushState('/spa/next');
      await settle();
      expect(messages).toContainEqual({ level: 'warning', message: 'Download error: gone' });
      // Only the newest entry is compared, which leaves adapters free to report earlier ones, such
      // as the first load.
      expect(history.at(-1)).toEqual([at(pageUrl, '/spa/next'), false]);
    });

    it('asks the URL-loading decision synchronously and runs its effects afterwards, in order', async () => {
      const log: string[] = [];
      const requests: UrlLoadingRequest[] = [];
      const target = at(adapter().pageUrl, '/elsewhere');
      view = await adapter().mount({
        shouldOverrideUrlLoading: (request): NavigationDecision => {
          requests.push(request);
          // Anything but the target is allowed, so an adapter that also asks about the initial
          // page can still load it.
          if (request.url !== target) return { policy: 'allow' };
          return {
            policy: 'cancel',
            effects: [
              async () => {
                log.push('first effect');
                // The pause exposes effects that are started without waiting for each other:
                // "second effect" would then be logged before "first effect done".
                await settle();
                log.push('first effect done');
              },
              () => {
                log.push('second effect');
              },
            ],
          };
        },
      });
      // The result comes back from the click itself, so the decision cannot wait for a promise.
      // "answered" is logged right after and must precede both effects.
      expect(view.clickLink(target)).toBe(true);
      log.push('answered');
      // One turn lets the effects start, the other covers the pause inside the first effect.
      await settle();
      await settle();
      expect(log).toEqual(['answered', 'first effect', 'first effect done', 'second effect']);
      expect(requests.at(-1)).toMatchObject({ url: target, isMainFrame: true });
    });

    it('reports a new window with an id and its URL', async () => {
      const windows: CreateWindowRequest[] = [];
      view = await adapter().mount({
        onCreateWindow: (request) => {
          windows.push(request);
          return true;
        },
      });
      const url = at(adapter().pageUrl, '/popup');
      view.openWindow(url);
      // Checked without settling, so the report has to arrive during `openWindow`, and exactly
      // once. The id's value is left to the adapter.
      expect(windows).toEqual([{ windowId: expect.any(Number), url }]);
    });
  });
}
