jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { join } from 'node:path';
import { Login } from '@kelvo/builder_config_models';
import { MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../../platform/test/web_view/chromium';
import { openDevicePage, type DevicePage } from '../../../platform/test/web_view/device_page';
import { startFixtureServer, type FixtureServer } from '../../../platform/test/web_view/fixture_server';
import { waitFor } from '../../test/wait_for';
import { webContentManager } from '../../test/web_content_fixtures';
import { type KVPushTokenManager } from '../engagement/kv_push_token_service';
import { type KVSharetribeManager } from '../engagement/kv_sharetribe_service';
import { debugLog } from '../utils/debug_log';
import { KVStorageManager } from '../storage';
import { LoginManager, loginWatcherIntervalMs } from './login_manager';

/**
 * The fake page recognises the state check by comparing against this exact text, so the
 * configuration and the fake must share the constant.
 */
const checkScript = 'window.__loginState()';

const loginJson = (overrides: Record<string, unknown> = {}) => ({
  is_enabled: true,
  is_login_required_at_start: false,
  persistent_login: false,
  enable_biometrics_auth: false,
  logged_in_check_url: 'https://www.shop.example/account',
  logged_in_check_script: checkScript,
  auth_selectors: [{ form: '#login-form', username: '#user', password: '#pass', submit: '#go' }],
  ...overrides,
});

/** A page as the manager sees it: a login state (answered after `delay` when set) and maybe a login form. */
class FakePage {
  state: unknown = 'unknown';
  /**
   * Holds back the answer to the state check, so that a second tick can arrive while the first is
   * still waiting.
   */
  delay: Promise<void> | undefined;
  formShown = false;
  url = 'https://shop.example/login';
  readonly scripts: string[] = [];
  readonly filled: Record<string, string> = {};

  currentUrl(): string {
    return this.url;
  }

  /**
   * Tells scripts apart by their text and records each one before answering, so a script without
   * any effect here still shows up in `scripts`.
   */
  async evaluateJavascript(source: string): Promise<unknown> {
    this.scripts.push(source);
    if (source === checkScript) {
      if (this.delay) await this.delay;
      return this.state;
    }
    if (source.includes('findLoginElements')) return this.formShown;
    // The captured argument keeps its double quotes and is a JSON text literal, which is why it
    // goes through JSON.parse before it is stored.
    const fill = /Orbelt\.internal\.(fillUsernameInLoginForm|fillPasswordInLoginForm)\((".*")\)/.exec(source);
    const origin = /location\.origin === ("[^"]*")/.exec(source);
    if (fill && origin && JSON.parse(origin[1]!) === new URL(this.url).origin)
      this.filled[fill[1]!] = JSON.parse(fill[2]!);
    return undefined;
  }

  get listenersAdded(): number {
    return this.scripts.filter((script) => script.includes("'loginAction'")).length;
  }
}

/**
 * Builds a manager whose stored state reads 'unknown' and whose marketplace link is on unless a
 * test turns it off. The storage is initialized first because nothing else may use it earlier.
 */
async function setUp(options: { login?: Record<string, unknown>; sharetribe?: boolean } = {}) {
  const calls: string[] = [];
  const storage = new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore());
  await storage.initializeSharedPreference();
  const pushTokenManager: KVPushTokenManager = {
    personalizedPushNotification: undefined,
    setPushToken: async () => void calls.push('push.setToken'),
    updateTokenInfoIfRequired: async () => void calls.push('push.update'),
    // JSON.stringify writes undefined array entries as null, so an expected
    // [null,null,null,null,null] means five arguments without a value, whichever of the two was
    // passed.
    createPushTokenWithUserInfo: async (...args) => void calls.push(`push.create ${JSON.stringify(args)}`),
    addEmailToCurrentPushToken: async (email) => void calls.push(`push.addEmail ${email}`),
    removeEmailFromCurrentPushToken: async () => void calls.push('push.removeEmail'),
  };
  const sharetribeManager: KVSharetribeManager = {
    hasIntegration: options.sharetribe ?? true,
    initializeUserSession: async (email) => void calls.push(`sharetribe.start ${email}`),
    endUserSession: async () => void calls.push('sharetribe.end'),
  };
  const login = Login.fromJson(loginJson(options.login));
  const manager = new LoginManager(login, storage, pushTokenManager, sharetribeManager);
  const page = new FakePage();
  manager.evaluator = page;
  manager.authStateDelegate = {
    didChangeAuthState: (state, shouldRebuildApp) => {
      calls.push(`report ${state} ${String(shouldRebuildApp ?? false)}`);
      // Resetting after a report clears the found-form flag, so the next tick searches for the
      // form again. The test with credentials for another host relies on this.
      manager.resetLoginLocalValues();
    },
  };
  // Stopped straight after starting, so no interval keeps running and each test decides itself
  // when a tick happens.
  manager.start();
  manager.stop();
  return { calls, storage, manager, page };
}

/** Lets every pending promise chain run out. */
async function settle(): Promise<void> {
  // Each setImmediate turn runs after the promise callbacks already queued, and those may queue
  // more work. Twenty turns leave room for chains that pass through several stores and managers.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * `tick` on the manager gives nothing to await here, so its effects are visible only after
 * settling.
 */
async function tick(manager: LoginManager): Promise<void> {
  manager.tick();
  await settle();
}

/**
 * Reads the raw record, past the host and text checks of the facade's credential getters; a
 * missing record comes out as null.
 */
const storedCredentials = async (storage: KVStorageManager) =>
  JSON.parse((await storage.readSecure('kKVUserCredential')) ?? 'null') as unknown;

beforeEach(() => jest.mocked(debugLog).mockClear());

describe('LoginManager login-state transitions', () => {
  it('reports a first "notLoggedIn" once, logs the marketplace and push token out, no rebuild', async () => {
    const { calls, storage, manager, page } = await setUp();
    page.state = 'notLoggedIn';
    await tick(manager);
    // The second tick sees the state that is already stored and must add no further calls.
    await tick(manager);
    expect(storage.getUserLoggedInState()).toBe('notLoggedIn');
    expect(calls).toEqual([
      'sharetribe.end',
      'push.create [null,null,null,null,null]',
      'push.removeEmail',
      'report notLoggedIn false',
    ]);
  });

  it('saves the submitted credentials at "loggedIn", trimmed, for the login host; logout after it rebuilds', async () => {
    const { calls, storage, manager, page } = await setUp();
    manager.pendingCredentials({ username: '  ann@example.com ', password: ' pa ss', remember: true });
    page.state = 'loggedIn';
    await tick(manager);
    await tick(manager);
    // Only the username loses its outer spaces: the password keeps its leading one, because spaces
    // can be part of it. Extra fields such as `remember` are kept, and the host comes from the
    // check URL.
    expect(await storedCredentials(storage)).toEqual({
      username: 'ann@example.com',
      password: ' pa ss',
      remember: true,
      host: 'www.shop.example',
    });
    expect(manager.pendingCredentialsObject).toBeUndefined();
    expect(storage.isUserLoggedOutManually()).toBe(false);
    expect(calls).toEqual([
      'push.addEmail ann@example.com',
      'push.update',
      'sharetribe.start ann@example.com',
      'report loggedIn false',
    ]);

    // Empties the array in place, because the recorders hold a reference to this same array.
    calls.length = 0;
    page.state = 'notLoggedIn';
    await tick(manager);
    // The stored state was 'loggedIn' this time, so the report asks for a rebuild; a first
    // 'notLoggedIn' after 'unknown' does not.
    expect(calls.at(-1)).toBe('report notLoggedIn true');
  });

  it('saves a null password, starts no marketplace link and later fills nothing from it', async () => {
    const { calls, storage, manager, page } = await setUp();
    manager.pendingCredentials({ username: 'ann', password: null });
    page.state = 'loggedIn';
    await tick(manager);
    expect(await storedCredentials(storage)).toEqual({
      username: 'ann',
      password: null,
      host: 'www.shop.example',
    });
    expect(calls).toEqual(['push.addEmail ann', 'push.update', 'report loggedIn false']);
    // The record exists for this host, but `hasUserCredentials` needs both username and password
    // to be texts, and null is not one.
    expect(await storage.hasUserCredentials('www.shop.example')).toBe(false);
  });

  // Each row gives a title, the page's answer, whether the persistent login screen is active, and
  // the expected calls. That screen silences 'notLoggedIn' but not 'authError'. No row has pending
  // credentials, so none may be saved.
  it.each<[string, string, boolean, string[]]>([
    ['"loggedIn" without pending credentials', 'loggedIn', false, ['report loggedIn false']],
    ['"authError"', 'authError', false, ['report authError false']],
    ['"notLoggedIn" under the persistent login screen', 'notLoggedIn', true, []],
    ['"authError" under the persistent login screen', 'authError', true, ['report authError false']],
    ['"unknown"', 'unknown', false, []],
    ['another text', 'maybe', false, []],
  ])('handles %s', async (_, state, persistent, expected) => {
    const { calls, storage, manager, page } = await setUp();
    storage.isPersistentLoginActive = persistent;
    page.state = state;
    await tick(manager);
    expect(calls).toEqual(expected);
    expect(await storage.readSecure('kKVUserCredential')).toBeUndefined();
  });

  it('changes nothing when the section is disabled, without an evaluator or for an answer that is no text', async () => {
    const disabled = await setUp({ login: { is_enabled: false } });
    disabled.page.state = 'loggedIn';
    disabled.page.formShown = true;
    await tick(disabled.manager);
    // No script at all: a disabled section asks neither for the login state nor for the form,
    // although the page offers both.
    expect(disabled.page.scripts).toEqual([]);

    const detached = await setUp();
    detached.manager.evaluator = undefined;
    await tick(detached.manager);

    const odd = await setUp();
    odd.page.state = 42;
    await tick(odd.manager);
    for (const { calls, storage } of [disabled, detached, odd]) {
      expect(calls).toEqual([]);
      expect(storage.getUserLoggedInState()).toBe('unknown');
    }
  });

  it('gives one report for two slow overlapping ticks', async () => {
    const { calls, manager, page } = await setUp();
    let answer!: () => void;
    // The promise executor runs at once, so `answer` is assigned before anything calls it.
    page.delay = new Promise((resolve) => (answer = resolve));
    page.state = 'authError';
    manager.tick();
    manager.tick();
    await settle();
    // Counted while the first check is still unanswered: the second tick must not send a check of
    // its own.
    expect(page.scripts.filter((script) => script === checkScript)).toHaveLength(1);
    answer();
    await settle();
    expect(calls).toEqual(['report authError false']);
  });

  it('ticks every second between start and stop', async () => {
    // `settle` depends on a real setImmediate, and promise chains need the real microtask
    // functions; with these faked, the awaits below could hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const { manager, page } = await setUp();
      manager.start();
      for (let second = 0; second < 6; second += 1) {
        // Seconds 0, 1 and 2 each produce one check. The stop comes before the fourth advance, so
        // the last three add none and the total is 3.
        if (second === 3) manager.stop();
        jest.advanceTimersByTime(loginWatcherIntervalMs);
        await settle();
      }
      expect(page.scripts.filter((script) => script === checkScript)).toHaveLength(3);
    } finally {
      // Restored even after a failed expectation, so fake timers cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('LoginManager login form', () => {
  it('fills saved credentials on the login host, once per state change, and reports nothing', async () => {
    const { calls, storage, manager, page } = await setUp();
    await storage.setuserCredentials({ username: 'ann', password: 'pw', host: 'www.shop.example' });
    page.formShown = true;
    await tick(manager);
    await tick(manager);
    expect(page.filled).toEqual({ fillUsernameInLoginForm: 'ann', fillPasswordInLoginForm: 'pw' });
    // The filled values would look the same after a second fill, so the listener count is what
    // shows that the form was handled once.
    expect(page.listenersAdded).toBe(1);
    expect(calls).toEqual([]);
    expect(manager.loginFormFound).toBe(true);
  });

  it.each([
    ['another host', 'https://evil.example/login'],
    ['the login host over http', 'http://shop.example/login'],
    ['the login host on another port', 'https://shop.example:8443/login'],
    ['a backslash before "@"', 'https://evil.example\\@shop.example/login'],
    ['userinfo naming the login host', 'https://shop.example@evil.example/login'],
    ['a "www." inside the host', 'https://shop.exwww.ample/login'],
    ['a local file', 'file:///sdcard/shop.example/login.html'],
    ['no page yet', ''],
  ])('writes no credential into a script for %s', async (_case, url) => {
    const { storage, manager, page } = await setUp();
    await storage.setuserCredentials({ username: 'ann', password: 'secret-pw', host: 'www.shop.example' });
    page.formShown = true;
    page.url = url;
    await tick(manager);
    expect(page.filled).toEqual({});
    // `filled` alone would not prove this, since the fake page drops a fill for a foreign origin.
    // The password must not even appear in the text of a script sent to the page.
    expect(page.scripts.join('\n')).not.toContain('secret-pw');
  });

  it('reports "authError" when a form shows without credentials for the login host', async () => {
    const { calls, storage, manager, page } = await setUp();
    // A record exists, but for a host other than the login host, so it must not be used here.
    await storage.setuserCredentials({ username: 'ann', password: 'pw', host: 'other.example' });
    page.formShown = true;
    await tick(manager);
    expect(page.filled).toEqual({});
    expect(storage.getUserLoggedInState()).toBe('authError');
    expect(calls).toEqual(['report authError false']);
    // The report reset the flag: the next tick finds the form again, and the state stays as it is.
    await tick(manager);
    // Two listeners, because the reset after the report lets the second tick find the form anew;
    // the unchanged state brings no second report.
    expect(page.listenersAdded).toBe(2);
    expect(calls).toEqual(['report authError false']);
  });

  it('attaches the listener and keeps "notLoggedIn" when a form shows with nothing saved', async () => {
    const { calls, storage, manager, page } = await setUp();
    // The page itself keeps answering 'unknown', so the stored state can change only through the
    // form search.
    await storage.setUserLoggedInState('notLoggedIn');
    page.formShown = true;
    await tick(manager);
    expect(page.listenersAdded).toBe(1);
    expect(storage.getUserLoggedInState()).toBe('notLoggedIn');
    expect(calls).toEqual([]);
  });

  it('does not look for a form while logged in', async () => {
    const { storage, manager, page } = await setUp();
    await storage.setUserLoggedInState('loggedIn');
    page.state = 'loggedIn';
    page.formShown = true;
    await tick(manager);
    // The exact list proves that no form search was sent, although the page would have confirmed a
    // form.
    expect(page.scripts).toEqual([checkScript]);
  });
});

describe('LoginManager on a login page in Chromium', () => {
  let browser: Browser;
  let server: FixtureServer;
  let device: DevicePage;

  beforeAll(async () => {
    server = await startFixtureServer({}, {}, join(__dirname, 'web_content/fixture_pages'));
    browser = await launchChromium();
    // The initial scripts are handed over when the page is opened, before any navigation, so that
    // the login page can offer the `Orbelt` object.
    device = await openDevicePage(browser, webContentManager().getInitalScripts());
  }, 30_000);

  afterAll(async () => {
    // Optional calls, because a failed set-up can leave some of these unassigned, and the others
    // must still be closed.
    await device?.close();
    await browser?.close();
    await server?.close();
  });

  it('finds the form, fills the saved credentials and captures the submit', async () => {
    const { storage, manager, calls } = await setUp({
      login: { logged_in_check_url: `${server.origin}/account`, logged_in_check_script: "'unknown'" },
    });
    device.addHandler('loginAction', (args) => {
      const [credentials] = args;
      // `typeof null` is 'object', hence the separate null test before the submitted credentials
      // reach the manager.
      if (credentials !== null && typeof credentials === 'object') {
        manager.pendingCredentials(credentials as Record<string, unknown>);
      }
    });
    await storage.setuserCredentials({ username: 'ann@example.com', password: 'pw 1', host: '127.0.0.1' });
    await device.page.goto(`${server.origin}/login.html`);
    await waitFor(() => device.page.evaluate("typeof Orbelt === 'object' || undefined"));
    // Swapped in only once `Orbelt` exists on the page, since the fill scripts call into it.
    manager.evaluator = device;
    manager.start();
    manager.stop();

    await manager.findLoginForm();
    expect(manager.loginFormFound).toBe(true);
    // The wait ends when the password has arrived in the field; `|| undefined` turns a false
    // comparison into "not yet".
    await waitFor(() =>
      device.page.evaluate("document.getElementById('pass').value === 'pw 1' || undefined"),
    );
    expect(await device.page.inputValue('#user')).toBe('ann@example.com');

    // Differs from the saved 'pw 1', so the captured value can only come from the submitted form.
    await device.page.fill('#pass', 'new secret');
    await device.page.click('#go');
    await waitFor(() => manager.pendingCredentialsObject);
    // No host yet: that is added when the credentials are saved at 'loggedIn'. Capturing alone
    // reports nothing.
    expect(manager.pendingCredentialsObject).toEqual({ username: 'ann@example.com', password: 'new secret' });
    expect(calls).toEqual([]);
  }, 30_000);
});
