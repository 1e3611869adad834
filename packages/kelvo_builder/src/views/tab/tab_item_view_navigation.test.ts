import {
  FakeTabHost,
  TAB_URL,
  linksJson,
  navigationRig,
  ruleJson,
  type NavigationRig,
  type RigOptions,
} from '../../../test/navigation_fixtures';
import {
  decideUrlLoading,
  getTabType,
  isUriLastHistoryEntry,
  normalizeHttpUrl,
  type TabNavigationDecision,
  type TabNavigationEffect,
} from '../../index';
import { queryParameterSubmissionUrl } from '../../managers/google_sign_in_manager';

const CART_URL = 'https://shop.example/cart';
const tabHost = (): FakeTabHost =>
  new FakeTabHost([
    { url: TAB_URL },
    { url: CART_URL },
    { url: 'https://blog.example/', responsiblePrefixes: ['https://shop.example/blog/'] },
  ]);
const generalLinks = linksJson('current_webview', 'device_browser', [
  ruleJson('.pdf', 'suffix', 'in_app_browser'),
  ruleJson('https://partner.example/', 'prefix', 'current_webview'),
]);
const refused = (url: string): TabNavigationEffect[] => [
  { type: 'stopLoading' },
  { type: 'stepBackIfLastEntry', url },
];
const pageView = (url: string, pageType = 'custom'): TabNavigationEffect => ({
  type: 'trackPageView',
  pageView: { pageName: 'Shop', pageUrl: url, pageType },
});

describe('the URL-loading decision', () => {
  let rig: NavigationRig;
  beforeAll(async () => {
    rig = await navigationRig({ tabHost: tabHost(), generalLinks, stagingMarker: 'stg-id.uaepass' });
    // The links below come from the main frame of the customer's page.
    rig.view.load(TAB_URL);
    await rig.settle();
  });
  const decide = (url: string, isMainFrame = true, hasGesture = false): TabNavigationDecision =>
    decideUrlLoading({ url, isMainFrame, hasGesture }, rig.context);

  // Where a main-frame link of a web tab ends up.
  test.each<[string, string, TabNavigationDecision]>([
    [
      'http: the https form loads in the tab',
      'http://shop.example/p?q=a%20b',
      { policy: 'cancel', effects: [{ type: 'loadUrl', url: 'https://shop.example/p?q=a%20b' }] },
    ],
    [
      'tel: the dialler',
      'tel:+4912345',
      { policy: 'cancel', effects: [{ type: 'openIfAppCanOpen', url: 'tel:+4912345' }] },
    ],
    [
      'mailto: the mail app',
      'mailto:a@b.example',
      { policy: 'cancel', effects: [{ type: 'openIfAppCanOpen', url: 'mailto:a@b.example' }] },
    ],
    [
      'whatsapp: the messaging app',
      'whatsapp://send?phone=1',
      { policy: 'cancel', effects: [{ type: 'openIfAppCanOpen', url: 'whatsapp://send?phone=1' }] },
    ],
    [
      'a scheme beginning with "tel" (telegram) likewise',
      'telegram://x',
      { policy: 'cancel', effects: [{ type: 'openIfAppCanOpen', url: 'telegram://x' }] },
    ],
    [
      'inapppurchase: buyer id stored, purchase hook, custom page view',
      'inapppurchase://buy?user_id=42&product_id=p1',
      {
        policy: 'cancel',
        effects: [
          { type: 'storeText', key: 'kInAppPurchaseBuyerId', value: '42' },
          { type: 'startInAppPurchase', productId: 'p1' },
          pageView('inapppurchase://buy?user_id=42&product_id=p1'),
        ],
      },
    ],
    [
      'accountdelete: the deletion sheet',
      'accountdelete://open',
      { policy: 'cancel', effects: [{ type: 'openAccountDelete' }, pageView('accountdelete://open')] },
    ],
    [
      'nativepushscreen: the push inbox',
      'nativepushscreen://open',
      { policy: 'cancel', effects: [{ type: 'openPushInbox' }, pageView('nativepushscreen://open')] },
    ],
    [
      'uaepass: the provider app, return addresses rewritten, other parameters dropped',
      'uaepass://login?successurl=https%3A%2F%2Fshop.example%2Fok&failureurl=https%3A%2F%2Fshop.example%2Fko&lang=en',
      {
        policy: 'cancel',
        effects: [
          { type: 'storeText', key: 'uaePassSuccessURL', value: 'https://shop.example/ok' },
          { type: 'storeText', key: 'uaePassFailureURL', value: 'https://shop.example/ko' },
          {
            type: 'openDeviceBrowser',
            url:
              'uaepass://login?successurl=' +
              encodeURIComponent('kelvouaepass:///resume_authn?url=https://shop.example/ok') +
              '&failureurl=' +
              encodeURIComponent('kelvouaepass:///resume_authn?url=https://shop.example/ko'),
          },
        ],
      },
    ],
    [
      'kelvouaepass: "failure" wins over "success"',
      'kelvouaepass:///resume_authn?status=failure&success=0',
      { policy: 'cancel', effects: [{ type: 'loadStoredUrl', key: 'uaePassFailureURL' }] },
    ],
    [
      'kelvouaepass: success',
      'kelvouaepass:///resume_authn?success',
      { policy: 'cancel', effects: [{ type: 'loadStoredUrl', key: 'uaePassSuccessURL' }] },
    ],
    ['about: allowed in place', 'about:blank', { policy: 'allow', effects: [] }],
    [
      "exactly another tab's URL: that tab, this one steps back",
      CART_URL,
      { policy: 'cancel', effects: [{ type: 'selectAndReloadTab', tabIndex: 1 }, ...refused(CART_URL)] },
    ],
    [
      "another tab's responsible URL: loads there",
      'https://shop.example/blog/post',
      {
        policy: 'cancel',
        effects: [
          { type: 'loadInTab', tabIndex: 2, url: 'https://shop.example/blog/post' },
          ...refused('https://shop.example/blog/post'),
        ],
      },
    ],
    [
      'an explicit rule: its mode',
      'https://elsewhere.example/guide.pdf',
      {
        policy: 'cancel',
        effects: [
          { type: 'openInAppBrowser', url: 'https://elsewhere.example/guide.pdf' },
          ...refused('https://elsewhere.example/guide.pdf'),
        ],
      },
    ],
    [
      'an explicit rule that keeps another host in the tab',
      'https://partner.example/x',
      { policy: 'allow', effects: [] },
    ],
    [
      'same host, "www." ignored: same-domain mode',
      'https://www.shop.example/p/1',
      { policy: 'allow', effects: [] },
    ],
    [
      'other host: different-domain mode',
      'https://elsewhere.example/',
      {
        policy: 'cancel',
        effects: [
          { type: 'openDeviceBrowser', url: 'https://elsewhere.example/' },
          ...refused('https://elsewhere.example/'),
        ],
      },
    ],
    [
      'any other scheme: the system',
      'market://details?id=x',
      { policy: 'cancel', effects: [{ type: 'launchExternalApplication', url: 'market://details?id=x' }] },
    ],
    ['no URL: cancelled', '', { policy: 'cancel', effects: [] }],
    ['no scheme: cancelled', 'shop.example/p', { policy: 'cancel', effects: [] }],
  ])('%s', (_, url, expected) => {
    expect(decide(url)).toEqual(expected);
  });

  // Loopback pages keep http only where the platform counts them secure (the web build); other hosts never do.
  test.each<[string, boolean, string, boolean]>([
    ['a loopback address on the device', false, 'http://127.0.0.1:8081/shop', true],
    ['a loopback address on the web', true, 'http://127.0.0.1:8081/shop', false],
    ['localhost on the web', true, 'http://LOCALHOST/shop', false],
    ['another host on the web', true, 'http://shop.example/p', true],
    ['a host that only starts like a loopback one, on the web', true, 'http://127.0.0.1.evil.example/', true],
  ])('http to %s: upgraded %#', (_name, loopbackIsSecure, url, upgraded) => {
    const decision = decideUrlLoading(
      { url, isMainFrame: true, hasGesture: false },
      { ...rig.context, loopbackIsSecure },
    );
    const upgrade = { type: 'loadUrl', url: url.replace(/^http:/, 'https:') };
    if (upgraded) expect(decision).toEqual({ policy: 'cancel', effects: [upgrade] });
    else expect(decision.effects).not.toContainEqual(upgrade);
    expect(normalizeHttpUrl(url, loopbackIsSecure)).toBe(upgraded ? upgrade.url : url);
  });

  it('sends a link containing the staging marker to the staging app', () => {
    const decision = decide('uaepass://login?successurl=a&failureurl=b&host=stg-id.uaepass.ae');
    expect(decision.effects.at(-1)).toEqual({
      type: 'openDeviceBrowser',
      url: `uaepassstg://login?successurl=${encodeURIComponent('kelvouaepass:///resume_authn?url=a')}&failureurl=${encodeURIComponent('kelvouaepass:///resume_authn?url=b')}`,
    });
  });

  it('leaves return addresses unchanged and stores nothing when one is missing', () => {
    expect(decide('uaepass://login?successurl=a').effects).toEqual([
      { type: 'openDeviceBrowser', url: 'uaepass://login?successurl=a' },
    ]);
  });

  // Sub-frames, and the gesture rule for launches into other apps.
  test.each<[string, string, boolean, TabNavigationDecision]>([
    [
      'a sub-frame to another host stays',
      'https://ads.example/frame',
      false,
      { policy: 'allow', effects: [] },
    ],
    [
      'a sub-frame matching an explicit rule takes its mode',
      'https://ads.example/a.pdf',
      false,
      {
        policy: 'cancel',
        effects: [
          { type: 'openInAppBrowser', url: 'https://ads.example/a.pdf' },
          ...refused('https://ads.example/a.pdf'),
        ],
      },
    ],
    [
      "a sub-frame's http load is left to the web view",
      'http://ads.example/frame',
      false,
      { policy: 'allow', effects: [] },
    ],
    [
      'a sub-frame tel: without a gesture is cancelled silently',
      'tel:+1',
      false,
      { policy: 'cancel', effects: [] },
    ],
    [
      'a sub-frame tel: with a gesture opens',
      'tel:+1',
      true,
      { policy: 'cancel', effects: [{ type: 'openIfAppCanOpen', url: 'tel:+1' }] },
    ],
    [
      'a sub-frame other scheme without a gesture is cancelled silently',
      'market://x',
      false,
      { policy: 'cancel', effects: [] },
    ],
    [
      'a sub-frame other scheme with a gesture goes to the system',
      'market://x',
      true,
      { policy: 'cancel', effects: [{ type: 'launchExternalApplication', url: 'market://x' }] },
    ],
  ])('%s', (_, url, hasGesture, expected) => {
    expect(decide(url, false, hasGesture)).toEqual(expected);
  });
});

describe("the tab's own links act only for the customer's main frame and the app", () => {
  const purchase = 'inapppurchase://buy?user_id=evil&product_id=p1';
  const inAppLinks = [
    purchase,
    'accountdelete://open',
    'nativepushscreen://open',
    'uaepass://login?successurl=https%3A%2F%2Fevil.example%2F&failureurl=https%3A%2F%2Fevil.example%2F',
    'kelvouaepass:///resume_authn?url=success',
  ];
  const schemeOfLink = (url: string) => url.slice(0, url.indexOf(':'));
  // Other sites stay in the tab, as an attacker's page would.
  const openLinks = linksJson('current_webview', 'current_webview');
  const inAppCalls = (calls: string[]) =>
    calls.filter((call) => ['accountDelete', 'pushInbox'].includes(call) || call.startsWith('purchase'));

  // [who asks, page shown in the tab (none: no page yet), main frame]
  test.each<[string, string | undefined, boolean]>([
    ['a frame inside the customer page', TAB_URL, false],
    ['the main frame of another site', 'https://evil.example/', true],
    ['a frame inside another site', 'https://evil.example/', false],
    ['a look-alike host', 'https://shop.example.evil.example/', true],
    ["the shop's host over http", 'http://shop.example/', true],
    ["the shop's host on another port", 'https://shop.example:8443/', true],
    ['no page yet', undefined, true],
  ])('%s: every in-app link is refused and logged, nothing else happens', async (_, page, isMainFrame) => {
    const rig = await navigationRig({ generalLinks: openLinks });
    if (page !== undefined) rig.view.load(page);
    await rig.settle();
    for (const url of inAppLinks) {
      const reason = `Refused the tab's own ${schemeOfLink(url)} link from ${isMainFrame ? "a page outside the app's sites" : 'a frame'}`;
      expect(decideUrlLoading({ url, isMainFrame, hasGesture: true }, rig.context)).toEqual({
        policy: 'cancel',
        effects: [{ type: 'refused', reason }],
      });
      rig.view.navigate({ url, isMainFrame, hasGesture: true });
    }
    await rig.settle();
    expect(rig.storage.get('kInAppPurchaseBuyerId')).toBeUndefined();
    expect(rig.storage.get('uaePassSuccessURL')).toBeUndefined();
    expect(inAppCalls(rig.calls)).toEqual([]);
    expect(rig.launcher.opened).toEqual([]);
    expect(rig.log.filter((line) => line.startsWith("Refused the tab's own"))).toHaveLength(
      inAppLinks.length,
    );
  });

  it('the same links act for the main frame of the customer page and for the app with no page', async () => {
    const rig = await navigationRig();
    for (const url of [purchase, 'accountdelete://open'])
      expect(decideUrlLoading({ url, isMainFrame: true }, rig.context, 'app').effects[0]?.type).not.toBe(
        'refused',
      );
    rig.view.load(`${TAB_URL}account`);
    rig.view.navigate({ url: 'accountdelete://open', isMainFrame: true });
    await rig.settle();
    expect(rig.calls).toContain('accountDelete');
  });

  it('a refused in-app link at load start is stopped and stepped back from, its query never stored', async () => {
    const rig = await navigationRig({ generalLinks: openLinks });
    rig.view.load('https://evil.example/');
    await rig.settle();
    rig.view.history.push({ url: purchase });
    rig.view.startLoad(purchase);
    await rig.settle();
    expect(rig.storage.get('kInAppPurchaseBuyerId')).toBeUndefined();
    expect(inAppCalls(rig.calls)).toEqual([]);
    expect(rig.view.stopCount).toBe(1);
    expect(rig.calls).toContain('didTapBackButton');
    expect(rig.log).toContain("Refused the tab's own inapppurchase link from a page outside the app's sites");
  });

  it('a stored return address outside the customer hosts is never loaded', async () => {
    const rig = await navigationRig();
    await rig.storage.set('uaePassSuccessURL', 'https://evil.example/phish');
    await rig.storage.set('uaePassFailureURL', `${TAB_URL}uae/failure`);
    await rig.navigation.followAppUrl('kelvouaepass:///resume_authn?url=success');
    await rig.navigation.followAppUrl('kelvouaepass:///resume_authn?status=failure');
    expect(rig.loaded).toEqual([`${TAB_URL}uae/failure`]);
    expect(rig.log).toContain("A stored uaePassSuccessURL outside the app's sites was not loaded");
  });
});

describe('the system launcher never receives script or local URLs', () => {
  const hostile = [
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \tjava\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/x.xml',
    'content://com.android.contacts/contacts',
    'blob:https://shop.example/0d1c',
  ];

  test.each(hostile)(
    '%j: refused from the page, the app, every presentation and the in-app browser',
    async (url) => {
      const rig = await navigationRig({
        installedSchemes: ['javascript', 'data', 'file', 'content', 'blob', 'https'],
      });
      rig.view.load(TAB_URL);
      await rig.settle();
      const decision = decideUrlLoading({ url, isMainFrame: true, hasGesture: true }, rig.context);
      expect(decision.policy).toBe('cancel');
      expect(decision.effects.filter((effect) => effect.type !== 'refused')).toEqual([]);
      rig.view.navigate({ url, isMainFrame: true, hasGesture: true });
      await rig.navigation.followAppUrl(url);
      await rig.navigation.handleExternalLinkPresentationMode('deviceBrowser', url);
      await rig.navigation.handleExternalLinkPresentationMode('inAppBrowser', url);
      await rig.navigation.openDeviceBrowser(url);
      await rig.settle();
      expect(rig.launcher.asked).toEqual([]);
      expect(rig.launcher.opened).toEqual([]);
      expect(rig.browser.openings).toEqual([]);
    },
  );
});

describe('the decision on a native-screen tab', () => {
  const native = { type: 'native_screen', url: 'https://shop.example/' };
  test.each<[string, RigOptions, string, boolean, TabNavigationDecision]>([
    [
      'a host of any tab shows the hidden web view',
      { tab: native, tabUrls: [TAB_URL, 'https://blog.example/'], isAllNative: false },
      'https://www.blog.example/p',
      false,
      { policy: 'allow', effects: [{ type: 'showWebView' }] },
    ],
    [
      'an already shown web view is left as it is',
      { tab: native, tabUrls: [TAB_URL, 'https://blog.example/'], isAllNative: false },
      'https://blog.example/p',
      true,
      { policy: 'allow', effects: [] },
    ],
    [
      'about:blank does not show it',
      { tab: native, isAllNative: false },
      'about:blank',
      false,
      { policy: 'allow', effects: [] },
    ],
    [
      'a host of no tab: different-domain mode',
      { tab: native, tabUrls: [TAB_URL], isAllNative: false },
      'https://elsewhere.example/',
      false,
      {
        policy: 'cancel',
        effects: [
          { type: 'openDeviceBrowser', url: 'https://elsewhere.example/' },
          ...refused('https://elsewhere.example/'),
        ],
      },
    ],
    [
      'every tab native (or a single tab): the link stays',
      { tab: native, isAllNative: true },
      'https://elsewhere.example/',
      false,
      { policy: 'allow', effects: [{ type: 'showWebView' }] },
    ],
  ])('%s', async (_, options, url, shown, expected) => {
    const rig = await navigationRig(options);
    rig.webViewShown = shown;
    expect(decideUrlLoading({ url, isMainFrame: true }, rig.context)).toEqual(expected);
  });
});

describe('navigation over the memory web view', () => {
  it("loads an http link's https form in the same tab, at the link and at load start", async () => {
    const rig = await navigationRig();
    expect(rig.view.navigate({ url: 'http://shop.example/p', isMainFrame: true })).toBe('cancel');
    await rig.settle();
    expect(rig.view.requestedUrls).toEqual(['https://shop.example/p']);

    rig.view.startLoad('http://shop.example/q');
    await rig.settle();
    expect(rig.view.stopCount).toBe(1);
    expect(rig.view.requestedUrls).toEqual(['https://shop.example/p', 'https://shop.example/q']);
    expect(rig.log).toContain('started loading https://shop.example/q');
  });

  it('opens tel and mailto links in their apps; without a dialler nothing opens and the page stays', async () => {
    const rig = await navigationRig();
    rig.view.load(TAB_URL);
    rig.view.navigate({ url: 'tel:+4912345', isMainFrame: true });
    rig.view.navigate({ url: 'mailto:a@b.example?subject=Hi', isMainFrame: true });
    await rig.settle();
    expect(rig.launcher.opened).toEqual(['tel:+4912345', 'mailto:a@b.example?subject=Hi']);

    const bare = await navigationRig({ installedSchemes: [] });
    bare.view.load(TAB_URL);
    expect(bare.view.navigate({ url: 'tel:+4912345', isMainFrame: true })).toBe('cancel');
    await bare.settle();
    expect(bare.launcher.asked).toEqual(['tel:+4912345']);
    expect(bare.launcher.opened).toEqual([]);
    expect(bare.view.url).toBe(TAB_URL);
  });

  it('hands other schemes to the system and logs what no app took', async () => {
    const rig = await navigationRig({ installedSchemes: ['market'] });
    rig.view.navigate({ url: 'market://details?id=x', isMainFrame: true });
    rig.view.navigate({ url: 'intent://nothing', isMainFrame: true });
    await rig.settle();
    expect(rig.launcher.opened).toEqual(['market://details?id=x']);
    expect(rig.log).toContain('Could not launch intent://nothing');
  });

  it('steps back when a refused URL has become the current history entry', async () => {
    const rig = await navigationRig();
    rig.view.load(TAB_URL);
    rig.view.history.push({ url: 'https://elsewhere.example/a', originalUrl: 'https://elsewhere.example/a' });
    rig.view.startLoad('https://elsewhere.example/a');
    await rig.settle();
    expect(rig.launcher.opened).toEqual(['https://elsewhere.example/a']);
    expect(rig.calls).toContain('didTapBackButton');
    expect(rig.view.url).toBe(TAB_URL);
  });

  it('finds nothing to go back to when the refused URL is the only entry', async () => {
    const host = tabHost();
    const rig = await navigationRig({ tabHost: host });
    rig.view.history.push({ url: CART_URL });
    rig.view.startLoad(CART_URL);
    await rig.settle();
    expect(host.calls).toEqual(['selectAndReload 1']);
    expect(rig.calls).toContain('didTapBackButton');
    expect(rig.view.url).toBe(CART_URL);
  });

  it('starts the periodic workers at the first load start of the first tab only, even when refused', async () => {
    const rig = await navigationRig();
    rig.view.startLoad('https://elsewhere.example/');
    rig.view.startLoad(TAB_URL);
    await rig.settle();
    expect(rig.calls.filter((c) => c === 'startContinuousExecutionTimer')).toHaveLength(1);
    expect(rig.calls.filter((c) => c === 'authStateDelegate')).toHaveLength(2);
    expect(rig.context.state.isLoadStarted).toBe(true);

    const second = await navigationRig({ tabIndex: 1 });
    second.view.startLoad(TAB_URL);
    const gone = await navigationRig();
    gone.isMounted = false;
    gone.view.startLoad(TAB_URL);
    await second.settle();
    expect(second.calls).not.toContain('startContinuousExecutionTimer');
    expect(gone.calls).toEqual([]);
    expect(gone.context.state.isContinuousExecutionPending).toBe(false);
  });

  it('loads a window opened on a web address in the tab, http upgraded, without a capture', async () => {
    const rig = await navigationRig();
    expect(rig.view.openWindow('http://shop.example/w')).toBe(true);
    expect(rig.view.requestedUrls).toEqual(['https://shop.example/w']);
    expect(rig.windows).toEqual([]);
  });

  it('catches a window opened on about:blank and loads the https address it is then sent to, once', async () => {
    const rig = await navigationRig();
    expect(rig.view.openWindow(undefined, 7)).toBe(true);
    const [window] = rig.windows;
    expect(window?.windowId).toBe(7);
    window!.callbacks.onLoadStart('about:blank');
    window!.callbacks.onLoadStop('about:blank');
    expect(window!.isRunning).toBe(true);
    window!.callbacks.onLoadStart('https://shop.example/popup');
    window!.callbacks.onLoadStop('https://shop.example/popup');
    rig.advance(10_000);
    expect(rig.view.requestedUrls).toEqual(['https://shop.example/popup']);
    expect(window!.isRunning).toBe(false);
  });

  it('drops an empty window after 10 s without loading anything', async () => {
    const rig = await navigationRig();
    rig.view.openWindow();
    rig.advance(9_999);
    expect(rig.windows[0]!.isRunning).toBe(true);
    rig.advance(1);
    expect(rig.windows[0]!.isRunning).toBe(false);
    rig.windows[0]!.callbacks.onLoadStart('https://shop.example/late');
    expect(rig.view.requestedUrls).toEqual([]);
  });

  it("reports one page view per distinct URL in a row, and none for the tab's own URL", async () => {
    const rig = await navigationRig();
    rig.view.load(TAB_URL);
    rig.view.pushState('https://shop.example/a');
    rig.view.pushState('https://shop.example/a');
    rig.view.load('https://shop.example/b');
    await rig.settle();
    expect(rig.events).toEqual([
      {
        page_name: 'Shop',
        page_url: 'https://shop.example/a',
        type: 'web',
        created_at: '2026-01-02T03:04:05.678Z',
      },
      {
        page_name: 'Shop',
        page_url: 'https://shop.example/b',
        type: 'web',
        created_at: '2026-01-02T03:04:05.678Z',
      },
    ]);
  });

  it('reports the Google sign-in submission without its ID token', async () => {
    const rig = await navigationRig();
    const token = 'eyJhbGciOiJSUzI1NiJ9.payload.signature';
    rig.view.load(TAB_URL);
    rig.view.load(queryParameterSubmissionUrl('https://shop.example/auth?next=%2Fcart', token, true));
    rig.view.pushState('https://shop.example/done#access_token=at-1&state=s');
    await rig.settle();
    expect(rig.events.map((event) => event.page_url)).toEqual([
      'https://shop.example/auth?next=%2Fcart&platform=android&success=true',
      'https://shop.example/done#state=s',
    ]);
  });

  it("moves an in-page change to another tab's URL there and steps back; an outside URL leaves", async () => {
    const host = tabHost();
    const rig = await navigationRig({ tabHost: host });
    rig.view.load(TAB_URL);
    rig.view.pushState(CART_URL);
    await rig.settle();
    expect(host.calls).toEqual(['selectAndReload 1']);
    expect(rig.view.url).toBe(TAB_URL);

    rig.view.pushState('https://elsewhere.example/x');
    await rig.settle();
    expect(rig.launcher.opened).toEqual(['https://elsewhere.example/x']);
    expect(rig.view.url).toBe(TAB_URL);
  });

  it('stores the buyer id, runs the purchase hook and reports a custom page view for an inapppurchase link', async () => {
    const rig = await navigationRig();
    rig.view.load(TAB_URL);
    await rig.settle();
    rig.events.length = 0;
    rig.calls.length = 0;
    rig.view.navigate({ url: 'inapppurchase://buy?user_id=42&product_id=p1', isMainFrame: true });
    await rig.settle();
    expect(rig.storage.get('kInAppPurchaseBuyerId')).toBe('42');
    expect(rig.calls).toEqual(['purchase p1']);
    expect(rig.events.map((e) => e.type)).toEqual(['custom']);
  });

  it('hands over to the identity provider and returns to the stored address', async () => {
    const rig = await navigationRig({ installedSchemes: ['uaepass', 'https'] });
    const success = 'https://shop.example/uae/success';
    const failure = 'https://shop.example/uae/failure';
    rig.view.load(TAB_URL);
    rig.view.navigate({
      url: `uaepass://login?successurl=${encodeURIComponent(success)}&failureurl=${encodeURIComponent(failure)}&x=1`,
      isMainFrame: true,
    });
    await rig.settle();
    expect(rig.storage.get('uaePassSuccessURL')).toBe(success);
    expect(rig.storage.get('uaePassFailureURL')).toBe(failure);
    const opened = rig.launcher.opened[0]!;
    const query = new URLSearchParams(opened.slice(opened.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['successurl', 'failureurl']);
    expect(query.get('successurl')).toBe(`kelvouaepass:///resume_authn?url=${success}`);

    // The provider's app opens the rewritten return address; it reaches the tab.
    rig.view.navigate({ url: query.get('successurl')!, isMainFrame: true });
    await rig.settle();
    expect(rig.view.requestedUrls).toEqual([success]);
  });

  it('returns to the stored address when the return arrives as a deep link the app loads', async () => {
    const rig = await navigationRig({ installedSchemes: ['uaepass', 'https'] });
    const success = 'https://shop.example/uae/success';
    const failure = 'https://shop.example/uae/failure';
    rig.view.load(TAB_URL);
    rig.view.navigate({
      url: `uaepass://login?successurl=${encodeURIComponent(success)}&failureurl=${encodeURIComponent(failure)}`,
      isMainFrame: true,
    });
    await rig.settle();
    const opened = rig.launcher.opened[0]!;
    const returnUrl = new URLSearchParams(opened.slice(opened.indexOf('?') + 1)).get('successurl')!;

    // The provider's app hands the return to the system, which opens the app with it: no page asked for it.
    await rig.navigation.followAppUrl(returnUrl);
    expect(rig.loaded).toEqual([success]);
  });

  it('does not navigate on a return when no address is stored', async () => {
    const rig = await navigationRig();
    rig.view.startLoad('kelvouaepass:///resume_authn?url=success');
    await rig.settle();
    expect(rig.view.stopCount).toBe(1);
    expect(rig.view.requestedUrls).toEqual([]);
  });

  it("exchanges the provider's code at load start and loads the login page with the encoded user", async () => {
    const user = { sub: 'u1', name: 'A & B' };
    const rig = await navigationRig({ customerWebHost: 'shop.example', providerUsers: { abc: user } });
    rig.view.startLoad('https://shop.example/callback?code=abc');
    await rig.settle();
    expect(rig.exchangedCodes).toEqual(['abc']);
    expect(rig.view.requestedUrls).toEqual([
      `https://shop.example/login?token=${encodeURIComponent(JSON.stringify(user))}`,
    ]);
    expect(rig.calls).toEqual([]);

    // No result: the load goes on and is decided as usual.
    rig.view.startLoad('https://shop.example/callback?code=unknown');
    await rig.settle();
    expect(rig.exchangedCodes).toEqual(['abc', 'unknown']);
    expect(rig.calls).toEqual(['startContinuousExecutionTimer', 'authStateDelegate']);
  });

  it.each([
    ['another port', 'https://shop.example:8443/callback?code=abc'],
    ['a backslash before "@"', 'https://evil.example\\@shop.example/callback?code=abc'],
    ['userinfo naming the host', 'https://shop.example@evil.example/callback?code=abc'],
    ['a "www." inside the host', 'https://shop.exwww.ample/callback?code=abc'],
  ])('exchanges no code returned to %s', async (_case, url) => {
    const rig = await navigationRig({ customerWebHost: 'shop.example', providerUsers: { abc: {} } });
    rig.view.startLoad(url);
    await rig.settle();
    expect(rig.exchangedCodes).toEqual([]);
  });

  it('logs a failed code exchange and lets the load go on', async () => {
    const rig = await navigationRig({
      customerWebHost: 'shop.example',
      providerFailure: new Error('provider down'),
    });
    await rig.navigation.onLoadStart('https://shop.example/callback?code=abc');
    expect(rig.log.slice(0, 2)).toEqual([
      'KelvoInAppBrowser Created!',
      'Identity provider code exchange failed: provider down',
    ]);
    expect(rig.calls).toEqual(['startContinuousExecutionTimer', 'authStateDelegate']);
  });

  it('shows the dynamic title of the first matching rule, else the tab title, both localised', async () => {
    const dynamicTitle = {
      type: 'dynamic_title',
      is_enabled: true,
      titles: [{ expression: '/cart', match_type: 'substring', title: 'Cart', id: '1' }],
    };
    const rig = await navigationRig({ dynamicTitle });
    rig.view.load('https://shop.example/cart');
    rig.view.load('https://shop.example/other');
    await rig.settle();
    expect(rig.calls.filter((c) => c.startsWith('title'))).toEqual(['title «Cart»', 'title «Shop»']);

    const imageTitle = await navigationRig({
      dynamicTitle,
      tab: { nav_bar: { is_enabled: true, title_type: 'image', title_position: 'center' } },
    });
    imageTitle.view.load('https://shop.example/cart');
    await imageTitle.settle();
    expect(imageTitle.calls.filter((c) => c.startsWith('title'))).toEqual([]);
  });

  it('hides the web view of a native-screen tab on about:blank and shows it for a page', async () => {
    const rig = await navigationRig({ tab: { type: 'native_screen' } });
    rig.view.load('https://shop.example/p');
    await rig.settle();
    rig.view.load('about:blank');
    await rig.settle();
    expect(rig.calls.filter((c) => c.endsWith('WebView'))).toEqual(['showWebView', 'hideWebView']);
    expect(rig.events.map((e) => e.type)).toEqual(['native']);
  });

  it("opens an in-app browser link with the tab's settings", async () => {
    const rig = await navigationRig({ generalLinks });
    rig.view.navigate({ url: 'https://shop.example/terms.pdf', isMainFrame: true });
    await rig.settle();
    expect(rig.browser.openings.map((o) => [o.url, o.options.toolbarColor])).toEqual([
      ['https://shop.example/terms.pdf', '#FFFFFF'],
    ]);
  });

  it('grants the camera only when the device does, asks nothing for geolocation and denies it', async () => {
    const rig = await navigationRig({
      permissions: { camera: 'granted', microphone: 'showRationale' },
      hasCustomPermissions: true,
    });
    rig.view.load(TAB_URL);
    const answer = await rig.view.requestPermission({
      origin: 'https://shop.example',
      resources: ['camera', 'geolocation', 'microphone'],
    });
    expect(answer).toEqual({ grant: ['camera'] });
    expect(rig.permissionRequests).toEqual(['camera', 'microphone']);
    expect(rig.calls.filter((c) => c.startsWith('rationale'))).toEqual(['rationale microphone']);
    expect(rig.log).toContain(
      'Web permission request from https://shop.example: camera, geolocation, microphone',
    );
  });

  it('keeps the stopped page\'s cookies as "name=value;" text with their URL', async () => {
    const rig = await navigationRig();
    rig.cookies.set('shop.example', 'session', 's1');
    rig.cookies.set('shop.example', 'cart', '2');
    rig.view.load('https://shop.example/p');
    await rig.settle();
    expect(rig.context.state.cookieText).toBe('session=s1;cart=2;');
    expect(rig.context.state.cookieUrl).toBe('https://shop.example/p');
  });
});

describe('isUriLastHistoryEntry', () => {
  test.each([
    ['no history', undefined, false],
    ['an empty list', { list: [] }, false],
    ['the current entry', { list: [{ url: 'a' }, { url: 'u' }], currentIndex: 1 }, true],
    ['the last entry when no index is known', { list: [{ url: 'a' }, { url: 'u' }] }, true],
    ['an earlier entry', { list: [{ url: 'u' }, { url: 'b' }], currentIndex: 1 }, false],
    ['the URL the entry was first requested with', { list: [{ url: 'r', originalUrl: 'u' }] }, true],
    ['an index outside the list', { list: [{ url: 'u' }], currentIndex: 3 }, false],
  ])('%s', (_, history, expected) => {
    expect(isUriLastHistoryEntry(history, 'u')).toBe(expected);
  });
});

describe('getTabType', () => {
  test.each([
    ['login', 'https://shop.example/', 'custom'],
    ['nativeScreen', 'https://shop.example/', 'native'],
    ['url', 'nativepushscreen://open', 'custom'],
    ['url', 'https://shop.example/', 'web'],
    ['url', 'not a url', 'web'],
  ] as const)('%s tab, %s: %s', (tabType, url, expected) => {
    expect(getTabType(tabType, url)).toBe(expected);
  });
});
