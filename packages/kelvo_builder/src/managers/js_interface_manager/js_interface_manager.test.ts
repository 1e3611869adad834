/*
 * Drives the login-form scripts in a real Chromium page, because their effect depends on a live
 * DOM, on page events and on the page's origin. Two fixture servers supply the same pages under
 * different origins, and one device page, shared by all tests, acts as the manager's evaluator.
 * Submits reported by a page arrive through the "loginAction" handler in a shared array, which is
 * emptied at each `open`. Tests therefore load their page first, then let the manager act, then
 * read the result back from the page or from that array.
 */
import { join } from 'node:path';
import { AuthSelector } from '@kelvo/builder_config_models';
import { build, stop } from 'esbuild';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../../../platform/test/web_view/chromium';
import {
  mainFrameRunner,
  openDevicePage,
  type DevicePage,
} from '../../../../platform/test/web_view/device_page';
import { startFixtureServer, type FixtureServer } from '../../../../platform/test/web_view/fixture_server';
import { webContentManager } from '../../../test/web_content_fixtures';
import { orbeltScript } from '../web_content/orbelt_script';
import { waitFor } from '../../../test/wait_for';
import { JSInterfaceManager } from './js_interface_manager';

// Bundling React and starting a browser happen inside the hooks and can outlast Jest's default
// limit of five seconds.
jest.setTimeout(30_000);

// A login form whose e-mail field React controls; the page shows React's state beside it.
const reactLogin = `
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
function Login() {
  const [email, setEmail] = useState('');
  return h('form', { id: 'react-form', onSubmit: (e) => e.preventDefault() },
    h('input', { id: 'user', type: 'email', value: email, onChange: (e) => setEmail(e.target.value) }),
    h('input', { id: 'pass', type: 'password' }),
    h('button', { id: 'go', type: 'submit' }, 'Log in'),
    h('output', { id: 'state' }, email));
}
createRoot(document.getElementById('root')).render(h(Login));
`;

async function bundleReactLogin(): Promise<string> {
  try {
    // The source is a string without a file of its own, so `resolveDir` tells esbuild where to
    // look up `react` and `react-dom`. The build stays in memory and is served from there.
    const result = await build({
      stdin: { contents: reactLogin, resolveDir: __dirname, loader: 'js' },
      bundle: true,
      write: false,
      format: 'iife',
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'silent',
    });
    return result.outputFiles[0]!.text;
  } finally {
    // esbuild keeps a service process of its own until it is stopped.
    await stop();
  }
}

/**
 * These ids match the plain login page. The React page names its form differently and is found by
 * heuristic instead.
 */
const selectors = AuthSelector.fromJson({
  form: '#login-form',
  username: '#user',
  password: '#pass',
  submit: '#go',
});

let browser: Browser;
let server: FixtureServer;
/** The same pages on another port: another origin of the same host. */
let other: FixtureServer;
let device: DevicePage;
/**
 * The handler registered below keeps a reference to this array, so it has to be emptied in place
 * and not replaced.
 */
const logins: unknown[] = [];

beforeAll(async () => {
  server = await startFixtureServer(
    {},
    { '/react_login.js': await bundleReactLogin() },
    join(__dirname, '../web_content/fixture_pages'),
  );
  other = await startFixtureServer({}, {}, join(__dirname, '../web_content/fixture_pages'));
  browser = await launchChromium();
  // The initial scripts are handed over before any navigation; they are what puts `Orbelt` into
  // the pages opened later.
  device = await openDevicePage(browser, webContentManager().getInitalScripts());
  device.addHandler('loginAction', (args) => void logins.push(args[0]));
});

afterAll(async () => {
  // Jest runs this hook even when `beforeAll` failed halfway, so whatever was not started yet is
  // skipped.
  await device?.close();
  await browser?.close();
  await server?.close();
  await other?.close();
});

const inPage = <T>(source: string): Promise<T> => device.page.evaluate(source) as Promise<T>;

async function open(page: string): Promise<void> {
  await device.page.goto(`${server.origin}/${page}`);
  // `waitFor` keeps polling while it gets undefined, hence the `|| undefined` that turns a plain
  // false into "not yet".
  await waitFor(() => inPage<boolean>("typeof Orbelt === 'object' || undefined"));
  logins.length = 0;
}

/**
 * Only the origin of the login URL matters, so `/account` also covers `/login.html`. Passing
 * undefined would bring in the default, which is why a manager without a login URL is constructed
 * directly.
 */
const manager = (auth: AuthSelector[] = [], loginUrl: string | undefined = `${server.origin}/account`) =>
  new JSInterfaceManager(auth, device, loginUrl);

describe('JSInterfaceManager over the page object in Chromium', () => {
  it('finds a login form by heuristic and by selectors, and refuses a sign-up form', async () => {
    await open('login.html');
    expect(await manager().findLoginForm()).toBe(true);
    expect(await inPage('Orbelt.internal.lastFormElements.submit.id')).toBe('go');
    expect(await manager([selectors]).findLoginForm()).toBe(true);
    const missing = AuthSelector.fromJson({
      form: '#nope',
      username: '#user',
      password: '#pass',
      submit: '#go',
    });
    // One selector without a match is enough to refuse, although the other three do match elements
    // of the page.
    expect(await manager([missing]).findLoginForm()).toBe(false);

    await open('signup.html');
    expect(await manager().findLoginForm()).toBe(false);
    // A refused form is not remembered either, so later fill scripts have no elements to work on.
    expect(await inPage('Orbelt.internal.lastFormElements')).toBeNull();
  });

  it('fills exactly the given values, only on the login host', async () => {
    await open('login.html');
    await manager().findLoginForm();
    // Input fields drop line breaks themselves; the rest arrives as given.
    const name = 'o\'brien\\\u2028"x</script>';
    // The name holds a quote, a backslash, a line separator, a double quote and a closing script
    // tag. Any of them left unescaped could end or break the string literal that carries it.
    await manager().fillUserName(name);
    await manager().fillPassword('p@ss');
    expect(await inPage('[user.value, pass.value]')).toEqual([name, 'p@ss']);
    // Neither manager has a login origin equal to the page's, so both return before building a
    // script and the earlier values remain.
    await manager([], 'https://shop.example/').fillUserName('elsewhere');
    await new JSInterfaceManager([], device, undefined).fillPassword('nowhere');
    expect(await inPage('[user.value, pass.value]')).toEqual([name, 'p@ss']);
  });

  it('writes no secret into a page of another origin, whatever built-ins the page replaced', async () => {
    // The host is the same and only the port differs, so a check by host name would accept this
    // page while a check by origin refuses it.
    await device.page.goto(`${other.origin}/login.html`);
    await waitFor(() => inPage<boolean>("typeof Orbelt === 'object' || undefined"));
    await manager().findLoginForm();
    // The page dresses itself up as the login host with every built-in a check might call.
    await inPage(`(function() {
      var host = '127.0.0.1', origin = ${JSON.stringify(server.origin)};
      String = function() { return host; };
      String.prototype.toLowerCase = function() { return host; };
      String.prototype.indexOf = function() { return -1; };
      Object.is = function() { return true; };
      try { Object.defineProperty(location, 'origin', { get: function() { return origin; } }); } catch (e) {}
      try { Object.defineProperty(window, 'location', { value: { origin: origin, hostname: host } }); } catch (e) {}
    })()`);
    // Scripts run as the device runs them, past whatever the page did to its own objects.
    const run = await mainFrameRunner(device.page.context(), device.page);
    const scripts: string[] = [];
    // This evaluator separates the URL the app believes in from the page the script really runs
    // in, so each of the two origin checks can be tested alone.
    const recording = (currentUrl: string) => ({
      evaluateJavascript: (source: string) => (scripts.push(source), run(source)),
      currentUrl: () => currentUrl,
    });
    // The app sees the page's own URL: no script carries the secret.
    await new JSInterfaceManager([], recording(device.currentUrl()), `${server.origin}/account`).fillPassword(
      'secret-1',
    );
    expect(scripts).toEqual([]);
    // The app's view lags behind the page: the page's own check refuses.
    await new JSInterfaceManager(
      [],
      recording(`${server.origin}/login.html`),
      `${server.origin}/account`,
    ).fillPassword('secret-2');
    // One recorded script shows that the app's check let the value through; the field that is
    // still empty shows that the comparison inside the page stopped it.
    expect(scripts).toHaveLength(1);
    expect(await run('document.getElementById("pass").value')).toBe('');
  });

  it('fills a React-controlled input so that React takes the value', async () => {
    await open('react_login.html');
    // React renders after the page object exists, so the input needs a wait of its own before the
    // form search.
    await waitFor(() => inPage<boolean>("!!document.getElementById('user') || undefined"));
    expect(await manager().findLoginForm()).toBe(true);
    await manager().fillUserName('ann@example.com');
    // The output element shows React's state, not the input's value. Had the value been set
    // without React noticing, this text would still be empty.
    expect(await inPage("document.getElementById('state').textContent")).toBe('ann@example.com');
  });

  it('reports the submit: the page object adds one listener, the selector script one per call', async () => {
    await open('login.html');
    const heuristic = manager();
    // The search has to come first, since filling and listening by heuristic work on the form the
    // page object remembered.
    await heuristic.findLoginForm();
    await heuristic.fillUserName('ann');
    await heuristic.fillPassword('secret');
    await heuristic.addLoginSubmitListener();
    await heuristic.addLoginSubmitListener();
    await device.page.click('#go');
    await waitFor(() => (logins.length > 0 ? true : undefined));
    // The first report ends the wait above; the extra 100 ms give a second listener time to show
    // itself before exactly one report is expected.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(logins).toEqual([{ username: 'ann', password: 'secret' }]);

    await open('login.html');
    const bySelectors = manager([selectors]);
    // No search is needed here, because the selector script looks its elements up by itself on
    // every call.
    await bySelectors.addLoginSubmitListener();
    await bySelectors.addLoginSubmitListener();
    await device.page.fill('#user', 'bob');
    await device.page.click('#go');
    await waitFor(() => (logins.length === 2 ? true : undefined));
    // An untouched password field reports an empty string. The script sends null only when the
    // selector matches no element.
    expect(logins).toEqual([
      { username: 'bob', password: '' },
      { username: 'bob', password: '' },
    ]);
  });

  it("keeps a page's own Orbelt members and sets its own", async () => {
    await open('login.html');
    // Imitates a page that had its own `Orbelt` before the script runs. Foreign members must
    // survive, while `platform`, which both define, takes the script's value.
    await device.evaluateJavascript("window.Orbelt = { own: 1, platform: 'x', internal: { mine: 2 } }");
    await device.evaluateJavascript(orbeltScript);
    expect(
      await inPage(
        '[Orbelt.own, Orbelt.internal.mine, Orbelt.platform, Orbelt.interfaceVersion, typeof Orbelt.internal.submitLoginForm]',
      ),
    ).toEqual([1, 2, 'android', 2, 'function']);
  });

  it('does nothing without an evaluator', async () => {
    const detached = new JSInterfaceManager([], undefined, 'http://127.0.0.1/');
    // Without an evaluator the script result is undefined, and only a strict true counts as a
    // found form.
    expect(await detached.findLoginForm()).toBe(false);
    await expect(detached.fillUserName('x')).resolves.toBeUndefined();
  });
});
