// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
// Nothing in this file clears this mock, so `printed` can also hold lines of earlier tests. Checks
// on it therefore look for particular lines, and the one that counts notices relies on no other
// test leaving the client id blank.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { type JsonObject, KVGoogleSignIn } from '@kelvo/builder_config_models';
import { PlainHttpClient } from '@kelvo/http_kit';
import {
  closedPort,
  nodeHttpTransport,
  sendJson,
  startServer,
  type TestServer,
} from '@kelvo/http_kit/testing';
import { GoogleSignInError } from '@kelvo/platform';
import { MemoryGoogleSignIn, MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';

import { type GoogleSignInDelegate } from '../engagement/google_sign_in_service';
import { KVGoogleSignInRepository } from '../repository/kv_google_sign_in_repository';
import { debugLog } from '../utils/debug_log';
import {
  GoogleSignInManager,
  queryParameterSubmissionUrl,
  signInFailedMessage,
  signInFailedTitle,
} from './google_sign_in_manager';
import { KVStorageManager } from '../storage';

/**
 * Any non-empty text will do, since the manager passes the token on without parsing it.
 */
const token = 'eyJ.id-token.sig';
/**
 * An https address is needed where cookies are expected, because a plain http web-hook gets none.
 */
const secureHook = 'https://hooks.shop.example.com/google';
let server: TestServer;
/**
 * The server's handler reads this on each request, so a test can change the answer after the
 * server has started.
 */
let reply: { status: number; body: string };

// Some tests overwrite the status or body, so both are restored here, together with a fresh server
// whose request list is empty.
beforeEach(async () => {
  reply = { status: 200, body: JSON.stringify({ load_url: 'https://shop.example.com/welcome' }) };
  server = await startServer((_request, response) => sendJson(response, reply.status, reply.body));
});

afterEach(() => server.close());

/** A tab that records what the manager asks of it; page callbacks run against a stand-in window. */
const SIGN_IN_ORIGIN = 'https://shop.example';
/** The handler's answer while the tab shows the sign-in page. */
const onSignInPage = () => SIGN_IN_ORIGIN;

/**
 * Loader, load and alert calls share one list so that tests can compare their order. Reading
 * cookies and running scripts leave no entry in it; what a script does shows in `pageHeard`
 * instead.
 */
class RecordingTab implements GoogleSignInDelegate {
  readonly calls: string[] = [];
  /** What the page's callbacks received: [callback name, ...arguments]. */
  readonly pageHeard: unknown[][] = [];
  /** The origin of the page the tab shows when a script runs. */
  pageOrigin = SIGN_IN_ORIGIN;
  cookies: { name: string; value: string }[] = [];

  startLoader(): void {
    this.calls.push('startLoader');
  }
  stopLoader(): void {
    this.calls.push('stopLoader');
  }
  async getCookies() {
    return this.cookies;
  }
  loadURL(url: string): void {
    this.calls.push(`loadURL ${url}`);
  }
  displayAlert(message: string, title: string): void {
    this.calls.push(`alert ${title}: ${message}`);
  }
  async evaluateJavascript(source: string): Promise<unknown> {
    // All three callbacks exist on this window, so the `window.x &&` guards in the manager's
    // scripts always pass here.
    const window: Record<string, (...args: unknown[]) => void> = {};
    for (const name of ['onGoogleSignInResult', 'onGoogleSignInError', 'onGoogleSignInCancelled'])
      window[name] = (...args) => void this.pageHeard.push([name, ...args]);
    // The source becomes a function body whose parameters are named `window` and `location`, so
    // the script's bare `location.origin` reads `pageOrigin`. A badly escaped literal would fail
    // right here as a syntax error.
    new Function('window', 'location', source)(window, { origin: this.pageOrigin });
    return undefined;
  }
}

/**
 * Builds a manager wired to fakes and the local server. `fields` are spread last and so override
 * the defaults, and the default `url` is worked out at call time, after `beforeEach` has assigned
 * `server`.
 */
async function rig(fields: JsonObject = {}, url = `${server.origin}/hooks/google`) {
  const integration = KVGoogleSignIn.fromJson({
    type: 'google_sign_in',
    is_enabled: true,
    submit_response_as: 'webhook',
    response_submission_url: url,
    web_client_id: ' web-client.apps.googleusercontent.com ',
    ...fields,
  });
  const storage = new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore());
  await storage.initializeSharedPreference();
  const platform = new MemoryGoogleSignIn();
  // The customer's https web-hook is the local server: the transport turns its origin into the server's.
  const transport = nodeHttpTransport();
  // The rewrite happens inside the transport, so the repository still sees the https address when
  // it decides about cookies. Addresses that don't contain `secureHook` pass unchanged.
  transport.interceptors.request.use((config) => ({
    ...config,
    url: config.url?.replace(secureHook, `${server.origin}/hooks/google`),
  }));
  const manager = new GoogleSignInManager(
    integration,
    new KVGoogleSignInRepository(new PlainHttpClient({ transport })),
    storage,
    platform,
  );
  const tab = new RecordingTab();
  // The manager reaches the tab through `delegate?.`, so without this line the tests would record
  // no callbacks, loads or alerts.
  manager.delegate = tab;
  return { manager, tab, platform, storage };
}

/**
 * Bodies are parsed in the order the server received them.
 */
const posted = () => server.requests.map((request) => JSON.parse(request.body) as JsonObject);
const printed = () => jest.mocked(debugLog).mock.calls.map((call) => call.join(' '));

describe('GoogleSignInManager by web-hook', () => {
  it('tells the page the token, posts it with the buyer id and cookies, then loads the answered address', async () => {
    const { manager, tab, platform, storage } = await rig({}, secureHook);
    // A stored buyer id takes precedence over the saved login's user name as `user_info`.
    await storage.setString('kInAppPurchaseBuyerId', 'buyer-7');
    tab.cookies = [
      { name: 'a', value: '1' },
      { name: 'b', value: '2' },
    ];
    platform.willAnswer({ account: { idToken: token } });
    await manager.handleGoogleSignIn(onSignInPage);
    // The configured id has a space on both sides; the platform must get it trimmed.
    expect(platform.initializations).toEqual(['web-client.apps.googleusercontent.com']);
    expect(tab.pageHeard).toEqual([['onGoogleSignInResult', token]]);
    expect(server.requests).toHaveLength(1);
    // Comparing text instead of an object also fixes the key order and shows that `error_message`
    // is left out on success.
    expect(server.requests[0]!.body).toBe(
      JSON.stringify({ id_token: token, platform: 'android', success: true, user_info: 'buyer-7' }),
    );
    expect(server.requests[0]!.headers).toMatchObject({
      'content-type': 'application/json',
      cookie: 'a=1;b=2',
    });
    // The load comes before `stopLoader` because the manager stops the loader in a `finally`
    // block, after it has handled the answer.
    expect(tab.calls).toEqual(['startLoader', 'loadURL https://shop.example.com/welcome', 'stopLoader']);
    expect(printed().join('\n')).not.toContain(token);
  });

  // Each row names the answer, changes `reply`, and lists what the tab should be asked to do
  // between the loader's start and stop. The 201 row shows that only an exact 200 counts as
  // accepted.
  it.each<[string, () => Promise<void> | void, string[]]>([
    ['200 without "load_url": nothing loads, no alert', () => void (reply.body = '{"ok":true}'), []],
    [
      '201: the alert',
      () => void (reply.status = 201),
      [`alert ${signInFailedTitle}: ${signInFailedMessage}`],
    ],
    [
      '500: the alert',
      () => void (reply.status = 500),
      [`alert ${signInFailedTitle}: ${signInFailedMessage}`],
    ],
  ])('answer %s', async (_name, arrange, effects) => {
    // The change has to run inside the test: the table is built before `beforeEach` resets
    // `reply`.
    await arrange();
    const { manager, tab, platform } = await rig();
    platform.willAnswer({ account: { idToken: token } });
    await manager.handleGoogleSignIn(onSignInPage);
    expect(tab.calls).toEqual(['startLoader', ...effects, 'stopLoader']);
  });

  it('withholds the token from a page the tab moved to during the sign-in, still submitting it', async () => {
    const { manager, tab, platform } = await rig({}, secureHook);
    platform.willAnswer({ account: { idToken: token } });
    // An undefined origin means the tab no longer shows the sign-in page, so the callback is
    // skipped while the web-hook still gets its post.
    await manager.handleGoogleSignIn(() => undefined);
    expect(tab.pageHeard).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });

  it('the token script runs nothing in a page of another origin than the one checked', async () => {
    const { manager, tab, platform } = await rig({}, secureHook);
    platform.willAnswer({ account: { idToken: token } });
    // The handler still answers the shop's origin, but the page has changed by the time the script
    // runs. The origin comparison inside the script is what stops the callback, as the manager's
    // earlier check has already passed.
    tab.pageOrigin = 'https://evil.example';
    await manager.handleGoogleSignIn(onSignInPage);
    expect(tab.pageHeard).toEqual([]);
  });

  it('alerts when the web-hook cannot be reached', async () => {
    // Nothing listens on this port, so the connection is refused.
    const { manager, tab, platform } = await rig({}, `http://127.0.0.1:${await closedPort()}/hook`);
    platform.willAnswer({ account: { idToken: token } });
    await manager.handleGoogleSignIn(onSignInPage);
    // One start and one stop show that the repository answers a failed connection instead of
    // rejecting. A rejection would reach the catch block of `handleGoogleSignIn` and submit a
    // second time, starting the loader again.
    expect(tab.calls).toEqual([
      'startLoader',
      `alert ${signInFailedTitle}: ${signInFailedMessage}`,
      'stopLoader',
    ]);
  });

  it('posts a cancel with its reason and the saved user name, and shows no alert', async () => {
    const { manager, tab, storage } = await rig();
    // No buyer id is stored in this test, so `user_info` falls back to this user name.
    await storage.setuserCredentials({
      username: 'ann@example.com',
      password: 'pw',
      host: 'shop.example.com',
    });
    tab.cookies = [{ name: 'sid', value: 'secret-cookie' }];
    // With no answer queued, the platform fake reports a cancelled sign-in.
    await manager.handleGoogleSignIn(onSignInPage);
    expect(tab.pageHeard).toEqual([['onGoogleSignInCancelled']]);
    expect(posted()).toEqual([
      {
        id_token: null,
        platform: 'android',
        success: false,
        user_info: 'ann@example.com',
        error_message: 'cancelled',
      },
    ]);
    // The rig's web-hook is plain http: the page's cookies stay in the app.
    expect(server.requests[0]!.headers.cookie).toBeUndefined();
    // The server answers 200 with a `load_url`, yet nothing is loaded, because the address is
    // followed only after a successful sign-in. The reason "cancelled" also suppresses the alert.
    expect(tab.calls).toEqual(['startLoader', 'stopLoader']);
  });

  it('sends no cookie header when the tab has no cookies', async () => {
    const { manager, platform } = await rig();
    platform.willAnswer({ account: { idToken: token } });
    await manager.handleGoogleSignIn(onSignInPage);
    expect(server.requests[0]!.headers.cookie).toBeUndefined();
  });
});

describe('GoogleSignInManager outcomes', () => {
  // Each row gives the platform's outcome, the text for the page and the reasons posted. Only the
  // missing token uses two different texts. The newline, apostrophe and backslash in the others
  // would break a single-quoted script literal if they weren't escaped.
  it.each<[string, unknown, string, string[]]>([
    ['no ID token', { account: { idToken: null } }, 'No ID token returned', ['no_id_token']],
    [
      'a platform error with a description',
      { error: new GoogleSignInError('networkError', "Can't reach\nGoogle") },
      "Can't reach\nGoogle",
      ["Can't reach\nGoogle"],
    ],
    [
      'a platform error without a description',
      { error: new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE', undefined) },
      'PLAY_SERVICES_NOT_AVAILABLE',
      ['PLAY_SERVICES_NOT_AVAILABLE'],
    ],
    ['any other error', { error: new Error("it's \\ broken") }, "it's \\ broken", ["it's \\ broken"]],
  ])(
    '%s: the error callback gets the text intact, the web-hook the reason',
    async (_n, outcome, text, sent) => {
      const { manager, tab, platform } = await rig();
      platform.willAnswer(outcome as never);
      await manager.handleGoogleSignIn(onSignInPage);
      expect(tab.pageHeard).toEqual([['onGoogleSignInError', text]]);
      // Comparing the full list also proves that a failure is posted exactly once.
      expect(posted().map((body) => body.error_message)).toEqual(sent);
      expect(posted()[0]).toMatchObject({ id_token: null, success: false });
      // The web-hook answered 200, but a failed sign-in that wasn't cancelled alerts whatever the
      // status.
      expect(tab.calls).toContain(`alert ${signInFailedTitle}: ${signInFailedMessage}`);
    },
  );

  it('prints platform errors with their code and other errors with their stack', async () => {
    const { manager, platform } = await rig();
    platform.willAnswer({ error: new GoogleSignInError('networkError', 'offline') });
    // Queued outcomes are used in order, one for each sign-in below.
    platform.willAnswer({ error: new Error('boom') });
    await manager.handleGoogleSignIn(onSignInPage);
    await manager.handleGoogleSignIn(onSignInPage);
    expect(printed()).toContain('GoogleSignInManager error: networkError offline');
    // The `s` flag lets the pattern cross line breaks, so it matches only when stack lines follow
    // the message.
    expect(printed().some((line) => /^GoogleSignInManager error: Error: boom\n.*at /s.test(line))).toBe(true);
  });

  it('does nothing while the integration is disabled', async () => {
    const { manager, tab, platform } = await rig({ is_enabled: false });
    await manager.handleGoogleSignIn(onSignInPage);
    // The manager returns before touching the platform, the tab or the web-hook.
    expect([platform.initializations, platform.signIns, tab.calls, server.requests]).toEqual([[], 0, [], []]);
  });

  it('initialises once; without a client id it prints the notice and uses the platform default', async () => {
    const { manager, platform } = await rig({ web_client_id: '   ' });
    await manager.handleGoogleSignIn(onSignInPage);
    await manager.handleGoogleSignIn(onSignInPage);
    // The blank id is trimmed away to `undefined`, and two sign-ins share one initialisation.
    expect(platform.initializations).toEqual([undefined]);
    expect(platform.signIns).toBe(2);
    // The notice is printed ahead of the check for an existing initialisation, hence once per
    // sign-in.
    expect(
      printed().filter((line) => line.startsWith('GoogleSignInManager: web_client_id not set.')),
    ).toHaveLength(2);
  });

  it('keeps a failed initialisation: every later sign-in fails with it', async () => {
    // In this mode the outcome is loaded as an address, so no post is involved.
    const { manager, tab, platform } = await rig({ submit_response_as: 'query_parameter' });
    platform.failInitializationWith = new Error('no play services');
    await manager.handleGoogleSignIn(onSignInPage);
    // The platform would now succeed; the second failure can come only from the rejected promise
    // the manager kept.
    platform.failInitializationWith = undefined;
    await manager.handleGoogleSignIn(onSignInPage);
    expect(platform.initializations).toHaveLength(1);
    expect(tab.pageHeard).toEqual([
      ['onGoogleSignInError', 'no play services'],
      ['onGoogleSignInError', 'no play services'],
    ]);
  });
});

describe('GoogleSignInManager by query parameters', () => {
  // The existing `platform=ios` and the fragment are there to show that the first is replaced and
  // the second stays at the end.
  const address = 'https://shop.example.com/auth/cb?ref=app&platform=ios#done';

  it('loads the address with the outcome in its query, the token only on success, and never posts', async () => {
    const { manager, tab, platform } = await rig({ submit_response_as: 'query_parameter' }, address);
    platform.willAnswer({ account: { idToken: 'a+b/c' } });
    await manager.handleGoogleSignIn(onSignInPage);
    // The queued answer is used up by the first sign-in, so this one ends as cancelled.
    await manager.handleGoogleSignIn(onSignInPage);
    // `ref=app` keeps its place, the old platform pair is dropped and the new pairs follow. The
    // token's "+" and "/" become %2B and %2F. No loader calls appear, as only the web-hook path
    // uses the loader.
    expect(tab.calls).toEqual([
      'loadURL https://shop.example.com/auth/cb?ref=app&platform=android&success=true&id_token=a%2Bb%2Fc#done',
      'loadURL https://shop.example.com/auth/cb?ref=app&platform=android&success=false#done',
    ]);
    expect(server.requests).toEqual([]);
  });

  it('adds a query to an address without one', () => {
    // The missing query must not leave an empty pair, which would show as "?&platform".
    expect(queryParameterSubmissionUrl('https://a.example/cb', undefined, false)).toBe(
      'https://a.example/cb?platform=android&success=false',
    );
  });
});
