import { join } from 'node:path';

import { type DevicePage } from '../../../../platform/test/web_view/device_page';
import { type FixturePage, openFixturePage } from '../../../test/fixture_page';
import { waitFor } from '../../../test/wait_for';
import {
  analytics,
  hideRule,
  pageScript,
  styleRule,
  webContentManager,
} from '../../../test/web_content_fixtures';
import { pageGlobals } from './js_listener_manager';
import { orbeltScript } from './orbelt_script';
import { SelectorManager } from './selector_manager';
import { styleRuleScript } from './web_content_manager';

describe('WebContentManager scripts', () => {
  it('gives the initial scripts in order: start scripts, style element, end scripts, page object, globals', () => {
    const manager = webContentManager({
      selectors: [hideRule('.ad')],
      scripts: [
        pageScript('A()', 'atDocumentStart'),
        pageScript('E()', 'atDocumentEnd'),
        pageScript('C()', 'continuous'),
        pageScript('B()', 'atDocumentStart'),
      ],
    });
    const scripts = manager.getInitalScripts();
    expect(scripts.slice(0, 5)).toEqual([
      { source: 'try{A()}catch(e){}', injectionTime: 'atDocumentStart' },
      { source: 'try{B()}catch(e){}', injectionTime: 'atDocumentStart' },
      { source: styleRuleScript('.ad { display: none !important; }'), injectionTime: 'atDocumentStart' },
      { source: 'try{E()}catch(e){}', injectionTime: 'atDocumentEnd' },
      { source: orbeltScript, injectionTime: 'atDocumentStart' },
    ]);
    expect(scripts.slice(5).map((s) => s.injectionTime)).toEqual(pageGlobals.map(() => 'atDocumentStart'));
    expect(scripts.slice(5).map((s) => s.source)).toEqual(manager.jsListenerManager.getJSListeners());
  });

  it('with no rules and no scripts has an empty style script, no page-script items and an empty tick', () => {
    const manager = webContentManager();
    const scripts = manager.getInitalScripts();
    expect(scripts[0]).toEqual({ source: '', injectionTime: 'atDocumentStart' });
    expect(scripts[1]!.source).toBe(orbeltScript);
    expect(scripts).toHaveLength(2 + 21);
    expect(manager.getContinuousScripts()).toEqual([]);
  });

  it.each([
    [
      'a single rule and a style rule',
      [hideRule('a.b')],
      [styleRule('p', 'color:red')],
      'a.b { display: none !important; } p{color:red}',
    ],
    [
      'single rules joined, quotes kept',
      [hideRule(".x[title='y']"), hideRule('#z', '', '')],
      [],
      ".x[title='y'], #z { display: none !important; }",
    ],
    [
      'style rules concatenated and trimmed',
      [],
      [styleRule(' p', 'a:b'), styleRule('q', 'c:d ')],
      'p{a:b}q{c:d }',
    ],
    ['a conditional rule alone', [hideRule('.c', '.d')], [], undefined],
  ])('style text: %s', (_, selectors, css, text) => {
    expect(webContentManager({ selectors, css }).styleRuleText()).toBe(text);
  });

  it('writes the style text through a JSON literal into one element with the fixed id', () => {
    const script = styleRuleScript("a[b='c\u2028'] { display: none !important; }");
    expect(script).toContain('style.textContent = "a[b=\'c\\u2028\'] { display: none !important; }";');
    expect(script).toContain('if (document.getElementById("Kelvo-added-CSS")) return true;');
  });

  it.each([
    [
      'sub-selector and text',
      hideRule('.card', '.badge', 'sale'),
      'try{var elems = document.querySelectorAll(".card");var pattern = new RegExp("\\\\bsale\\\\b", \'i\');' +
        'elems.forEach(function(elem) {var sub = elem.querySelector(".badge");' +
        "if (!!sub && pattern.test(sub.innerHTML)) {elem.style.display = 'none'; }})}catch(e){}",
    ],
    [
      'sub-selector only',
      hideRule('.tile', '.mark'),
      'try{var elems = document.querySelectorAll(".tile");elems.forEach(function(elem) {' +
        'var sub = elem.querySelector(".mark");if (!!sub) {elem.style.display = \'none\'; }})}catch(e){}',
    ],
    [
      'text only, with a slash and a quote',
      hideRule(".p'", undefined, 'a/b'),
      'try{var elems = document.querySelectorAll(".p\'");var pattern = new RegExp("\\\\ba/b\\\\b", \'i\');' +
        "elems.forEach(function(elem) {if (pattern.test(elem.innerHTML)) {elem.style.display = 'none'; }})}catch(e){}",
    ],
  ])('conditional rule: %s', (_, rule, script) => {
    expect(new SelectorManager([rule]).getNestedSelectorsScripts()).toEqual([script]);
  });

  it('a rule with two empty checks is both a single rule and a conditional one', () => {
    const rule = hideRule('.both', '', '');
    expect([SelectorManager.isSingle(rule), SelectorManager.isConditional(rule)]).toEqual([true, true]);
  });

  it('ticks: each conditional rule, then each continuous script, each its own text', () => {
    const manager = webContentManager({
      selectors: [hideRule('.a'), hideRule('.b', '.c'), hideRule('.d', undefined, 'x')],
      scripts: [
        pageScript('one()', 'continuous'),
        pageScript('start()', 'atDocumentStart'),
        pageScript('two()', 'continuous'),
      ],
    });
    const tick = manager.getContinuousScripts();
    expect(tick).toHaveLength(4);
    expect(tick[0]).toContain('".b"');
    expect(tick[1]).toContain('".d"');
    expect(tick.slice(2)).toEqual(['try{one()}catch(e){}', 'try{two()}catch(e){}']);
  });

  it('page globals forward every argument, the scanner only its options', () => {
    const listeners = webContentManager().jsListenerManager;
    expect(listeners.getJSListeners()[13]).toBe(
      'const kelvo_device_info = (...args) => window.kelvo.callHandler("onGetDeviceInfo", ...args);',
    );
    expect(listeners.getJSListeners()[20]).toBe(
      'const kelvo_open_barcode_scanner = (...args) => window.kelvo.callHandler("openBarcodeScanner", args[0]);',
    );
    expect(listeners.getGoogleSignInScripts()).toEqual([
      'const kelvo_google_sign_in = (...args) => window.kelvo.callHandler("googleSignIn", ...args);',
    ]);
    expect(pageGlobals.map(([, handler]) => handler)).toEqual([
      'showInterstitialAd',
      'onLanguageChange',
      'iapPurchase',
      'onPersonalizedPushNotificationTokenFetch',
      'firebaseAnalyticsEvent',
      'onAccountDeleteRequest',
      'onLoginFromWordPress',
      'onInAppReviewRequest',
      'onGetLocalData',
      'onSetIntLocalData',
      'onSetStringLocalData',
      'onSetBoolLocalData',
      'onAppInstallCheck',
      'onGetDeviceInfo',
      'onSharePagePress',
      'onCopyToClipboard',
      'iapPresentPaywall',
      'iapPresentPaywallIfNeeded',
      'iapRestorePurchases',
      'iapGetPurchasedProducts',
      'openBarcodeScanner',
    ]);
  });
});

describe('WebContentManager loop and load-stop injections', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const evaluator = () => {
    const evaluated: string[] = [];
    return { evaluated, evaluateJavascript: async (source: string) => void evaluated.push(source) };
  };

  it('evaluates each tick 2 s apart, nothing without an evaluator, one loop after two starts', () => {
    const manager = webContentManager({ scripts: [pageScript('tick()', 'continuous')] });
    manager.start();
    jest.advanceTimersByTime(2000);
    const page = evaluator();
    manager.evaluator = page;
    manager.start();
    jest.advanceTimersByTime(1999);
    expect(page.evaluated).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.evaluated).toEqual(['try{tick()}catch(e){}']);
    jest.advanceTimersByTime(2000);
    expect(page.evaluated).toHaveLength(2);
    manager.stop();
    jest.advanceTimersByTime(10_000);
    expect(page.evaluated).toHaveLength(2);
    expect(manager.isRunning).toBe(false);
  });

  it('injects the analytics click script only with the integration enabled', () => {
    const events = [{ id: "it's", selector: '.buy' }];
    const off = webContentManager({ analytics: analytics(false, events) });
    const page = evaluator();
    off.evaluator = page;
    expect(off.injectFirebaseAnalyticsEvents()).toBeUndefined();
    off.injectAdmobEvents();
    expect(page.evaluated).toEqual([]);

    const on = webContentManager({ analytics: analytics(true, events) });
    on.evaluator = page;
    const script = on.injectFirebaseAnalyticsEvents();
    expect(script).toBe(
      'try{document.querySelectorAll(".buy").forEach(function(elem) {' +
        "elem.addEventListener('click', function() { kelvo_firebase_analytics_event(\"it's\"); }); });}catch(e){}",
    );
    expect(page.evaluated).toEqual([script]);
  });
});

describe('WebContentManager scripts in Chromium', () => {
  let fixture: FixturePage;
  let device: DevicePage;

  const manager = webContentManager({
    selectors: [
      hideRule('.card', '.badge', 'sale'),
      hideRule('.broken', undefined, 'sale('),
      hideRule('.promo', undefined, 'sale'),
      hideRule('.tile', '.mark'),
      hideRule('.ad'),
      hideRule('[data-kind="it\'s"]'),
    ],
    css: [styleRule('p.styled', 'color: rgb(255, 0, 0)')],
    scripts: [
      pageScript("window.order = ['start 1'];", 'atDocumentStart'),
      pageScript("throw new Error('start 2 fails');", 'atDocumentStart'),
      pageScript('this is not javascript', 'atDocumentStart'),
      pageScript("window.order.push('start 4');", 'atDocumentStart'),
      pageScript('this is not javascript either', 'atDocumentEnd'),
      pageScript("window.order.push('end 2');", 'atDocumentEnd'),
      pageScript('window.ticks = (window.ticks || 0) + 1;', 'continuous'),
      pageScript('missing.call();', 'continuous'),
      pageScript('(', 'continuous'),
      pageScript('window.ticksAfter = (window.ticksAfter || 0) + 1;', 'continuous'),
    ],
  });

  beforeAll(async () => {
    fixture = await openFixturePage(
      join(__dirname, 'fixture_pages'),
      'hide_rules.html',
      manager.getInitalScripts(),
    );
    ({ device } = fixture);
  }, 30_000);

  afterAll(() => fixture?.close());

  const inPage = <T>(source: string): Promise<T> => device.page.evaluate(source) as Promise<T>;
  const hidden = () =>
    inPage<string[]>(
      "Array.from(document.querySelectorAll('body *[id]')).filter((e) => getComputedStyle(e).display === 'none').map((e) => e.id)",
    );

  it('hides single rules by style and conditional ones by word, case-insensitively; a bad pattern is skipped', async () => {
    await waitFor(() => inPage<boolean>('window.order && window.order.length === 3 || undefined'));
    expect(await hidden()).toEqual(['ad', 'quoted']);
    expect(await inPage("getComputedStyle(document.getElementById('styled')).color")).toBe('rgb(255, 0, 0)');
    for (const script of manager.getContinuousScripts()) await device.evaluateJavascript(script);
    expect(await hidden()).toEqual(['card-sale', 'promo-sale', 'tile-marked', 'ad', 'quoted']);
  });

  it('runs each configured script on its own: a throwing and a broken one leave the others running', async () => {
    await waitFor(() => inPage<number>('(window.order || []).length').then((n) => (n === 3 ? n : undefined)));
    expect(await inPage('window.order')).toEqual(['start 1', 'start 4', 'end 2']);
    for (const script of manager.getContinuousScripts()) await device.evaluateJavascript(script);
    expect(await inPage('[window.ticks, window.ticksAfter]')).toEqual([2, 2]);
  });

  it('keeps one style element however often its script runs', async () => {
    const script = manager.getInitalScripts().find((s) => s.source.includes('Kelvo-added-CSS'))!.source;
    for (let i = 0; i < 3; i++) await device.evaluateJavascript(script);
    expect(await inPage("document.querySelectorAll('#Kelvo-added-CSS').length")).toBe(1);
    await device.page.reload();
    await device.evaluateJavascript(script);
    expect(await inPage("document.querySelectorAll('#Kelvo-added-CSS').length")).toBe(1);
  });
});
