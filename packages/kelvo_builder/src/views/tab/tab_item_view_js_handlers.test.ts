/*
 * Drives a tab's JavaScript bridge the way a page would: `bridge()` builds the handlers over
 * in-memory platform fakes, registers them on a memory web view and returns `call`, which invokes
 * a handler by name on behalf of a page URL. What a handler did is then read from its answer, from
 * `calls.list`, or from the state left in the storage, clipboard and share-sheet fakes. Calls come
 * from the shop page unless a test passes another URL, so the host check passes by default. Tests
 * build their own bridge and share no storage, but the `debugLog` mock is common to them. The last
 * groups check the tab's start URL and the parsing of the scanner options.
 */
import { Configuration, findKind, type JsonObject } from '@kelvo/builder_config_models';
import { defaultWebViewSettings } from '@kelvo/platform';
import {
  MemoryClipboard,
  MemoryDeviceLocalization,
  MemoryPackageInfo,
  MemoryPreferencesStore,
  MemorySecureStore,
  MemoryShareSheet,
  MemoryTimeZones,
  MemoryWebView,
  memoryCapabilities,
} from '@kelvo/platform/testing';

import { sampleDocument } from '../../../../builder_config_models/test/sample_configuration';
import { RecordingEngagementServices } from '../../../test/recording_engagement_services';
import { KVStorageManager, shellKeySet } from '../../storage';
import { type KVPaywallResult } from '../../host_roles/inert_hooks';
import { customerHostsOf, googleSignInHostsOf } from '../../utils/customer_hosts';
import { debugLog } from '../../utils/debug_log';
import { BarcodeScanBridgeOptions } from './barcode_scan_bridge_options';
import { TabItemViewJSHandlers, type TabJSHandlerServices } from './tab_item_view_js_handlers';

const shopPage = 'https://www.shop.example.com/products/1';
const otherPage = 'https://tracker.example.net/frame';

/** The sample configuration, changed where a test needs it. */
function configuration(change: (doc: JsonObject) => void = () => {}): Configuration {
  // The change is applied to the raw JSON before parsing, so tests use the document's own key
  // names, such as `is_enabled`, and not the model's `isEnabled`.
  const doc = sampleDocument();
  change(doc);
  return Configuration.fromJson(doc);
}

function setIntegration(doc: JsonObject, type: string, fields: JsonObject): void {
  // An integration type that the sample lacks makes `find` return undefined and `Object.assign`
  // throw, so a misspelt type fails the test instead of leaving the configuration unchanged.
  const entry = (doc.integrations as JsonObject[]).find((i) => i.type === type)!;
  Object.assign(entry, fields);
}

/** A tab's bridge over the memory web view, with recording services. */
async function bridge(config = configuration(), extra: Partial<TabJSHandlerServices> = {}) {
  const local: string[] = [];
  // Arguments are printed as a JSON array, and a call without any as the bare name. JSON writes a
  // function inside an array as `null`, which is why the guard passed to `handleGoogleSignIn`
  // appears as `handleGoogleSignIn [null]` in the expectations.
  const describe = (name: string, args: readonly unknown[]) =>
    args.length ? `${name} ${JSON.stringify(args)}` : name;
  // The push happens synchronously when the fake is called, before its promise settles. Effects
  // that a handler starts without awaiting, such as the account-deletion sheet, are therefore
  // listed by the time its answer arrives.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void local.push(describe(name, args));
  // The engagement services are the service tree's recording fakes; the inert ones ignore what they are made with.
  const engagement = new RecordingEngagementServices();
  const made = engagement.services;
  const calls = {
    // Computed on each read, with the local hooks first and the engagement services after them.
    // The list does not show the order of calls between the two groups.
    get list(): string[] {
      return [...local, ...engagement.calls.map((c) => describe(c.method, c.args))];
    },
  };
  const storage = new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore());
  await storage.initializeSharedPreference();
  const clipboard = new MemoryClipboard();
  const shareSheet = new MemoryShareSheet();
  const installed = new Set(['com.whatsapp']);
  // Held in an object so that a test can change the token after the bridge is built;
  // `getDeviceToken` reads the value at call time.
  const deviceToken = { value: 'device-token' as string | undefined };
  const integrations = config.integrations;
  const timeZones = new MemoryTimeZones('Asia/Jerusalem');
  await timeZones.initialize();
  const services: TabJSHandlerServices = {
    tab: config.screens.tabs[0]!,
    customerHosts: customerHostsOf(config),
    storage,
    shellKeys: shellKeySet(),
    loginManager: made.loginManager({} as never),
    googleSignIn: findKind(integrations, 'googleSignIn'),
    googleSignInManager: made.googleSignInManager({} as never),
    googleSignInHosts: googleSignInHostsOf(
      config,
      findKind(integrations, 'googleSignIn')?.responseSubmissionUrl,
    ),
    pushTokenManager: made.pushTokenManager({} as never),
    personalizedPushNotification: findKind(integrations, 'personalizedPushNotification'),
    deviceTokenSource: { getDeviceToken: async () => deviceToken.value },
    inAppReviewManager: made.inAppReviewManager({} as never),
    analytics: findKind(integrations, 'firebaseAnalytics'),
    firebaseAnalyticsManager: made.firebaseAnalyticsManager({} as never),
    languageChange: {
      // Written without `describe`, so the expected text is `onLanguageChange ar`, with no JSON
      // brackets or quotes.
      onLanguageChange: (code) => void local.push(`onLanguageChange ${code}`),
      getSelectedLanguage: () => 'system',
    },
    multiLanguage: findKind(integrations, 'multiLanguage'),
    purchase: {
      startPurchase: record('startPurchase'),
      // The comma expression records the call and then answers `error`, so a test can tell a
      // paywall that was asked for from the same answer given without asking.
      presentPaywall: async () => (local.push('presentPaywall'), 'error' as KVPaywallResult),
    },
    jsHandlerDelegate: { showInterstitialAd: () => void local.push('showInterstitialAd') },
    accountDelete: findKind(integrations, 'accountDelete'),
    presentAccountDelete: record('presentAccountDelete'),
    downloadFileFromBase64: record('downloadFileFromBase64'),
    packageInfo: new MemoryPackageInfo('com.example.shop', '3.1.0', installed),
    deviceDetails: { getDeviceDetails: async () => ({ model: 'Pixel 7', releaseVersion: '14' }) },
    localization: new MemoryDeviceLocalization('iw_IL'),
    timeZones,
    shareSheet,
    clipboard,
    ...extra,
  };
  const view = new MemoryWebView(
    { initialUrl: shopPage, settings: defaultWebViewSettings, initialUserScripts: [] },
    memoryCapabilities,
  );
  const handlers = new TabItemViewJSHandlers(services, {
    controller: view.controller,
    // Scripts run on the same memory view, so the scanner's error callback can be read back from
    // `view.evaluated`.
    evaluateJavascript: (source) => view.controller.evaluateJavascript(source),
  });
  handlers.addJSHandlers(view.controller);
  view.load(shopPage);
  // `url` is the address the call claims to come from, which the host check reads. It does not
  // navigate the view: the sharing handler and the sign-in guard read the controller's current
  // URL, which stays `shopPage` until a test loads another.
  const call = (name: string, args: unknown[] = [], url = shopPage) => view.callHandler(name, args, { url });
  return { view, handlers, services, storage, clipboard, shareSheet, calls, deviceToken, call };
}

/**
 * Must follow the order of registration in `addJSHandlers`, since the names are compared as a
 * list. `googleSignIn` is left out because its registration depends on the integration being
 * enabled.
 */
const tableOrder = [
  'loginAction',
  'onAccountDeleteRequest',
  'showInterstitialAd',
  'firebaseAnalyticsEvent',
  'onLanguageChange',
  'onLoginFromWordPress',
  'iapPurchase',
  'iapPresentPaywall',
  'iapPresentPaywallIfNeeded',
  'iapRestorePurchases',
  'iapGetPurchasedProducts',
  'onPersonalizedPushNotificationTokenFetch',
  'onAppInstallCheck',
  'onInAppReviewRequest',
  'onSetIntLocalData',
  'onSetStringLocalData',
  'onSetBoolLocalData',
  'onGetLocalData',
  'onGetDeviceInfo',
  'onSharePagePress',
  'onCopyToClipboard',
  'downloadBase64',
  'openBarcodeScanner',
];

describe('TabItemViewJSHandlers registration', () => {
  it('registers the handlers in table order, Google sign-in first only when enabled', async () => {
    expect((await bridge()).view.handlerNames()).toEqual(['googleSignIn', ...tableOrder]);
    const off = configuration((doc) => setIntegration(doc, 'google_sign_in', { is_enabled: false }));
    expect((await bridge(off)).view.handlerNames()).toEqual(tableOrder);
  });

  it('registers nothing without a controller', async () => {
    // `bridge` has already registered the handlers on its own view; this further call has no
    // controller and returns before it touches the services.
    const { handlers } = await bridge();
    expect(() => handlers.addJSHandlers(undefined)).not.toThrow();
  });
});

describe('TabItemViewJSHandlers answers', () => {
  // Columns are the handler, its arguments, the answer and the recorded effects. Short or mistyped
  // arguments also answer null, so the effects column is what separates them from success:
  // `onLoginFromWordPress` with four texts fails on the missing fifth and registers nothing. With
  // a null id, the e-mail address takes its place as the last argument.
  // `iapPresentPaywallIfNeeded` without an entitlement answers `error` on its own, without asking
  // the purchase hook.
  it.each<[string, unknown[], unknown, string[]]>([
    ['googleSignIn', [], null, ['handleGoogleSignIn [null]']],
    [
      'loginAction',
      [{ username: 'ann', password: 'pw' }],
      null,
      ['pendingCredentials [{"username":"ann","password":"pw"}]'],
    ],
    ['loginAction', ['not an object'], null, []],
    ['loginAction', [], null, []],
    ['onAccountDeleteRequest', [], null, ['presentAccountDelete']],
    ['showInterstitialAd', [], null, ['showInterstitialAd']],
    [
      'firebaseAnalyticsEvent',
      ['evt-add-to-cart'],
      null,
      ['logEvent ["add_to_cart",{"source":"product_page"}]'],
    ],
    ['firebaseAnalyticsEvent', ['no-such-event'], null, []],
    ['firebaseAnalyticsEvent', [null], null, []],
    ['onLanguageChange', ['ar'], null, ['onLanguageChange ar']],
    ['onLanguageChange', [''], null, []],
    [
      'onLoginFromWordPress',
      [null, 'ann@example.com', 'Ann', 'Lee', 'Ann Lee'],
      null,
      ['createPushTokenWithUserInfo ["ann@example.com","Ann","Lee","Ann Lee","ann@example.com"]'],
    ],
    ['onLoginFromWordPress', ['u1', 'ann@example.com', 'Ann', 'Lee'], null, []],
    ['iapPurchase', ['pro', 'buyer-7'], null, ['startPurchase']],
    ['iapPurchase', [null, 5], null, []],
    ['iapPresentPaywall', [], 'error', ['presentPaywall']],
    ['iapPresentPaywallIfNeeded', [], 'error', []],
    ['iapPresentPaywallIfNeeded', ['premium', 'default'], 'error', ['presentPaywall']],
    ['iapRestorePurchases', [], null, ['startPurchase']],
    ['iapGetPurchasedProducts', [], [], []],
    ['onPersonalizedPushNotificationTokenFetch', [], { token: 'device-token', platform: 'android' }, []],
    ['onAppInstallCheck', ['com.whatsapp'], true, []],
    ['onAppInstallCheck', ['com.example.none'], false, []],
    ['onAppInstallCheck', [null], false, []],
    ['onInAppReviewRequest', [], null, ['showInAppReviewForcefully']],
    ['onCopyToClipboard', [], null, []],
    ['downloadBase64', ['a.txt', 'QQ=='], null, ['downloadFileFromBase64 ["a.txt","QQ=="]']],
    ['downloadBase64', ['a.txt', 'QQ==', 'x'], null, []],
    ['downloadBase64', [7, 'QQ=='], null, []],
  ])('%s %j answers %j', async (name, args, answer, effects) => {
    const { call, calls } = await bridge();
    await expect(call(name, args)).resolves.toEqual(answer);
    // Comparing the whole list also shows that no other recorded service was called.
    expect(calls.list).toEqual(effects);
  });

  it('stores the buyer id of a purchase under its key', async () => {
    const { call, storage } = await bridge();
    // The buyer id is written before the product id is examined, and only when it is a string.
    await call('iapPurchase', ['pro', 'buyer-7']);
    expect(storage.getString('kInAppPurchaseBuyerId')).toBe('buyer-7');
  });

  it('answers the stored purchased products that are objects, and none for unreadable text', async () => {
    const { call, storage } = await bridge();
    // Five entries go in and two come out: the number, the text and null are not plain objects and
    // are filtered away without failing the rest.
    await storage.setString('kInAppPurchasePurchasedProducts', '[{"id":"a"},2,"x",null,{"id":"b"}]');
    await expect(call('iapGetPurchasedProducts')).resolves.toEqual([{ id: 'a' }, { id: 'b' }]);
    // The parse error is caught inside the handler's own method, so the page gets an empty list
    // and not the null that the safe wrapper gives for a failure.
    await storage.setString('kInAppPurchasePurchasedProducts', '{not json');
    await expect(call('iapGetPurchasedProducts')).resolves.toEqual([]);
  });

  it('answers no push token without a token or with the integration off', async () => {
    const { call, deviceToken } = await bridge();
    deviceToken.value = undefined;
    await expect(call('onPersonalizedPushNotificationTokenFetch')).resolves.toBeNull();
    // The second bridge still has its device token; the null comes from the disabled integration,
    // which is checked before the token is asked for.
    const off = configuration((doc) =>
      setIntegration(doc, 'personalized_push_notification', { is_enabled: false }),
    );
    await expect((await bridge(off)).call('onPersonalizedPushNotificationTokenFetch')).resolves.toBeNull();
  });

  it('keeps page data by type and refuses the shell keys', async () => {
    const { call, storage } = await bridge();
    // These values are seeded through the storage directly, because the page handlers would refuse
    // the first two keys.
    await storage.setUserLoggedInState('loggedIn');
    await storage.setString('kShopifyCustomerId', '42');
    await storage.saveStringList('recent', ['a', 'b']);
    // The first three writes land and the last three do not: the login state is a shell key, 2.5
    // is not a safe integer, and a null key ends the handler early. All six answer null, so only
    // the reads below show the difference.
    for (const [handler, key, value] of [
      ['onSetIntLocalData', 'visits', 3],
      ['onSetStringLocalData', 'theme', 'dark'],
      ['onSetBoolLocalData', 'seen', false],
      ['onSetStringLocalData', 'kUserLoggedInState', 'notLoggedIn'],
      ['onSetIntLocalData', 'half', 2.5],
      ['onSetStringLocalData', null, 'x'],
    ] as const) {
      await expect(call(handler, [key, value])).resolves.toBeNull();
    }
    const read = (key: string) => call('onGetLocalData', [key]);
    // `seen` comes back as `false` because the handler replaces only null and undefined. `half`
    // was never written and `absent` never existed, so both read as null.
    await expect(
      Promise.all(['visits', 'theme', 'seen', 'recent', 'half', 'absent'].map(read)),
    ).resolves.toEqual([3, 'dark', false, ['a', 'b'], null, null]);
    // Both keys hold values at this point; null here means refused, and the page cannot tell it
    // from a missing key.
    await expect(read('kUserLoggedInState')).resolves.toBeNull();
    await expect(read('kShopifyCustomerId')).resolves.toBeNull();
    // Read past the bridge, to show that the page's attempt to write `notLoggedIn` changed
    // nothing.
    expect(storage.getUserLoggedInState()).toBe('loggedIn');
  });

  it('answers the nine device keys; an unreadable time zone answers null and keeps the others', async () => {
    const { call, storage } = await bridge();
    await storage.setPushToken('registered-token');
    // The fake device locale is `iw_IL`. `iw` is the older code for Hebrew, and the page receives
    // the current one, `he`.
    await expect(call('onGetDeviceInfo')).resolves.toEqual({
      platform: 'android',
      appId: 'com.example.shop',
      appVersion: '3.1.0',
      language: 'he',
      model: 'Pixel 7',
      os: 'Android',
      osVersion: '14',
      timeZone: 'Asia/Jerusalem',
      pushToken: 'registered-token',
    });
    // The failure comes from reading `localZone`, the point where the handler has its own catch.
    // Without that catch the safe wrapper would turn the whole answer into null.
    const unreadable = {
      initialize: async () => {},
      get localZone(): string {
        throw new Error('no zone');
      },
    };
    const info = (await (
      await bridge(configuration(), { timeZones: unreadable })
    ).call('onGetDeviceInfo')) as JsonObject;
    // The key stays in the answer with a null value, so pages can count on the same nine names.
    // `pushToken` is null as well because this new bridge stored none.
    expect(Object.keys(info)).toHaveLength(9);
    expect([info.timeZone, info.pushToken, info.model]).toEqual([null, null, 'Pixel 7']);
    expect(jest.mocked(debugLog)).toHaveBeenCalledWith('Could not get the local timezone');
  });

  // With no arguments the current page's URL is shared. An explicit null is different and shares
  // an empty text. A blank text is passed on untouched, while a blank subject is dropped.
  it.each<[unknown[], { text: string; subject?: string }]>([
    [[], { text: shopPage }],
    [['look at this', 'A find'], { text: 'look at this', subject: 'A find' }],
    [['  ', '  '], { text: '  ' }],
    [[null], { text: '' }],
  ])('shares %j as %j', async (args, shared) => {
    const { call, shareSheet } = await bridge();
    await expect(call('onSharePagePress', args)).resolves.toBeNull();
    expect(shareSheet.shared).toEqual([shared]);
  });

  it('puts a text on the clipboard', async () => {
    const { call, clipboard } = await bridge();
    await call('onCopyToClipboard', ['copied']);
    expect(clipboard.text).toBe('copied');
  });

  it('rejects the scanner call after telling the page, with the scanner code', async () => {
    const { call, view } = await bridge();
    // This handler is registered without the safe wrapper, which would have turned the exception
    // into null; that is how the code reaches the page.
    await expect(call('openBarcodeScanner', [{ scan_code_type: 'qr_code' }])).rejects.toMatchObject({
      message: 'Barcode scanner is not available',
      code: 'scanner_unavailable',
    });
    // The callback gets a longer message than the rejection. The `typeof` test in the script lets
    // a page without the callback go on undisturbed.
    expect(view.evaluated).toEqual([
      "if (typeof window.onBarcodeScanError === 'function') { " +
        'window.onBarcodeScanError("Barcode scanner is not available. Enable it in Extensions."); }',
    ]);
  });

  // The page sent `secret-text`, so that part of the first message is replaced by `…`. An empty
  // message leaves the class name alone, and a thrown value that is not an `Error` is logged by
  // its type only, here `string`.
  it.each([
    ['an Error quoting the page text', new TypeError('denied: secret-text'), 'TypeError: denied: …'],
    ['an Error without message', new RangeError(''), 'RangeError'],
    ['a thrown text', 'secret-text', 'string'],
  ])(
    'answers null for a failing service (%s) and logs its class and message, no value',
    async (_, thrown, logged) => {
      const failing = { setString: async () => Promise.reject(thrown) };
      const { call } = await bridge(configuration(), { clipboard: failing });
      // Cleared after the bridge is built, so the lines examined below come from this one call.
      jest.mocked(debugLog).mockClear();
      await expect(call('onCopyToClipboard', ['secret-text'])).resolves.toBeNull();
      // All logged calls are joined into one text, so the check for the secret covers each debug
      // line and not just the one with the error.
      const lines = JSON.stringify(jest.mocked(debugLog).mock.calls);
      expect(lines).toContain(`JSHandler onCopyToClipboard error: ${logged}`);
      expect(lines).not.toContain('secret-text');
    },
  );
});

describe('TabItemViewJSHandlers customer-only handlers', () => {
  it('answer a customer page and reject the same call from another host', async () => {
    const { call, calls, storage } = await bridge();
    await storage.setPushToken('registered-token');
    const fromShop = (await call('onGetDeviceInfo', [], shopPage)) as JsonObject;
    expect(fromShop.pushToken).toBe('registered-token');
    await expect(call('onGetDeviceInfo', [], otherPage)).rejects.toMatchObject({ code: 'not_allowed' });
    // The host is checked before the handler sees its arguments and outside the wrapper's `try`,
    // so a refusal rejects where a bad argument would answer null.
    for (const [name, args] of [
      ['loginAction', [{ username: 'ann', password: 'pw' }]],
      ['onSetStringLocalData', ['theme', 'dark']],
      ['onGetLocalData', ['theme']],
      ['onPersonalizedPushNotificationTokenFetch', []],
      ['onLoginFromWordPress', ['u', 'e', 'f', 'l', 'n']],
      ['onAccountDeleteRequest', []],
      ['iapPurchase', ['pro', 'buyer']],
      ['downloadBase64', ['a.txt', 'QQ==']],
      ['onAppInstallCheck', ['com.whatsapp']],
      ['onSharePagePress', ['text']],
      ['onCopyToClipboard', ['text']],
      ['onInAppReviewRequest', []],
      ['onLanguageChange', ['ar']],
      ['firebaseAnalyticsEvent', ['evt']],
    ] as const) {
      // The spread copies the readonly tuple that `as const` produces into the mutable array
      // `call` takes.
      await expect(call(name, [...args], otherPage)).rejects.toMatchObject({ code: 'not_allowed' });
    }
    expect(calls.list).toEqual([]);
    expect(storage.getData('theme')).toBeUndefined();
    // The handlers left open reach nothing of the user's or the device's.
    await expect(call('iapPresentPaywall', [], otherPage)).resolves.toBe('error');
    await expect(call('showInterstitialAd', [], otherPage)).resolves.toBeNull();
  });

  it.each([
    ['the shop over http', 'http://shop.example.com/'],
    ['the shop on another port', 'https://shop.example.com:8443/'],
    ['a backslash before "@"', 'https://evil.test\\@shop.example.com/'],
    ['userinfo naming the shop', 'https://shop.example.com@evil.test/'],
    ['a host ending like the shop', 'https://evilshop.example.com/'],
    ['a "www." inside the host', 'https://shop.exwww.ample.com/'],
    ['a text the parser rejects', 'https://shop.example.com:99999/'],
  ])('refuse %s', async (_case, page) => {
    const { call, storage } = await bridge();
    await storage.setPushToken('registered-token');
    await expect(call('onGetDeviceInfo', [], page)).rejects.toMatchObject({ code: 'not_allowed' });
  });

  it.each([
    ['with a trailing dot and upper case', 'https://WWW.Shop.Example.COM./p'],
    ['with userinfo', 'https://ann@shop.example.com/p'],
    ['on the default port given', 'https://shop.example.com:443/p'],
  ])('answer the shop %s', async (_case, page) => {
    const { call } = await bridge();
    // The key was never stored, so null is the normal answer; what matters is that the call
    // resolves and is not rejected.
    await expect(call('onGetLocalData', ['k'], page)).resolves.toBeNull();
  });

  it('start the Google sign-in only from a tab, login or submission host, never from another page', async () => {
    const auth = configuration((doc) =>
      setIntegration(doc, 'google_sign_in', { response_submission_url: 'https://auth.example.org/cb' }),
    );
    expect([...googleSignInHostsOf(auth, 'https://auth.example.org/cb')].sort()).toEqual([
      'https://auth.example.org',
      'https://shop.example.com',
    ]);
    const { call, calls } = await bridge(auth);
    // An app-link domain is the customer's, but neither a tab, the login nor the submission address.
    for (const page of [otherPage, 'https://m.example.com/'])
      await expect(call('googleSignIn', [], page)).rejects.toMatchObject({ code: 'not_allowed' });
    expect(calls.list).toEqual([]);
    await call('googleSignIn', [], 'https://www.auth.example.org/start');
    await call('googleSignIn', [], shopPage);
    expect(calls.list).toEqual(['handleGoogleSignIn [null]', 'handleGoogleSignIn [null]']);
  });

  it('let the sign-in tell the token only while the tab still shows a sign-in page', async () => {
    let tokenPageOrigin: (() => string | undefined) | undefined;
    const { call, view } = await bridge(configuration(), {
      googleSignInManager: { handleGoogleSignIn: async (guard) => void (tokenPageOrigin = guard) },
    });
    view.load(shopPage);
    await call('googleSignIn', [], shopPage);
    expect(tokenPageOrigin?.()).toBe('https://www.shop.example.com');
    // The guard reads the controller's URL each time it is called, so leaving the sign-in page
    // after the handler has finished still changes its answer to undefined.
    for (const page of [otherPage, 'http://shop.example.com/', 'https://shop.example.com:8443/']) {
      view.load(page);
      expect(tokenPageOrigin?.()).toBeUndefined();
    }
  });

  it('count tab, login and app-link hosts with leading "www." labels, never a "www." inside a host', async () => {
    const hosts = customerHostsOf(configuration());
    expect([...hosts].sort()).toEqual(['https://m.example.com', 'https://shop.example.com']);
    const { call } = await bridge();
    await expect(call('onGetLocalData', ['k'], 'https://www.www.m.example.com/')).resolves.toBeNull();
    await expect(call('onGetLocalData', ['k'], 'https://shop.exwww.ample.com/')).rejects.toMatchObject({
      code: 'not_allowed',
    });
  });
});

describe('TabItemViewJSHandlers start URL', () => {
  const start = async (config: Configuration, extra: Partial<TabJSHandlerServices> = {}) =>
    (await bridge(config, extra)).handlers.fetchTabURL();

  // The shared bridge selects `system`, so the second case needs only another device locale. In
  // the last case no localized entry matches `de`, and the tab's configured URL is used.
  it.each<[string, Partial<TabJSHandlerServices>, string]>([
    [
      'the selected language',
      { languageChange: { onLanguageChange: () => {}, getSelectedLanguage: () => 'ar' } },
      'https://shop.example.com/ar/',
    ],
    [
      'the device language for "system"',
      { localization: new MemoryDeviceLocalization('en_GB') },
      'https://shop.example.com/',
    ],
    [
      'a language without an entry',
      { languageChange: { onLanguageChange: () => {}, getSelectedLanguage: () => 'de' } },
      'https://shop.example.com/',
    ],
  ])('takes the localized URL of %s', async (_, extra, url) => {
    expect(await start(configuration(), extra)).toBe(url);
  });

  it('without the app root role takes the default language; disabled multi-language or a native screen the tab URL', async () => {
    const arabicDefault = configuration((doc) =>
      setIntegration(doc, 'multi_language', { default_language: 'ar' }),
    );
    // Spreading `extra` copies a key even when its value is undefined, so this removes the role
    // the bridge sets up. The default language `ar` then decides, and the device locale is not
    // consulted.
    expect(await start(arabicDefault, { languageChange: undefined })).toBe('https://shop.example.com/ar/');
    const off = configuration((doc) => setIntegration(doc, 'multi_language', { is_enabled: false }));
    const arabic = { languageChange: { onLanguageChange: () => {}, getSelectedLanguage: () => 'ar' } };
    expect(await start(off, arabic)).toBe('https://shop.example.com/');
    const config = configuration();
    // Arabic stays selected and multi-language enabled, so the unchanged URL comes from the tab's
    // type alone.
    const native = { ...arabic, tab: config.screens.tabs[2]! };
    expect(await start(config, native)).toBe(config.screens.tabs[2]!.url);
  });
});

describe('BarcodeScanBridgeOptions', () => {
  // Columns are the raw options, the fields expected to be set, and the resolved formats. Texts
  // are trimmed and blank ones dropped. A snake_case key that is present wins even when its value
  // is unusable: `request_id: 5` hides `r2`, while a null one lets `r3` through. In `formats` the
  // number 7 becomes the text `7` and the empty entry disappears.
  it.each<[unknown, Partial<BarcodeScanBridgeOptions>, string[] | undefined]>([
    [undefined, {}, undefined],
    ['text', {}, undefined],
    [
      { title: '  Scan  ', requestId: 'r1', scan_code_type: 'qr_code' },
      { title: 'Scan', requestId: 'r1', scanCodeType: 'qrCode' },
      ['qr_code'],
    ],
    [
      { request_id: 5, requestId: 'r2', formats: [' ean_13 ', '', 7] },
      { formats: ['ean_13', '7'] },
      ['ean_13', '7'],
    ],
    [
      { request_id: null, requestId: 'r3', scanResultType: 'query', scan_code_type: 'other' },
      { requestId: 'r3', scanResultType: 'actionUrl', scanCodeType: 'other' },
      undefined,
    ],
    [
      { scan_result_type: 'url', url_pattern: ' ', javascriptCallback: 'cb' },
      { scanResultType: 'openUrl', javascriptCallback: 'cb' },
      undefined,
    ],
  ])('%j reads as %j', (map, fields, formats) => {
    const options = BarcodeScanBridgeOptions.fromMap(map);
    // The JSON round trip drops undefined fields and methods, leaving only the fields that were
    // set.
    expect(JSON.parse(JSON.stringify(options))).toEqual(fields);
    // The type `other` stands for a full list of twelve formats, checked by its length; the third
    // column is not used for that row.
    if (fields.scanCodeType === 'other') expect(options.resolvedFormats()).toHaveLength(12);
    else expect(options.resolvedFormats()).toEqual(formats);
  });
});
