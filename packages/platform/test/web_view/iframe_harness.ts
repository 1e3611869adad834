// Runs the web adapter's iframe logic in a browser page for the browser tests (bundled by the test).
import { IframeHost } from '../../src/web_view/iframe_host';
import type { KVWebViewProps, UserScript } from '../../src/web_view/types';
import { defaultWebViewSettings } from '../../src/web_view/types';

interface Harness {
  events: string[];
  /**
   * URLs put to `shouldOverrideUrlLoading`, in the order asked, including those it cancelled.
   */
  decisions: string[];
  /** URLs handed on as windows and downloads. */
  windows: (string | undefined)[];
  downloads: string[];
  /** How often the "ping" handler ran. */
  pings: number;
  host: IframeHost;
}

function startHarness(url: string, scripts: UserScript[], cancelPath: string): Harness {
  const iframe = document.createElement('iframe');
  document.body.appendChild(iframe);
  // The cast covers `host`, which is missing until the IframeHost exists. The object has to come
  // first because the callbacks below write into it.
  const harness = { events: [], decisions: [], windows: [], downloads: [], pings: 0 } as unknown as Harness;
  const props: KVWebViewProps = {
    initialUrl: url,
    settings: defaultWebViewSettings,
    initialUserScripts: scripts,
    onLoadStart: (u) => harness.events.push(`start ${u}`),
    onLoadStop: (u) => harness.events.push(`stop ${u}`),
    onCreateWindow: (request) => {
      harness.windows.push(request.url);
      return true;
    },
    onDownloadStart: (request) => harness.downloads.push(request.url),
    shouldOverrideUrlLoading: (request) => {
      harness.decisions.push(request.url);
      return { policy: request.url.endsWith(cancelPath) ? 'cancel' : 'allow' };
    },
  };
  harness.host = new IframeHost(iframe, () => props);
  harness.host.controller.addJavaScriptHandler('ping', (args) => {
    harness.pings++;
    return { pong: args };
  });
  // Loading comes last so that "ping" is registered before a script of the page can call it.
  harness.host.load(url);
  return harness;
}

// Set on `window` so that a test can start the harness by name from outside the bundle.
(window as unknown as { startHarness: typeof startHarness }).startHarness = startHarness;
