// Runs the web adapter's iframe logic in a browser page for the browser tests (bundled by the test).
import { IframeHost } from '../../src/web_view/iframe_host';
import type { KVWebViewProps, UserScript } from '../../src/web_view/types';
import { defaultWebViewSettings } from '../../src/web_view/types';

interface Harness {
  events: string[];
  decisions: string[];
  host: IframeHost;
}

function startHarness(url: string, scripts: UserScript[], cancelPath: string): Harness {
  const iframe = document.createElement('iframe');
  document.body.appendChild(iframe);
  const events: string[] = [];
  const decisions: string[] = [];
  const props: KVWebViewProps = {
    initialUrl: url,
    settings: defaultWebViewSettings,
    initialUserScripts: scripts,
    onLoadStart: (u) => events.push(`start ${u}`),
    onLoadStop: (u) => events.push(`stop ${u}`),
    shouldOverrideUrlLoading: (request) => {
      decisions.push(request.url);
      return { policy: request.url.endsWith(cancelPath) ? 'cancel' : 'allow' };
    },
  };
  const host = new IframeHost(iframe, () => props);
  host.controller.addJavaScriptHandler('ping', (args) => ({ pong: args }));
  host.load(url);
  return { events, decisions, host };
}

(window as unknown as { startHarness: typeof startHarness }).startHarness = startHarness;
