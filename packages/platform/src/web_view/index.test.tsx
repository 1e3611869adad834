/*
 * Drives the device adapter against a fake react-native-webview, so no native module is needed.
 * The fake keeps the props of its latest render and logs every script and imperative call in one
 * shared record, which is reset before each test. Tests play the platform by calling the callbacks
 * found in those props, and play the page by posting messages through `onMessage` with the secret
 * taken from the install script. What the adapter sends back is read from the logged scripts and
 * decoded. Because a new load makes the adapter render again with a new install script, props and
 * secret have to be read at the moment they are needed, not kept from earlier.
 */
import { act, render } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type { ReactElement } from 'react';
import type * as ReactNativeModule from 'react-native';
import { KVWebView } from './index';
import { defaultWebViewSettings, type KVWebViewProps, type WebViewController } from './types';

interface MockWebView {
  props: Record<string, unknown>;
  injected: string[];
  calls: string[];
}

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`, so renaming this breaks the suite.
 */
const mockWebView: MockWebView = { props: {}, injected: [], calls: [] };

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref) => {
    // Recorded on each render, so after a state change in the adapter the callbacks and scripts
    // seen here are the current ones.
    mockWebView.props = props;
    // These methods look up the arrays when they are called, which is why the arrays can be
    // replaced between tests.
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockWebView.injected.push(script),
      goBack: () => mockWebView.calls.push('goBack'),
      goForward: () => mockWebView.calls.push('goForward'),
      reload: () => mockWebView.calls.push('reload'),
      stopLoading: () => mockWebView.calls.push('stopLoading'),
      clearCache: (disk: boolean) => mockWebView.calls.push(`clearCache ${disk}`),
      clearHistory: () => mockWebView.calls.push('clearHistory'),
    }));
    return React.createElement(View, { testID: 'native-web-view' });
  });
  // The adapter requires the module when a view is made and reads its `default`, so that key has
  // to be present.
  return { __esModule: true, default: WebView, WebView };
});

const pageUrl = 'https://shop.test/start';

/**
 * The controller arrives through `onWebViewCreated`, called in a mount effect that has run by the
 * time `render` returns; hence the non-null assertion. `extra` is spread last and replaces whole
 * props: passing its own `onWebViewCreated` would leave `controller` undefined.
 */
function mount(extra: Partial<KVWebViewProps> = {}): { controller: WebViewController; unmount: () => void } {
  let controller: WebViewController | undefined;
  const element: ReactElement = (
    <KVWebView
      initialUrl={pageUrl}
      settings={defaultWebViewSettings}
      initialUserScripts={[
        { source: 'start()', injectionTime: 'atDocumentStart' },
        { source: 'end()', injectionTime: 'atDocumentEnd' },
      ]}
      onWebViewCreated={(c) => (controller = c)}
      {...extra}
    />
  );
  const screen = render(element);
  return { controller: controller!, unmount: screen.unmount };
}

/** The config the adapter gave the page script. */
function pageConfig(): {
  secret: string;
  key: string;
  documentStartScripts: string[];
  documentEndScripts: string[];
} {
  const install = String(mockWebView.props.injectedJavaScriptBeforeContentLoaded);
  // The install script ends in a function called with one JSON object, as in `})({...});`, and the
  // pattern captures that object. It is anchored to the end and `.` stops at line breaks, so the
  // config must stay on one line or the match is null and this throws.
  return JSON.parse(/\}\)\((\{.*\})\);$/.exec(install)![1]!);
}

/**
 * Posts a message as the page script would. The defaults are evaluated on each call, so `secret`
 * follows the latest install script. `url` is what the page claims about itself, while `frame` is
 * what the platform reports as the sender; keeping them apart lets a test make them disagree.
 */
function pagePosts(
  body: Record<string, unknown>,
  { secret = pageConfig().secret, url = pageUrl, frame = 'https://shop.test', doc = 'doc-1' } = {},
) {
  const origin = /^https?:\/\/[^/]+/.exec(url)?.[0] ?? url;
  // The envelope keys come after the spread, so a body cannot overwrite them by accident.
  const data = JSON.stringify({ ...body, k: 'kelvo-page', s: secret, d: doc, o: origin, u: url });
  act(() => (mockWebView.props.onMessage as (e: unknown) => void)({ nativeEvent: { data, url: frame } }));
}

/** The app messages the adapter injected into the page, decoded. */
function appMessages(): Record<string, unknown>[] {
  // The adapter passes each message as a JSON string literal that itself holds JSON, so it is
  // parsed twice: `"{\"t\":\"answer\"}"` becomes the text `{"t":"answer"}`, then an object.
  // Scripts that are not bridge messages, such as `history.go(-3);true;`, do not match and are
  // dropped.
  return mockWebView.injected
    .map((script) => /b\.r\(("(?:[^"\\]|\\.)*")\)/.exec(script)?.[1])
    .filter((text): text is string => text !== undefined)
    .map((text) => JSON.parse(JSON.parse(text) as string) as Record<string, unknown>);
}

/**
 * A zero timeout fires only after the promise callbacks already queued, so handler answers and
 * delayed effects have run once this resolves.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  mockWebView.props = {};
  mockWebView.injected = [];
  mockWebView.calls = [];
});

describe('device web view', () => {
  it('passes the settings and installs the bridge with the user scripts in the main frame', () => {
    mount({
      settings: {
        ...defaultWebViewSettings,
        applicationNameForUserAgent: 'token',
        cacheMode: 'noCache',
        supportZoom: true,
      },
    });
    // `noCache` has to show up twice, as the cache mode and as `cacheEnabled: false`. The media
    // and window values come from `defaultWebViewSettings`, so changing those defaults fails this
    // test too.
    expect(mockWebView.props).toMatchObject({
      source: { uri: pageUrl },
      originWhitelist: ['*'],
      applicationNameForUserAgent: 'token',
      userAgent: undefined,
      cacheMode: 'LOAD_NO_CACHE',
      cacheEnabled: false,
      setBuiltInZoomControls: true,
      mediaPlaybackRequiresUserAction: false,
      setSupportMultipleWindows: true,
      javaScriptCanOpenWindowsAutomatically: true,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      injectedJavaScriptForMainFrameOnly: true,
    });
    expect(mockWebView.props.injectedJavaScript).toBe(
      mockWebView.props.injectedJavaScriptBeforeContentLoaded,
    );
    expect(pageConfig()).toMatchObject({ documentStartScripts: ['start()'], documentEndScripts: ['end()'] });
  });

  it('a whole user agent wins over an application name', () => {
    mount({
      settings: { ...defaultWebViewSettings, userAgent: 'UA 1', applicationNameForUserAgent: 'token' },
    });
    expect(mockWebView.props).toMatchObject({ userAgent: 'UA 1', applicationNameForUserAgent: undefined });
  });

  it('answers a main-frame call and refuses wrong secrets, other frames and non-web pages', async () => {
    const handler = jest.fn((args: unknown[]) => ({ got: args }));
    const { controller } = mount({ firstPartyUrls: ['https://shop.test/'] });
    controller.addJavaScriptHandler('h', handler, { requiresFirstParty: true });
    pagePosts({ t: 'ready' });

    // Each of the three calls breaks one condition: the secret, the reporting frame, then the
    // scheme. The last uses the same `file:` URL for page and frame so that a mismatch cannot be
    // the cause.
    pagePosts({ t: 'call', id: 1, name: 'h', args: ['x'] }, { secret: 'guess' });
    pagePosts({ t: 'call', id: 2, name: 'h', args: ['x'] }, { frame: 'https://ads.example' });
    pagePosts(
      { t: 'call', id: 3, name: 'h', args: ['x'] },
      { url: 'file:///sdcard/a.html', frame: 'file:///sdcard/a.html' },
    );
    // Without this wait the check below could pass merely because a handler had not run yet.
    await flush();
    expect(handler).not.toHaveBeenCalled();

    pagePosts({ t: 'call', id: 4, name: 'h', args: ['x', 2] });
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0]).toEqual([
      ['x', 2],
      { origin: 'https://shop.test', url: pageUrl, isFirstParty: true },
    ]);
    // The whole list is compared, so it also shows that the refused calls 1 to 3 got no answer at
    // all.
    expect(appMessages()).toEqual([
      { k: 'kelvo-app', t: 'answer', d: 'doc-1', id: 4, ok: true, value: { got: ['x', 2] } },
    ]);
  });

  it('drops an answer for a page that navigated away meanwhile', async () => {
    let finish: (value: string) => void = () => {};
    const { controller } = mount();
    controller.addJavaScriptHandler('slow', () => new Promise<string>((resolve) => (finish = resolve)));
    pagePosts({ t: 'ready' });
    pagePosts({ t: 'call', id: 1, name: 'slow', args: [] });
    act(() =>
      (mockWebView.props.onLoadStart as (e: unknown) => void)({
        nativeEvent: { url: 'https://shop.test/next', loading: true },
      }),
    );
    // The new document is ready before the old handler finishes, so the late answer has a live
    // page it could wrongly reach.
    pagePosts({ t: 'ready' }, { url: 'https://shop.test/next', doc: 'doc-2' });
    finish('late');
    await flush();
    expect(appMessages()).toEqual([]);
  });

  it('answers the URL-loading decision at once and runs its effects afterwards, in order', async () => {
    const log: string[] = [];
    mount({
      shouldOverrideUrlLoading: (request) => {
        log.push(`decide ${request.url} ${request.isMainFrame}`);
        return {
          policy: 'cancel',
          effects: [() => void log.push('effect 1'), () => void log.push('effect 2')],
        };
      },
    });
    // The request has no `isTopFrame`, and the adapter then takes it for the main frame, which is
    // the `true` in the log.
    const allowed = (mockWebView.props.onShouldStartLoadWithRequest as (r: unknown) => boolean)({
      url: 'tel:123',
    });
    log.push(`answered ${allowed}`);
    await flush();
    expect(log).toEqual(['decide tel:123 true', 'answered false', 'effect 1', 'effect 2']);
  });

  it('tells page loads from in-page changes and reloads, and tracks the back-forward list', () => {
    const events: string[] = [];
    const { controller } = mount({
      onLoadStart: (url) => events.push(`start ${url}`),
      onUpdateVisitedHistory: (url, isReload) => events.push(`history ${url} ${isReload}`),
    });
    const loadStart = (url: string, loading: boolean, canGoBack = false) =>
      act(() =>
        (mockWebView.props.onLoadStart as (e: unknown) => void)({
          nativeEvent: { url, loading, canGoBack, canGoForward: false },
        }),
      );
    loadStart('https://shop.test/a', true);
    // `loading: false` marks an in-page change: history is told, `onLoadStart` is not.
    loadStart('https://shop.test/b', false, true);
    // The page script reports the same change: told once.
    pagePosts({ t: 'history', url: 'https://shop.test/b', kind: 'push' });
    controller.reload();
    loadStart('https://shop.test/b', true, true);
    expect(events).toEqual([
      'start https://shop.test/a',
      'history https://shop.test/a false',
      'history https://shop.test/b false',
      'start https://shop.test/b',
      'history https://shop.test/b true',
    ]);
    // The reload of `/b` adds no entry, so the list holds two URLs with the second one current.
    expect(controller.getCopyBackForwardList()).toEqual({
      list: [{ url: 'https://shop.test/a' }, { url: 'https://shop.test/b' }],
      currentIndex: 1,
    });
    // Comes from the flag in the last native event, not from the rebuilt list.
    expect(controller.canGoBack()).toBe(true);
    // Only single steps have a native call; others go through `history.go` in the page. From index
    // 1, three steps back lies outside the list, yet the script is still injected.
    controller.goBackOrForward(-3);
    controller.goBackOrForward(-1);
    expect(mockWebView.injected.at(-1)).toBe('history.go(-3);true;');
    expect(mockWebView.calls).toEqual(['reload', 'goBack']);
  });

  it('evaluates through the page script and answers none once the view is gone', async () => {
    const { controller, unmount } = mount();
    pagePosts({ t: 'ready' });
    const result = controller.evaluateJavascript('document.title');
    // The bridge picks the id, so the test reads it from the injected request; the result must
    // carry the same one to settle the promise.
    const request = appMessages().at(-1)!;
    expect(request).toMatchObject({ t: 'evaluate', source: 'document.title' });
    pagePosts({ t: 'result', id: request.id, ok: true, value: 'Shop' });
    await expect(result).resolves.toBe('Shop');

    // Unmounting settles a call still waiting for the page, while a call made afterwards returns
    // at once without reaching the bridge. Neither rejects.
    const pending = controller.evaluateJavascript('1');
    unmount();
    await expect(pending).resolves.toBeUndefined();
    await expect(controller.evaluateJavascript('1')).resolves.toBeUndefined();
  });

  it('injects the user scripts of a phase, once, when the page policy keeps the page script from it', () => {
    mount();
    pagePosts({ t: 'ready' });
    pagePosts({ t: 'scripts', phase: 'end' });
    pagePosts({ t: 'scripts', phase: 'end' });
    // The source is injected as it stands, not wrapped in a bridge message, and only the scripts
    // of the requested phase are sent.
    expect(mockWebView.injected).toEqual(['end()']);
  });

  it('forwards downloads handed over by the page, with their base64 content', () => {
    const downloads: unknown[] = [];
    mount({ onDownloadStart: (request) => downloads.push(request) });
    pagePosts({
      t: 'download',
      url: 'blob:https://shop.test/1',
      name: 'a.pdf',
      mimeType: 'application/pdf',
      base64: 'JVBERg==',
    });
    expect(downloads).toEqual([
      {
        url: 'blob:https://shop.test/1',
        suggestedFilename: 'a.pdf',
        mimeType: 'application/pdf',
        base64Data: 'JVBERg==',
      },
    ]);
  });
});

describe('device web view under attack', () => {
  const loadStart = (url: string) =>
    act(() =>
      (mockWebView.props.onLoadStart as (e: unknown) => void)({ nativeEvent: { url, loading: true } }),
    );

  it('hands each load a new secret and refuses the old one once the new page is ready', async () => {
    const handler = jest.fn(() => 'ok');
    const { controller } = mount();
    controller.addJavaScriptHandler('h', handler);
    // Has to be read before the load starts, since that load renders the view with the next
    // secret.
    const first = pageConfig().secret;
    pagePosts({ t: 'ready' });
    loadStart('https://shop.test/next');
    const second = pageConfig().secret;
    expect(second).not.toBe(first);
    pagePosts({ t: 'ready' }, { secret: second, url: 'https://shop.test/next', doc: 'doc-2' });
    // Document and URL are those of the new page, so the old secret is the only reason left to
    // refuse this call.
    pagePosts(
      { t: 'call', id: 1, name: 'h', args: [] },
      { secret: first, url: 'https://shop.test/next', doc: 'doc-2' },
    );
    await flush();
    expect(handler).not.toHaveBeenCalled();
    pagePosts(
      { t: 'call', id: 2, name: 'h', args: [] },
      { secret: second, url: 'https://shop.test/next', doc: 'doc-2' },
    );
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('loads only web pages and about:blank, and hands on only windows on web pages', () => {
    const windows: unknown[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller } = mount({ onCreateWindow: (request) => void windows.push(request) });
    const urls = ['javascript:alert(1)', 'file:///sdcard/a.html', 'about:blank', 'https://shop.test/b'];
    // All four run in one batch, so `source` ends at the last accepted URL. The two warnings
    // belong to the `javascript:` and `file:` URLs; `about:blank` is accepted silently.
    act(() => urls.forEach((url) => controller.loadUrl(url)));
    expect(mockWebView.props.source).toEqual({ uri: 'https://shop.test/b' });
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    // The adapter sets this prop only when `onCreateWindow` is given.
    const open = mockWebView.props.onOpenWindow as (e: unknown) => void;
    for (const targetUrl of ['javascript:alert(1)', 'data:text/html,x', 'https://shop.test/w']) {
      act(() => open({ nativeEvent: { targetUrl } }));
    }
    expect(windows).toEqual([{ windowId: expect.any(Number), url: 'https://shop.test/w' }]);
  });
});

describe('device web view pull-to-refresh', () => {
  const { RefreshControl } = jest.requireActual<typeof ReactNativeModule>('react-native');
  // Looked up anew on each call, because props held from an earlier render would not show a
  // changed `enabled`.
  const control = (screen: ReturnType<typeof render>) => screen.UNSAFE_getByType(RefreshControl).props;
  const loadStart = (url: string) =>
    act(() =>
      (mockWebView.props.onLoadStart as (e: unknown) => void)({ nativeEvent: { url, loading: true } }),
    );
  const view = (pullToRefresh: KVWebViewProps['pullToRefresh']) => (
    <KVWebView
      initialUrl={pageUrl}
      settings={defaultWebViewSettings}
      initialUserScripts={[]}
      {...(pullToRefresh ? { pullToRefresh } : {})}
    />
  );

  it('wraps the web view in a refresh control that is on only while the page reports its top', () => {
    const onRefresh = jest.fn();
    const screen = render(view({ enabled: true, refreshing: false, color: '#ff0000', onRefresh }));
    // Enabled before any report from the page: a page counts as being at its top until it says
    // otherwise.
    expect(control(screen)).toMatchObject({ enabled: true, refreshing: false, colors: ['#ff0000'] });
    pagePosts({ t: 'ready' });
    pagePosts({ t: 'scroll', atTop: false });
    expect(control(screen).enabled).toBe(false);
    // Another document's report, and a malformed one, change nothing.
    pagePosts({ t: 'scroll', atTop: true }, { doc: 'doc-old' });
    pagePosts({ t: 'scroll', atTop: 'yes' });
    expect(control(screen).enabled).toBe(false);
    pagePosts({ t: 'scroll', atTop: true });
    expect(control(screen).enabled).toBe(true);
    act(() => control(screen).onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Leaves the old page scrolled down, so the check after the load proves that a new page resets
    // the state without reporting anything itself.
    pagePosts({ t: 'scroll', atTop: false });
    loadStart('https://shop.test/next');
    expect(control(screen).enabled).toBe(true);
  });

  // Columns are title, setting, reported `atTop` and expected `enabled`. Switching off wins even
  // at the top, and a running refresh keeps the control enabled even when the page is scrolled
  // down.
  it.each([
    ['switched off', { enabled: false, refreshing: false }, true, false],
    ['scrolled down', { enabled: true, refreshing: false }, false, false],
    ['scrolled down while a refresh runs', { enabled: true, refreshing: true }, false, true],
  ])('%s', (_, setting, atTop, enabled) => {
    const screen = render(view({ ...setting, onRefresh: () => {} }));
    pagePosts({ t: 'ready' });
    pagePosts({ t: 'scroll', atTop });
    expect(control(screen).enabled).toBe(enabled);
  });

  it('without the prop the web view stands alone', () => {
    const screen = render(view(undefined));
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
