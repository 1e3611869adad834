// axe-core (WCAG 2.1 A and AA) over each main screen of the web build at a phone viewport. A serious or critical
// violation fails the check, unless it lies in the customer's own content: the sites inside the tab frames, and
// colours the configuration sets (listed below with the keys that set them).
const fs = require('node:fs');
const path = require('node:path');

const { AxeBuilder } = require('@axe-core/playwright');
const { fakeEngagementApi } = require('../browser_rig/engagement_api');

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
  const data = [...node.any, ...node.all].find((check) => check.id === 'color-contrast')?.data;
  if (!data) return false;
  return [data.fgColor, data.bgColor].some((colour) =>
    CONFIGURED_COLOURS.has(String(colour).slice(1).toLowerCase()),
  );
}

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
      nodes: violation.nodes.filter(
        (node) => violation.id !== 'color-contrast' || !isConfiguredContrast(node),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/** Fails with every violation named by its rule and the elements it was found on. */
async function expectNoViolations(page, screen) {
  const violations = await violationsOf(page);
  if (violations.length === 0) return;
  const lines = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes
        .map((node) => `    ${node.html.slice(0, 160)}\n      ${node.failureSummary.replaceAll('\n', ' ')}`)
        .join('\n'),
  );
  throw new Error(`${screen}: ${violations.length} violation(s)\n${lines.join('\n')}`);
}

async function phone(page) {
  await page.setViewportSize({ width: 412, height: 915 });
}

async function firstTab(page) {
  await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
  await page
    .frameLocator('[data-testid="tab-web-view-0"] iframe')
    .locator('#title')
    .waitFor({ timeout: 15000 });
  await page
    .locator('[data-testid="tab-page-loader"]')
    .first()
    .waitFor({ state: 'hidden', timeout: 10000 })
    .catch(() => {});
}

const menuStyles = ['style_1', 'style_2', 'style_3', 'style_4'].map((style) => ({
  name: `axe: the menu open in ${style.replace('_', ' ')}`,
  rig: { hamburgerStyle: style, enabledTabs: 2 },
  run: async (page, { screenshot }) => {
    await phone(page);
    await firstTab(page);
    await page.locator('[data-testid="nav-bar-hamburger"]').first().click();
    await page.waitForTimeout(700);
    await screenshot(`axe_menu_${style}`);
    await expectNoViolations(page, `menu ${style}`);
  },
}));

/** Opens a preview page of the web build (onboarding, shell overlays) with the sample's unreachable images failed. */
async function preview(page, url, hash) {
  await page.route('https://cdn.example.com/**', (route) => route.abort());
  await phone(page);
  await page.goto('about:blank');
  await page.goto(`${url}#${hash}`);
}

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

module.exports = [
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
      await fakeEngagementApi(context, {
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
      await page.reload();
      await firstTab(page);
      await page.locator('[data-testid="nav-bar-inbox"]').click();
      await page.locator('[data-testid="push-inbox-tile"]').first().waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      await screenshot('axe_inbox');
      await expectNoViolations(page, 'inbox');
    },
  },
  {
    name: 'axe: a native screen',
    rig: { nativeScreen: true },
    run: async (page, { screenshot }) => {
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
    run: async (page, { url, screenshot }) => {
      await preview(page, url, hash);
      await page.waitForSelector('[data-testid="shell-overlays-preview"]', { timeout: 15000 });
      await page.waitForTimeout(800);
      await screenshot(`axe_${hash}`);
      await expectNoViolations(page, hash);
    },
  })),
];
