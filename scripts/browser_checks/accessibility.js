/* global document */
// axe-core (WCAG 2.1 A and AA) over each main screen of the web build at a phone viewport. A serious or critical
// violation fails the check, unless it lies in the customer's own content: the sites inside the tab frames, and
// colours the configuration sets (listed below with the keys that set them).
const fs = require('node:fs');
const path = require('node:path');

const { AxeBuilder } = require('@axe-core/playwright');
const { fakeEngagementApi } = require('../browser_rig/engagement_api');

/**
 * Axe runs a rule when it carries at least one of these tags, so its best-practice rules, which
 * have none of them, stay out of the result.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Colours the configuration sets are the customer's: a contrast failure whose text or background colour is one
// of them is not ours. The set is every colour text of the sample configuration the web build and the rig start on.
const CONFIGURED_COLOURS = new Set(
  [
    fs.readFileSync(path.join(__dirname, '../../packages/demo_app/assets/config/configuration.json'), 'utf8'),
    fs.readFileSync(path.join(__dirname, '../browser_rig/rig_configuration.js'), 'utf8'),
  ].flatMap((text) =>
    [...text.matchAll(/#([0-9a-f]{6}|[0-9a-f]{8})\b/gi)].map(([, hex]) => hex.slice(-6).toLowerCase()),
  ),
);

/** Whether a contrast failure involves a configured colour (axe reports them as "#rrggbb"). */
function isConfiguredContrast(node) {
  // Axe lists a node's failed checks by how they combine, so the contrast check is looked for in
  // both lists.
  const data = [...node.any, ...node.all].find((check) => check.id === 'color-contrast')?.data;
  // Without the check's colour data nothing can be matched, and the failure counts as ours.
  if (!data) return false;
  // Cutting the leading "#" and lowering the case gives the form the set holds: "#5C6BC0" is
  // looked up as "5c6bc0". The set keeps the last six digits, so an eight-digit "#ff5c6bc0" in a
  // configuration excuses the same colour. A missing colour turns into "ndefined", which matches
  // no entry. One configured colour of the pair is enough.
  return [data.fgColor, data.bgColor].some((colour) =>
    CONFIGURED_COLOURS.has(String(colour).slice(1).toLowerCase()),
  );
}

/**
 * Narrows axe's result in two steps: violations by impact, then the nodes of each one. A violation
 * whose nodes were all excused is dropped at the end, so an empty list means the screen passes.
 */
async function violationsOf(page) {
  const result = await new AxeBuilder({ page })
    .withTags(TAGS)
    // The customer's site in the tab frames is theirs.
    .exclude('iframe')
    .analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => {
        // Only contrast failures can be excused, and node by node: with three failing elements of
        // which two use configured colours, the violation stays with one node.
        if (violation.id !== 'color-contrast' || !isConfiguredContrast(node)) return true;
        // AXE_SHOW_CONFIGURED=1 lists what was left to the customer's colours, to review the exception.
        if (process.env.AXE_SHOW_CONFIGURED) console.log(`  configured contrast: ${node.html.slice(0, 140)}`);
        return false;
      }),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/** Fails with every violation named by its rule and the elements it was found on. */
async function expectNoViolations(page, screen) {
  // Axe reads the page as it is drawn at this moment, so callers first wait for the screen they
  // mean and let it come to rest.
  const violations = await violationsOf(page);
  if (violations.length === 0) return;
  const lines = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes
        .map((node) => `    ${node.html.slice(0, 160)}\n      ${node.failureSummary.replaceAll('\n', ' ')}`)
        .join('\n'),
  );
  // The count is of violated rules, not of elements; one rule can list several elements below it.
  throw new Error(`${screen}: ${violations.length} violation(s)\n${lines.join('\n')}`);
}

/**
 * The page checks of the onboarding rely on this width: their limit of 206 is half of 412.
 */
async function phone(page) {
  await page.setViewportSize({ width: 412, height: 915 });
}

/**
 * Waits from the outside in: the tab's frame exists, then the site inside it has drawn its title,
 * then the loader over the page is gone. Checks that go on to count elements or read focus need
 * this, as those reads do not wait by themselves.
 */
async function firstTab(page) {
  await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
  await page
    .frameLocator('[data-testid="tab-web-view-0"] iframe')
    .locator('#title')
    .waitFor({ timeout: 15000 });
  // A loader that was never there also counts as hidden. One that outlasts the ten seconds is let
  // pass here, as the catch swallows the time-out.
  await page
    .locator('[data-testid="tab-page-loader"]')
    .first()
    .waitFor({ state: 'hidden', timeout: 10000 })
    .catch(() => {});
}

/**
 * One check per menu style, each with its own rig configuration. The name turns "style_1" into
 * "style 1"; the screenshot keeps the underscore.
 */
const menuStyles = ['style_1', 'style_2', 'style_3', 'style_4'].map((style) => ({
  name: `axe: the menu open in ${style.replace('_', ' ')}`,
  rig: { hamburgerStyle: style, enabledTabs: 2 },
  run: async (page, { screenshot }) => {
    await phone(page);
    await firstTab(page);
    await page.locator('[data-testid="nav-bar-hamburger"]').first().click();
    // The click returns before the menu has come to rest, and axe would measure contrast on
    // whatever is drawn by then.
    await page.waitForTimeout(700);
    await screenshot(`axe_menu_${style}`);
    await expectNoViolations(page, `menu ${style}`);
  },
}));

/** Opens a preview page of the web build (onboarding, shell overlays) with the sample's unreachable images failed. */
async function preview(page, url, hash) {
  // The route has to be in place before the page loads, or the first image requests would slip
  // past it. Aborting makes them fail at once instead of waiting on the network.
  await page.route('https://cdn.example.com/**', (route) => route.abort());
  await phone(page);
  // Going to an address that differs only in its hash does not load the document again. Passing
  // through a blank page makes the next step a full load, so the build starts with the new hash.
  await page.goto('about:blank');
  await page.goto(`${url}#${hash}`);
}

/**
 * Gives eight checks: the bare hash "onboarding", shown as "onboarding-1" in the check's name,
 * then "onboarding-2" to "onboarding-8".
 */
const onboarding = ['onboarding', ...[2, 3, 4, 5, 6, 7, 8].map((n) => `onboarding-${n}`)].map((hash) => ({
  name: `axe: ${hash === 'onboarding' ? 'onboarding-1' : hash}`,
  run: async (page, { url, screenshot }) => {
    await preview(page, url, hash);
    await page.getByText('Welcome to Example Shop').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot(`axe_${hash}`);
    await expectNoViolations(page, hash);
  },
}));

/** Where keyboard focus is: the test id of the focused element and of its nearest marked ancestors. */
function focusPath(page) {
  // The function runs in the browser and can use nothing from this module; only the list of ids
  // comes back.
  return page.evaluate(() => {
    const ids = [];
    // The walk goes outwards, so the first id belongs to the focused element or, if that has none,
    // to its nearest marked ancestor. With focus on an unmarked body the list is empty.
    for (let node = document.activeElement; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  });
}

/**
 * Waits for the element to exist, then reads once: the value is not retried until it fits. An
 * attribute that is not set gives null, which differs from "false".
 */
async function attribute(page, testId, name) {
  return page.locator(`[data-testid="${testId}"]`).first().getAttribute(name);
}

const keyboard = [
  {
    name: 'keyboard: Enter opens the menu with focus on its first row, Escape closes it with focus back',
    rig: { hamburgerStyle: 'style_1', enabledTabs: 2 },
    run: async (page, { screenshot }) => {
      await phone(page);
      await firstTab(page);
      const hamburger = page.locator('[data-testid="nav-bar-hamburger"]').first();
      if ((await attribute(page, 'nav-bar-hamburger', 'aria-label')) !== 'Menu')
        throw new Error('the hamburger is not named "Menu"');
      if ((await attribute(page, 'nav-bar-hamburger', 'aria-expanded')) !== 'false')
        throw new Error('the closed menu is not announced as collapsed');
      // Closed, the scrim is not there to reach.
      if ((await page.locator('[data-testid="hamburger-drawer-scrim"]').count()) !== 0)
        throw new Error('the closed menu leaves its scrim focusable');
      // Focus is set by script, so that the Enter below reaches the button as a key press and not
      // as a click.
      await hamburger.focus();
      await page.keyboard.press('Enter');
      await page.locator('[data-testid="hamburger-style-1"]').waitFor({ timeout: 5000 });
      await page.waitForTimeout(400);
      // Focus is read a single time, hence the pause before it.
      const opened = await focusPath(page);
      // Both parts are needed: the innermost id must be the close row, and that row must lie
      // inside the left drawer.
      if (opened[0] !== 'hamburger-close-row' || !opened.includes('hamburger-drawer-left'))
        throw new Error(`focus after opening: ${JSON.stringify(opened)}`);
      if ((await attribute(page, 'nav-bar-hamburger', 'aria-expanded')) !== 'true')
        throw new Error('the open menu is not announced as expanded');
      const dialog = page.locator('[data-testid="hamburger-drawer-left"]');
      if (
        (await dialog.getAttribute('role')) !== 'dialog' ||
        (await dialog.getAttribute('aria-modal')) !== 'true'
      )
        throw new Error('the open menu is not a modal dialog');
      // The page behind is out of reach: hidden from screen readers, and Tab stays in the menu.
      const behind = await page.evaluate(() => {
        // The two attributes may sit on different ancestors of the bar, but both must be found. A
        // missing bar gives false as well and fails the check.
        const bar = document.querySelector('[data-testid="nav-bar"]');
        return Boolean(bar && bar.closest('[aria-hidden="true"]') && bar.closest('[inert]'));
      });
      if (!behind) throw new Error('the page behind the open menu is still reachable');
      // Six presses are meant to run past the end of a short menu, where a leak of focus to the
      // page would show.
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        const path = await focusPath(page);
        // Past the menu's last control focus leaves the document (the page has nothing else to offer).
        const inMenu = path.includes('hamburger-drawer-left') || path[0] === 'hamburger-drawer-scrim';
        // An empty path is accepted, since focus is then on nothing that carries a test id. Any
        // marked element outside the drawer, other than the scrim, fails.
        if (!inMenu && path.length > 0) throw new Error(`Tab left the menu for ${JSON.stringify(path)}`);
      }
      await screenshot('keyboard_menu_open');
      await page.keyboard.press('Escape');
      // The menu has to be gone from the document before focus is read, because focus is handed
      // back as part of closing.
      await page.locator('[data-testid="hamburger-style-1"]').waitFor({ state: 'detached', timeout: 5000 });
      const closed = await focusPath(page);
      if (closed[0] !== 'nav-bar-hamburger')
        throw new Error(`focus after closing: ${JSON.stringify(closed)}`);
      if ((await attribute(page, 'nav-bar-hamburger', 'aria-expanded')) !== 'false')
        throw new Error('the closed menu is still announced as expanded');
    },
  },
  {
    name: 'keyboard: Space switches tabs like Enter; the tabs are a named tablist',
    rig: { enabledTabs: 3, barStyle: 'kv_floating_nav_bar' },
    run: async (page, { screenshot }) => {
      await phone(page);
      await firstTab(page);
      if ((await page.locator('[role="tablist"] [role="tab"]').count()) !== 3)
        throw new Error('the tabs are not in a tablist');
      const names = await page
        .locator('[role="tab"]')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
      // Catches both a missing name (null) and an empty one.
      if (names.some((name) => !name))
        throw new Error(`icon-only tabs without names: ${JSON.stringify(names)}`);
      // The tabs are taken in the order 1, 2, 0, so that each later press has to change the
      // selection and no wait can pass on the state the press before it left.
      await page.locator('[data-testid="tab-bar-item-1"]').focus();
      await page.keyboard.press(' ');
      // The null fills the place of the page function's argument; without it the options would be
      // passed as that argument and the time-out would not apply.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="tab-bar-item-1"]')?.getAttribute('aria-selected') === 'true',
        null,
        { timeout: 5000 },
      );
      await page.locator('[data-testid="tab-bar-item-2"]').focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="tab-bar-item-2"]')?.getAttribute('aria-selected') === 'true',
        null,
        { timeout: 5000 },
      );
      // Space on a tab does not scroll the page instead.
      await page.locator('[data-testid="tab-bar-item-0"]').focus();
      await page.keyboard.press(' ');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="tab-bar-item-0"]')?.getAttribute('aria-selected') === 'true',
        null,
        { timeout: 5000 },
      );
      await screenshot('keyboard_tabs');
    },
  },
  ...[
    ['onboarding', 'Fast delivery'],
    ['onboarding-3', 'Fast delivery'],
  ].map(([hash, second]) => ({
    name: `keyboard: the arrow keys step the pages of ${hash === 'onboarding' ? 'onboarding-1' : hash}`,
    run: async (page, { url, screenshot }) => {
      await preview(page, url, hash);
      await page.getByText('Welcome to Example Shop').first().waitFor({ timeout: 15000 });
      const stepper = page.locator('[data-testid="onboarding-page-stepper"]');
      if (
        (await stepper.getAttribute('role')) !== 'slider' ||
        (await stepper.getAttribute('aria-valuenow')) !== '1'
      )
        throw new Error('the pages are not one adjustable control at page 1');
      await stepper.focus();
      await page.keyboard.press('ArrowRight');
      // The value and the position below are each read once, so the step to the next page must
      // have ended.
      await page.waitForTimeout(1200);
      if ((await stepper.getAttribute('aria-valuenow')) !== '2') throw new Error('ArrowRight did not step');
      // The text must start in the left half of the 412 wide screen. A text 40 from the left of
      // its page has x 40 when that page is shown, and 452 while the page still lies one screen to
      // the right, which fails.
      const box = await page.getByText(second).first().boundingBox();
      if (!box || box.x < 0 || box.x > 206)
        throw new Error(`"${second}" is not the shown page: ${JSON.stringify(box)}`);
      await screenshot(`keyboard_${hash}_second_page`);
      await page.keyboard.press('ArrowLeft');
      await page.waitForTimeout(1200);
      if ((await stepper.getAttribute('aria-valuenow')) !== '1')
        throw new Error('ArrowLeft did not step back');
    },
  })),
  {
    name: 'touch targets: taps up to 22 above and below the centre of a bar icon hit its button',
    rig: { hamburgerStyle: 'style_1' },
    run: async (page) => {
      await phone(page);
      await firstTab(page);
      const checked = [];
      for (const id of ['nav-bar-hamburger', 'nav-bar-cart', 'nav-bar-share']) {
        const button = page.locator(`[data-testid="${id}"]`).first();
        // A button the configuration does not show is passed over; the count after the loop makes
        // sure at least one was checked.
        if ((await button.count()) === 0) continue;
        // The box is measured from the viewport's corner, the same origin elementFromPoint uses,
        // so its centre can be used as it is.
        const box = await button.boundingBox();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        // A button from y 10 with height 24 has its centre at 22, so the taps land at 0 and 44,
        // outside the drawn box. They hit only if the button's touch area reaches further than
        // what is drawn.
        for (const dy of [-22, 22]) {
          const hit = await page.evaluate(
            ({ x, y, id }) => Boolean(document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`)),
            { x, y: y + dy, id },
          );
          if (!hit) throw new Error(`${id} (${JSON.stringify(box)}) misses a tap ${dy} from its centre`);
        }
        checked.push(id);
      }
      if (checked.length === 0) throw new Error('no bar button to check');
    },
  },
];

// Each entry has a name, an optional rig configuration and a run function that fails by throwing.
module.exports = [
  ...keyboard,
  {
    name: 'axe: the first tab with its bar and the tab bar',
    rig: { enabledTabs: 3, barStyle: 'kv_default' },
    run: async (page, { screenshot }) => {
      await phone(page);
      await firstTab(page);
      await screenshot('axe_first_tab');
      await expectNoViolations(page, 'first tab');
    },
  },
  ...menuStyles,
  {
    name: 'axe: the inbox',
    rig: { inboxButton: true },
    run: async (page, { rig, screenshot }) => {
      const context = page.context();
      await context.route(/^https:\/\/cdn\.example\.com\//, (route) => route.abort());
      // Entry 0 is the newest and the only unread one, as is_read is false for i = 0 alone; the
      // check of the unread dot below relies on that. The slice keeps 19 characters of the time,
      // without milliseconds and zone.
      const engage = await fakeEngagementApi(context, {
        inbox: [0, 1, 2].map((i) => ({
          app_id: 'rig',
          click_action: { type: 'url', tab_name: null, url: `${rig.origin}/site/product.html` },
          created_at: new Date(Date.now() - i * 3_600_000).toISOString().slice(0, 19),
          end_user_id: 'rig-end-user',
          is_read: i > 0,
          locale: 'en',
          push_image: null,
          push_message: `Message ${i}`,
          push_title: `Title ${i}`,
          unique_campaign_id: `rig-campaign-${i}`,
          user_notification_uuid: `rig-n${i}`,
        })),
      });
      await phone(page);
      // The page was already open when the routes were added; loading it again sends the first
      // requests through them.
      await page.reload();
      await firstTab(page);
      // The end user exists once the first load has asked for the inbox's first page.
      const deadline = Date.now() + 30000;
      // Polls every 100 ms for up to 30 seconds. Opening the inbox earlier could ask for it before
      // there is an end user.
      while (!engage.requests.some((request) => request.path.startsWith('/v2/notification/'))) {
        if (Date.now() > deadline) throw new Error('the first load never asked for the inbox');
        await page.waitForTimeout(100);
      }
      await page.locator('[data-testid="nav-bar-inbox"]').click();
      await page.locator('[data-testid="push-inbox-tile"]').first().waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      await screenshot('axe_inbox');
      // Takes the last modal dialog in the document, in case another one is there before it.
      const named = await page
        .locator('[role="dialog"][aria-modal="true"]')
        .last()
        .getAttribute('aria-label');
      if (!named) throw new Error('the inbox dialog has no name');
      // Null means the attribute is not set at all; even a tabindex of -1 fails here.
      const barrier = await page.locator('[data-testid="kv-dialog-barrier"]').last().getAttribute('tabindex');
      if (barrier !== null) throw new Error(`the inbox backdrop is focusable (tabindex ${barrier})`);
      const dot = page.locator('[data-testid="push-inbox-item-0"] [data-testid="push-inbox-unread-dot"]');
      if ((await dot.getAttribute('aria-label')) !== 'Unread' || (await dot.getAttribute('role')) !== 'img')
        throw new Error('the unread entry does not say it is unread');
      await expectNoViolations(page, 'inbox');
    },
  },
  {
    name: 'axe: a native screen',
    rig: { nativeScreen: true },
    run: async (page, { screenshot }) => {
      // Registered before anything is awaited on the screen, so that its pictures and videos fail
      // quickly and the same way in each run.
      await page.context().route(/^https:\/\/(cdn|video)\.example\.com\//, (route) => route.abort());
      await phone(page);
      await page.waitForSelector('[data-testid="native-screen-list"]', { timeout: 20000 });
      await page.getByText('Welcome back', { exact: true }).first().waitFor({ timeout: 10000 });
      await page.waitForTimeout(800);
      await screenshot('axe_native_screen');
      await expectNoViolations(page, 'native screen');
    },
  },
  ...onboarding,
  ...['offline', 'force-update'].map((hash) => ({
    name: `axe: ${hash}`,
    // The preview marker shows that the overlay page has been built; the pause after it lets the
    // overlay settle before axe reads its colours.
    run: async (page, { url, screenshot }) => {
      await preview(page, url, hash);
      await page.waitForSelector('[data-testid="shell-overlays-preview"]', { timeout: 15000 });
      await page.waitForTimeout(800);
      await screenshot(`axe_${hash}`);
      await expectNoViolations(page, hash);
    },
  })),
];
