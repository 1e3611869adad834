/*
 * Runs the shared web view contract against the iframe component in jsdom, then checks behaviour
 * particular to the web. mountWeb renders the component, waits until the frame's window carries
 * the bridge object, and builds the html and body elements the tests work on. webAdapter turns
 * such a mount into the page actions the contract performs, while the later tests drive the
 * frame's window directly with DOM events. The message channel import stands first so that its
 * module runs before the component's modules load.
 */
import '../../test/web_view/message_channel';
import { act, type ReactNode } from 'react';
import {
  baseProps,
  CONTRACT_SCRIPT,
  describeWebViewContract,
  type ContractAdapter,
  type ContractView,
} from '../../test/web_view/web_view_contract';
import { KVWebView } from './index.web';
import type { KVWebViewProps, UserScript, WebViewController } from './types';

// React looks at this global to learn that act is in use; without it, updates wrapped in act log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom gives the frame an empty same-origin document for the page; the test builds its DOM.
const pageUrl = `${window.location.origin}/page.html`;

/**
 * A frame has globals of its own, so constructors such as MouseEvent are taken from this window;
 * the Record part lets tests read properties that scripts put there.
 */
type FrameWindow = Window & typeof globalThis & Record<string, unknown>;

// Read untyped: the repository has no @types/react-dom.
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

/**
 * Polls up to 200 times with a 5 ms pause, so it gives up after roughly a second. Undefined and
 * null mean "not yet"; false, 0 and an empty string count as found. The pause runs inside act so
 * that React work caused meanwhile is flushed.
 */
async function waitFor<T>(read: () => T | undefined | null): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const value = read();
    if (value !== undefined && value !== null) return value;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
  throw new Error('timed out');
}

async function mountWeb(props: Partial<KVWebViewProps>): Promise<{
  frame: HTMLIFrameElement;
  win: FrameWindow;
  controller: WebViewController;
  unmount: () => void;
}> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let controller: WebViewController | undefined;
  // Kept aside because the wrapper below replaces the caller's callback after the props spread;
  // the wrapper stores the controller and then passes it on.
  const onWebViewCreated = props.onWebViewCreated;
  // The async act flushes the mount effect, which creates the host and calls onWebViewCreated.
  // That is why the controller can be asserted as present at the end.
  await act(async () =>
    root.render(
      <KVWebView
        {...baseProps(pageUrl)}
        {...props}
        onWebViewCreated={(c) => {
          controller = c;
          onWebViewCreated?.(c);
        }}
      />,
    ),
  );
  const frame = container.querySelector('iframe')!;
  const win = await waitFor<FrameWindow>(() => {
    const frameWindow = frame.contentWindow as FrameWindow | null;
    return frameWindow?.kelvo ? frameWindow : undefined;
  });
  const doc = win.document;
  // The body needs a root element to hang on, so a missing html element is added first.
  if (!doc.documentElement) doc.appendChild(doc.createElement('html'));
  doc.documentElement.appendChild(doc.createElement('body'));
  // Unmounting inside act runs the effect's cleanup, which disposes the host while the iframe's
  // container is still in the document.
  const unmount = () => {
    act(() => root.unmount());
    container.remove();
  };
  return { frame, win, controller: controller!, unmount };
}

function webAdapter(): ContractAdapter {
  return {
    pageUrl,
    mount: async (props) => {
      const { win, controller, unmount } = await mountWeb(props);
      const kelvo = win.kelvo as { callHandler: (name: string, ...args: unknown[]) => Promise<unknown> };
      const view: ContractView = {
        controller,
        callHandler: (name, args) => kelvo.callHandler(name, ...args),
        // Goes through the frame's own console, as a page script would, and not through the
        // console of the test.
        consoleWarn: (text) => win.console.warn(text),
        pushState: (path) => win.history.pushState({}, '', path),
        clickLink: (url) => {
          const anchor = win.document.createElement('a');
          anchor.href = url;
          anchor.textContent = 'link';
          win.document.body.appendChild(anchor);
          // The event must be cancelable, or preventDefault would have no effect and the result
          // would be false whatever the listener decided. Dispatch is synchronous, so
          // defaultPrevented is final on the next line.
          const event = new win.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
          anchor.dispatchEvent(event);
          return event.defaultPrevented;
        },
        openWindow: (url) => void win.open(url),
        unmount,
      };
      return view;
    },
  };
}

beforeAll(() => {
  // The page's console also prints here; keep the test output to failures.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describeWebViewContract('web adapter', webAdapter);

describe('web adapter', () => {
  // The second script sees the first one's top-level const: typeof yields 'function' here, where
  // separately wrapped scripts would give 'undefined'.
  it('runs document-start scripts as the new document appears and document-end ones at DOM ready', async () => {
    const scripts: UserScript[] = [
      {
        source: "window.seen = [document.readyState]; const kelvo_ping = () => 'pong';",
        injectionTime: 'atDocumentStart',
      },
      { source: "window.seen.push('end', typeof kelvo_ping);", injectionTime: 'atDocumentEnd' },
    ];
    const { win, unmount } = await mountWeb({ initialUserScripts: scripts });
    expect(win.seen).toEqual(['loading']);
    // The test fires DOM ready itself, so the check above sees the start script's entry alone.
    win.document.dispatchEvent(new win.Event('DOMContentLoaded'));
    expect(win.seen).toEqual(['loading', 'end', 'function']);
    unmount();
  });

  it('reports load start, history and progress for the page, and a script evaluation of it', async () => {
    const events: string[] = [];
    const { controller, unmount } = await mountWeb({
      onLoadStart: (url) => events.push(`start ${url}`),
      onUpdateVisitedHistory: (url, isReload) => events.push(`history ${url} ${isReload}`),
      onProgressChanged: (progress) => events.push(`progress ${progress}`),
    });
    // The whole list is compared, so order matters as well as content: start, first progress, then
    // history with isReload false.
    expect(events).toEqual([`start ${pageUrl}`, `progress 10`, `history ${pageUrl} false`]);
    expect(controller.capabilities.bridge).toBe(true);
    expect(controller.getUrl()).toBe(pageUrl);
    expect(await controller.evaluateJavascript(CONTRACT_SCRIPT)).toEqual({ a: [1, 'b'], c: null });
    // The script yields a promise, and the expected result is the value it resolves to, so
    // evaluation has to wait for it.
    expect(await controller.evaluateJavascript('Promise.resolve(document.URL)')).toBe(pageUrl);
    unmount();
  });

  it('lets a link through when the decision allows it and leaves same-document links alone', async () => {
    const decided: string[] = [];
    const { win, unmount } = await mountWeb({
      shouldOverrideUrlLoading: (request) => {
        decided.push(request.url);
        return { policy: 'allow' };
      },
    });
    // '#top' changes just the fragment and must not reach the decision. '/next' resolves against
    // the page's address and must, which leaves one entry in the list.
    for (const href of ['#top', '/next']) {
      const anchor = win.document.createElement('a');
      anchor.href = href;
      win.document.body.appendChild(anchor);
      const event = new win.MouseEvent('click', { bubbles: true, cancelable: true });
      // Stop jsdom's own navigation attempt after our listener ran.
      win.addEventListener('click', (e) => e.preventDefault(), { once: true });
      anchor.dispatchEvent(event);
    }
    expect(decided).toEqual([`${window.location.origin}/next`]);
    unmount();
  });

  it('puts form submissions to the decision too', async () => {
    const decided: string[] = [];
    const { win, unmount } = await mountWeb({
      shouldOverrideUrlLoading: (request) => {
        decided.push(request.url);
        return { policy: 'cancel' };
      },
    });
    const form = win.document.createElement('form');
    form.action = '/search?page=2';
    const field = win.document.createElement('input');
    field.name = 'q';
    // The space checks the encoding: 'red shoes' becomes q=red+shoes in the URL the decision
    // receives.
    field.value = 'red shoes';
    form.appendChild(field);
    win.document.body.appendChild(form);
    let prevented = false;
    // The window is the last stop of a bubbling event, and this listener is added after mounting,
    // so it reads the flag after the listeners registered there earlier.
    win.addEventListener('submit', (event) => (prevented = event.defaultPrevented));
    // Unlike submit(), requestSubmit() fires the submit event that the listeners depend on.
    form.requestSubmit();
    // A GET form's fields replace the action's query, as the browser does.
    expect(decided).toEqual([`${window.location.origin}/search?q=red+shoes`]);
    expect(prevented).toBe(true);
    unmount();
  });
});
