/*
 * Runs the shared web view contract against the in-memory view, then tests the fake's own
 * bookkeeping. No real page exists: a test renders the component of a MemoryWebViews instance,
 * takes the mounted view through `last`, and plays the page by calling methods on that view.
 * Rendering has to come first, since `last` throws while nothing has been mounted. Results are
 * read from the props callbacks, the controller and the lists and counters the view keeps.
 */
import { render } from '@testing-library/react-native';
import {
  baseProps,
  CONTRACT_SCRIPT,
  CONTRACT_SCRIPT_RESULT,
  describeWebViewContract,
  settle,
  type ContractAdapter,
} from '../../test/web_view/web_view_contract';
import { MemoryWebViews } from './memory';
import type { PermissionRequest, UserScript, WebViewController } from './types';

const pageUrl = 'https://shop.test/start';

function memoryAdapter(): ContractAdapter {
  return {
    pageUrl,
    mount: async (props) => {
      // A fresh instance for each mount makes `last` the view rendered on the next line.
      const views = new MemoryWebViews();
      const screen = render(<views.KVWebView {...baseProps(pageUrl)} {...props} />);
      const view = views.last;
      // Mounting alone loads nothing in the fake. Without this call the view has no current URL
      // and the load callbacks stay silent.
      view.load(pageUrl);
      // The fake runs no JavaScript, so the contract script's result is supplied here; other
      // sources evaluate to undefined.
      view.evaluationAnswer = (source) => (source === CONTRACT_SCRIPT ? CONTRACT_SCRIPT_RESULT : undefined);
      return {
        controller: view.controller,
        callHandler: (name, args) => view.callHandler(name, args),
        consoleWarn: (text) => view.console('warning', text),
        pushState: (path) => view.pushState(`https://shop.test${path}`),
        // A cancelled navigation is the counterpart of a prevented click in a browser; an allowed
        // one loads the URL.
        clickLink: (url) => view.navigate({ url, isMainFrame: true }) === 'cancel',
        openWindow: (url) => void view.openWindow(url),
        unmount: () => screen.unmount(),
      };
    },
  };
}

describeWebViewContract('memory fake', memoryAdapter);

describe('memory fake', () => {
  const scripts: UserScript[] = [
    { source: 'a()', injectionTime: 'atDocumentStart' },
    { source: 'b()', injectionTime: 'atDocumentEnd' },
  ];

  it('records what the view was given and hands the controller over once', () => {
    const views = new MemoryWebViews();
    const created: WebViewController[] = [];
    render(
      <views.KVWebView
        {...baseProps(pageUrl)}
        initialUserScripts={scripts}
        onWebViewCreated={(controller) => {
          created.push(controller);
          controller.addJavaScriptHandler('one', () => 1);
          controller.addJavaScriptHandler('two', () => 2, { requiresFirstParty: true });
        }}
      />,
    );
    // A single entry shows that the callback ran once for this mount.
    expect(created).toEqual([views.last.controller]);
    expect(views.last.userScripts).toEqual(scripts);
    expect(views.last.settings.supportMultipleWindows).toBe(true);
    expect(views.last.handlerNames()).toEqual(['one', 'two']);
  });

  it('keeps a back-forward list that steps by n and clears to the current entry', () => {
    const views = new MemoryWebViews();
    const starts: string[] = [];
    render(<views.KVWebView {...baseProps(pageUrl)} onLoadStart={(url) => starts.push(url)} />);
    const view = views.last;
    for (const path of ['a', 'b', 'c']) view.load(`https://shop.test/${path}`);
    // Three loads fill indexes 0 to 2 with the last one current, so a step of -2 lands on index 0.
    // The later entries stay in the list.
    view.controller.goBackOrForward(-2);
    expect(view.controller.getCopyBackForwardList()).toEqual({
      list: ['a', 'b', 'c'].map((p) => ({
        url: `https://shop.test/${p}`,
        originalUrl: `https://shop.test/${p}`,
      })),
      currentIndex: 0,
    });
    expect(starts.at(-1)).toBe('https://shop.test/a');
    // Index 0 has nothing before it, so this step is ignored and the URL stays the same.
    view.controller.goBackOrForward(-1);
    expect(view.controller.getUrl()).toBe('https://shop.test/a');
    view.controller.clearHistory();
    expect(view.controller.getCopyBackForwardList()).toEqual({
      list: [{ url: 'https://shop.test/a', originalUrl: 'https://shop.test/a' }],
      currentIndex: 0,
    });
    expect(view.controller.canGoBack()).toBe(false);
  });

  it('never answers a call from a nested frame or a page that is not http(s)', async () => {
    const views = new MemoryWebViews();
    const handler = jest.fn(() => 'answer');
    render(
      <views.KVWebView
        {...baseProps(pageUrl)}
        onWebViewCreated={(controller) => controller.addJavaScriptHandler('h', handler)}
      />,
    );
    const view = views.last;
    view.load(pageUrl);
    let settled = false;
    // finally runs on both resolve and reject, so the flag catches either kind of answer.
    void view.callHandler('h', [], { isMainFrame: false }).finally(() => (settled = true));
    void view.callHandler('h', [], { url: 'file:///sdcard/page.html' }).finally(() => (settled = true));
    // Gives pending promise callbacks time to run; checking at once could miss an answer that
    // arrives a moment later.
    await settle();
    expect(settled).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(view.refusedCalls).toBe(2);
  });

  it('answers a permission request with what the view granted of what was asked', async () => {
    const views = new MemoryWebViews();
    const requests: PermissionRequest[] = [];
    render(
      <views.KVWebView
        {...baseProps(pageUrl)}
        onPermissionRequest={(request) => {
          requests.push(request);
          return { grant: ['camera', 'geolocation'] };
        }}
      />,
    );
    views.last.load(pageUrl);
    const response = await views.last.requestPermission({
      origin: 'https://shop.test',
      resources: ['camera', 'microphone'],
    });
    // The callback sees all that was asked. The response keeps the overlap of request and grant:
    // microphone was not granted and geolocation was not asked for, which leaves camera.
    expect(requests).toEqual([{ origin: 'https://shop.test', resources: ['camera', 'microphone'] }]);
    expect(response).toEqual({ grant: ['camera'] });
  });
});
