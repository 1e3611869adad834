// The tab host on the rig with three tabs in each bottom-bar style: the style's own bar is drawn with fixture
// icons, the last tab's badge counts the page's cart, and a tap on the second item shows the second tab.
const styles = [
  ['kv_default', 'tab-bar'],
  ['kv_sliding_nav_bar', 'kv-sliding-nav-bar'],
  ['kv_floating_nav_bar', 'kv-floating-nav-bar'],
  ['kv_flashy_nav_bar', 'kv-flashy-tab-bar'],
  ['kv_curved_nav_bar', 'tab-bar'],
  ['kv_indicator_nav_bar', 'custom-line-indicator-navbar'],
];

const frameOf = (page, index) => page.frameLocator(`[data-testid="tab-web-view-${index}"] iframe`);

module.exports = styles.map(([barStyle, barTestId]) => ({
  name: `bar style ${barStyle}: its bar, a badge with the cart count, a tap switches tabs`,
  rig: {
    enabledTabs: 3,
    barStyle,
    change: (doc) => {
      // No cart poll or tap reloads: the badge alone reads the page here.
      doc.integrations = doc.integrations.filter((item) => item.type !== 'cart_refresh');
      // The sample's themed pill is the selected label's own blue: the plain pill colour at its opacity shows both.
      doc.style.bottom_bar_style.tab_background_color_config = null;
    },
  },
  run: async (page, { screenshot }) => {
    await page.waitForSelector(`[data-testid="tab-host"] [data-testid="${barTestId}"]`, { timeout: 20000 });
    const items = await page.locator('[data-testid^="tab-bar-item-"]').count();
    if (items !== 3) throw new Error(`the bar shows ${items} items`);
    await frameOf(page, 0).locator('#title', { hasText: 'Welcome to Rig Shop' }).waitFor({ timeout: 15000 });
    // The fixture page's cart shows 2; the badge reads it within a few polls.
    await page
      .locator('[data-testid="tab-badge-count"]', { hasText: /^2$/ })
      .first()
      .waitFor({ timeout: 8000 });
    await page.locator('[data-testid="tab-bar-item-1"]').click();
    await frameOf(page, 1).locator('#title', { hasText: 'Blue kettle' }).waitFor({ timeout: 15000 });
    const selected = await page.locator('[data-testid="tab-bar-item-1"]').getAttribute('aria-selected');
    if (selected !== 'true') throw new Error(`the tapped item is not selected (${selected})`);
    await page
      .locator('[data-testid="tab-page-loader"]')
      .first()
      .waitFor({ state: 'hidden', timeout: 10000 });
    // Let the bar's animations finish.
    await page.waitForTimeout(900);
    await screenshot(`bar_style_${barStyle}`);
  },
}));
