/* global document, window */
// `npm start` as the README runs it, on a free port, with the browser cut off from every host but the local
// server: the offline demo shows every tab's page, draws every bar icon, counts the cart, opens and closes the
// inbox with its messages and shows the native screen, with no failed request and no console warning or error.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const repoRoot = path.join(__dirname, '..', '..');
const packaged = require('../../packages/demo_app/assets/config/configuration.json');

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
    probe.once('error', reject);
  });

/** Runs `PORT=<port> npm start`; resolves to { origin, stop } once it serves. */
async function npmStart() {
  const port = await freePort();
  const child = spawn('npm', ['start'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already ended.
    }
  };
  const origin = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`npm start did not serve in time:\n${output}`)), 240_000);
    const take = (chunk) => {
      output += chunk;
      const match = /running at (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start ended with ${code}:\n${output}`));
    });
  }).catch((e) => {
    stop();
    throw e;
  });
  return { origin, stop };
}

/** Every button of the navigation bar and every bar tab has drawn a picture (a loaded, non-empty image). */
async function undrawnIcons(page) {
  return page.evaluate(() => {
    const holders = [
      ...document.querySelectorAll('[data-testid="nav-bar"] button'),
      ...document.querySelectorAll('[data-testid^="tab-bar-item-"]'),
    ];
    return holders
      .filter((holder) => {
        const images = [...holder.querySelectorAll('img')];
        return images.length === 0 || images.some((image) => !image.complete || image.naturalWidth === 0);
      })
      .map((holder) => holder.getAttribute('data-testid') ?? holder.textContent);
  });
}

module.exports = [
  {
    name: 'npm start serves the offline demo: every tab, icon, the inbox and the native screen, nothing failing',
    run: async (page, { screenshot }) => {
      const { origin, stop } = await npmStart();
      const context = await page
        .context()
        .browser()
        .newContext({ viewport: { width: 412, height: 860 } });
      try {
        const problems = [];
        // The network is cut off: only the local server answers.
        await context.route('**/*', (route) =>
          route.request().url().startsWith(`${origin}/`)
            ? route.continue()
            : route.abort('internetdisconnected'),
        );
        // A published configuration an earlier run left in this browser, with the same id: the run drops it.
        const stale = JSON.parse(JSON.stringify(packaged));
        stale.screens.tabs[0].title = 'Stale tab';
        await context.addInitScript(
          ({ text }) => {
            // Notifications neither allowed nor denied, as in a newcomer's browser (a headless shell reads
            // "denied"): the sign-in's rebuild brings no permission reminder.
            if (window.top === window && typeof window.Notification === 'function') {
              Object.defineProperty(window.Notification, 'permission', { get: () => 'default' });
              window.Notification.requestPermission = () => Promise.resolve('default');
            }
            if (window.top === window && !window.sessionStorage.getItem('seeded')) {
              window.sessionStorage.setItem('seeded', '1');
              window.localStorage.setItem('kelvo.prefs.publishedJson', text);
            }
          },
          { text: `s:${JSON.stringify(stale)}` },
        );
        const demo = await context.newPage();
        demo.on('console', (m) => {
          if (m.type() === 'error' || m.type() === 'warning')
            problems.push(`console ${m.type()}: ${m.text()}`);
        });
        demo.on('pageerror', (e) => problems.push(`page error: ${e}`));
        demo.on('requestfailed', (r) => {
          // A frame's load that the app itself replaced is cancelled, not failed.
          if (r.failure()?.errorText !== 'net::ERR_ABORTED')
            problems.push(`failed: ${r.url()} ${r.failure()?.errorText}`);
        });
        demo.on('response', (r) => {
          if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
        });
        const shot = async (name) => {
          page = demo;
          await demo.screenshot({ path: path.join(repoRoot, 'build', 'screenshots', `${name}.png`) });
        };
        void screenshot;

        await demo.goto(`${origin}/`);
        // The packaged configuration's onboarding comes first.
        await demo.getByText('Skip', { exact: true }).click({ timeout: 30000 });
        const shopFrame = (index) => demo.frameLocator(`[data-testid="tab-web-view-${index}"] iframe`);
        await shopFrame(0).locator('main[data-demo-page="/"]').waitFor({ timeout: 20000 });
        const firstTab = await demo.locator('[data-testid="tab-bar-title-0"]').textContent();
        if (firstTab !== 'Home')
          throw new Error(`the stored configuration won: the first tab is "${firstTab}"`);
        await demo
          .locator('[data-testid="nav-bar-cart-count"]', { hasText: '2' })
          .waitFor({ timeout: 10000 });
        await demo.locator('[data-testid="tab-badge-count"]', { hasText: '2' }).waitFor({ timeout: 10000 });
        await demo.waitForTimeout(500);
        const undrawn = await undrawnIcons(demo);
        if (undrawn.length) throw new Error(`these bar buttons drew no picture: ${undrawn.join(', ')}`);
        await shot('start_demo_home');

        await demo.locator('[data-testid="nav-bar-hamburger"]').click();
        await demo
          .locator('[data-testid="hamburger-drawer-left"]')
          .getByText('Home')
          .first()
          .waitFor({ timeout: 10000 });
        await demo.waitForTimeout(400);
        await shot('start_demo_menu');
        await demo.locator('[data-testid="hamburger-close-row"]').click();
        await demo.locator('[data-testid="hamburger-drawer-edge"]').waitFor({ timeout: 5000 });
        await demo.waitForTimeout(400);
        // The closed sheet's shadow (8 px blur) must not reach into the screen.
        const sheet = await demo.locator('[data-testid="hamburger-drawer-left"]').boundingBox();
        if (!sheet || sheet.x + sheet.width > -16)
          throw new Error(`the closed drawer ends at x=${sheet && sheet.x + sheet.width}: its shadow shows`);

        // The menu's "Sign in" shows the shop's sign-in form in the tab, and it stays there: the login watcher
        // (one look a second) must know the visitor is signed out, or it takes the form for a failed login and
        // sends the tab back to its first page.
        await demo.locator('[data-testid="nav-bar-hamburger"]').click();
        const menu = demo.locator('[data-testid="hamburger-drawer-left"]');
        await menu.getByText('Sign in', { exact: true }).waitFor({ timeout: 10000 });
        await demo.waitForTimeout(400);
        await menu.getByText('Sign in', { exact: true }).click();
        const signInForm = shopFrame(0).locator('main[data-demo-page="/login"] form#login');
        await signInForm.waitFor({ timeout: 10000 });
        await demo.waitForTimeout(3000);
        if (!(await signInForm.isVisible()))
          throw new Error(
            `the menu's sign-in page did not stay: the tab shows ${await shopFrame(0).locator('main').getAttribute('data-demo-page')}`,
          );
        await shot('start_demo_menu_sign_in');

        await shopFrame(0).locator('#inbox-link').click();
        await demo.locator('[data-testid="push-inbox-item-0"]').waitFor({ timeout: 10000 });
        await demo.getByText('Your order has shipped').waitFor();
        await demo.waitForTimeout(800);
        await shot('start_demo_inbox');
        await demo.locator('[data-testid="push-inbox-back"]').click();
        await demo.locator('[data-testid="push-inbox-screen"]').waitFor({ state: 'detached', timeout: 5000 });

        // Signing in on the shop's own form: the account page knows the visitor afterwards.
        await shopFrame(0).locator('#cart-link + a').click();
        await shopFrame(0).locator('#sign-in').click();
        await shopFrame(0).locator('form#login button[type="submit"]').click();
        // The account page shows until the login watcher's next look rebuilds the app; on a busy machine that
        // can come first, and then the menu below is what shows the sign-in took.
        const signedIn = shopFrame(0).getByText('Signed in as demo@example.com');
        const firstSeen = await Promise.race([
          signedIn.waitFor({ timeout: 15000 }).then(() => 'account'),
          shopFrame(0)
            .locator('main[data-demo-page="/"]')
            .waitFor({ timeout: 15000 })
            .then(() => 'rebuilt'),
        ]);
        if (firstSeen === 'account') await shot('start_demo_signed_in').catch(() => {});
        // The app reads the sign-in and rebuilds, back on the first page; its menu offers the account instead.
        await shopFrame(0).locator('main[data-demo-page="/"]').waitFor({ timeout: 15000 });
        await demo.waitForTimeout(500);
        await demo.locator('[data-testid="nav-bar-hamburger"]').click();
        await menu.getByText('My account', { exact: true }).waitFor({ timeout: 15000 });
        if (await menu.getByText('Sign in', { exact: true }).isVisible())
          throw new Error('the menu still offers "Sign in" to a signed-in visitor');
        // The first page keeps the visitor signed in: no second rebuild closes the menu.
        await demo.waitForTimeout(2500);
        if (!(await menu.getByText('My account', { exact: true }).isVisible()))
          throw new Error('the app took the first page for a sign-out and rebuilt again');
        await shot('start_demo_menu_signed_in');
        await demo.locator('[data-testid="hamburger-close-row"]').click();
        await demo.locator('[data-testid="hamburger-drawer-edge"]').waitFor({ timeout: 5000 });

        await demo.locator('[data-testid="tab-bar-item-1"]').click();
        await shopFrame(1).locator('main[data-demo-page="/collections/all"]').waitFor({ timeout: 20000 });
        await demo.waitForTimeout(500);
        await shot('start_demo_shop');

        await demo.locator('[data-testid="tab-bar-item-2"]').click();
        await demo.locator('[data-testid="native-screen-list"]').waitFor({ timeout: 20000 });
        for (const text of ['Welcome back', 'Winter sale', 'Collections', 'Wool scarf']) {
          await demo.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
        }
        if (await demo.locator('[data-testid="tab-web-view-2"]').isVisible())
          throw new Error('the web view shows over the native screen');
        await demo.waitForTimeout(1000);
        await shot('start_demo_discover');

        if (problems.length) throw new Error(problems.join('\n'));
      } catch (e) {
        const open = context.pages()[0];
        await open?.screenshot({
          path: path.join(repoRoot, 'build', 'screenshots', 'failure-start_demo_app.png'),
        });
        throw e;
      } finally {
        await context.close();
        stop();
      }
    },
  },
];
