// The tab's navigation bar on the rig: a back button that appears once the page has history, a cart button whose
// badge shows the page's cart count, and a language button whose tap opens the language popup.

/** An icon that gives no image: the button shows its default glyph. */
const NO_IMAGE = { source: 'svg', filename: null, file_url: null };

/**
 * Edits the configuration in place and returns nothing. Both checks start from it: the first uses
 * it as its whole change, the second calls it and then overwrites parts of the result. That second
 * change reaches the cart as right_buttons[0], so the cart has to stay first in the right-hand
 * list.
 */
function withNavigationBar(doc) {
  const tab = doc.screens.tabs[0];
  tab.title = 'Rig Shop';
  tab.nav_bar = { is_enabled: true, title_type: 'tab_title', title_position: 'center' };
  // The cart address is derived from the tab's own, so it keeps the rig's host and port: a URL
  // ending in /site/home.html becomes /site/cart.html. A tab URL without "home.html" would pass
  // through replace unchanged, and the cart button would then point at the tab's own page.
  tab.nav_bar_buttons = {
    left_buttons: [{ type: 'back', icon: NO_IMAGE, analytics: null }],
    right_buttons: [
      {
        type: 'cart',
        icon: NO_IMAGE,
        badge_type: 'badge',
        badge_color: '#E53935',
        url: tab.url.replace('home.html', 'cart.html'),
        counter_text_color: '#FFFFFF',
        cart_counter_selector: '#cart-count',
        analytics: null,
        users: 'all',
      },
      { type: 'multi_language', icon: NO_IMAGE, analytics: null, users: 'all' },
    ],
  };
}

module.exports = [
  {
    name: 'the navigation bar shows back, cart and language buttons; the language button opens its popup',
    rig: { change: withNavigationBar },
    run: async (page, { screenshot }) => {
      const bar = page.locator('[data-testid="nav-bar"]');
      await bar.waitFor({ timeout: 20000 });
      const frame = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      // The home page has to be up before the checks below, because textContent and isVisible
      // describe the bar as it is at that moment. The frame locator is resolved anew on each use,
      // so the same one also serves after the tab moves to another page.
      await frame.locator('#title', { hasText: 'Welcome to Rig Shop' }).waitFor({ timeout: 15000 });
      const title = await bar.locator('[data-testid="nav-bar-title-text"]').textContent();
      if (title !== 'Rig Shop') throw new Error(`the bar's title is "${title}"`);
      if (await bar.locator('[data-testid="nav-bar-back"]').isVisible())
        throw new Error('the back button shows on a page without history');

      // The cart poll reads the page's count into the badge.
      await bar.locator('[data-testid="nav-bar-cart-count"]', { hasText: '2' }).waitFor({ timeout: 10000 });

      // Following a link gives the page history: the back poll shows the button.
      await frame.locator('#product-link').click();
      await frame.locator('#title', { hasText: 'Blue kettle' }).waitFor({ timeout: 15000 });
      await bar.locator('[data-testid="nav-bar-back"]').waitFor({ timeout: 5000 });
      // This wait only tidies the screenshot. Its timeout is swallowed on purpose, so a loader
      // that stays does not fail the check here.
      await page
        .locator('[data-testid="tab-page-loader"]')
        .first()
        .waitFor({ state: 'hidden', timeout: 10000 })
        .catch(() => {});
      await screenshot('navigation_bar');

      const box = await bar.boundingBox();
      const page0 = await page.locator('[data-testid="tab-web-view-0"]').boundingBox();
      // One pixel of overlap is tolerated for rounding. With a bar at y 0 and 56 high, a page
      // starting at 55 passes and one starting at 54 fails.
      if (!box || !page0 || page0.y < box.y + box.height - 1)
        throw new Error('the bar does not stand above the page');

      await bar.locator('[data-testid="nav-bar-language"]').click();
      const popup = page.locator('[data-testid="language-popup"]');
      await popup.waitFor({ timeout: 5000 });
      const rows = await popup.locator('[data-testid^="language-popup-row-"]').allTextContents();
      // The joined text fixes the order of the rows as well as their number and wording.
      if (rows.join(',') !== 'System,English,Arabic') throw new Error(`the popup lists ${rows.join(', ')}`);
      const selected = await popup
        .locator('[data-testid="language-popup-row-system"]')
        .getAttribute('aria-selected');
      if (selected !== 'true') throw new Error('the current language (System) is not highlighted');
      const place = await popup.boundingBox();
      const viewport = page.viewportSize();
      // Only the horizontal edges are compared, with one pixel of slack on the right: in a view
      // 400 wide, a popup from 200 to 401 still passes.
      if (!place || !viewport || place.x < 0 || place.x + place.width > viewport.width + 1)
        throw new Error('the popup does not stand inside the screen');
      await screenshot('navigation_bar_language_popup');

      // Back goes to the home page, and the button hides again.
      await page.locator('[data-testid="language-popup-scrim"]').click({ position: { x: 5, y: 200 } });
      // The popup has to leave the DOM before the bar is used again, so that the back click does
      // not meet an open popup.
      await popup.waitFor({ state: 'detached', timeout: 5000 });
      await bar.locator('[data-testid="nav-bar-back"]').click();
      await frame.locator('#title', { hasText: 'Welcome to Rig Shop' }).waitFor({ timeout: 15000 });
      // Waiting for "detached" means the hidden back button is removed from the DOM, not merely
      // made invisible.
      await bar.locator('[data-testid="nav-bar-back"]').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
  {
    name: 'icons whose image fails to load show their default glyph; the empty cart draws no badge',
    rig: {
      change: (doc) => {
        withNavigationBar(doc);
        const missing = { source: 'remote', file_url: 'https://cdn.example.com/icons/missing.png' };
        const buttons = doc.screens.tabs[0].nav_bar_buttons;
        // Replacing the whole list drops the back button, so the linker is the only button on the
        // left.
        buttons.left_buttons = [
          { type: 'linker', icon: missing, url: 'https://example.com/', analytics: null },
        ];
        buttons.right_buttons[0].icon = missing;
        // An element with nothing inside: the count reads as an empty text.
        buttons.right_buttons[0].cart_counter_selector = 'meta';
      },
    },
    run: async (page, { screenshot }) => {
      // The route is set before the reload, so the icon requests made while the page loads again
      // are answered with 404.
      await page.context().route('https://cdn.example.com/**', (route) => route.fulfill({ status: 404 }));
      await page.reload();
      const bar = page.locator('[data-testid="nav-bar"]');
      await bar.waitFor({ timeout: 20000 });
      for (const id of ['nav-bar-linker', 'nav-bar-cart']) {
        await bar
          .locator(`[data-testid="${id}"] [data-testid="nav-bar-glyph-home"]`)
          .waitFor({ timeout: 10000 });
      }
      // count() does not wait, so it is read only after both default glyphs have appeared.
      if ((await bar.locator('[data-testid="kv-remote-icon"]').count()) !== 0)
        throw new Error('a failed image still stands in the bar');
      // A badge that never comes cannot be waited for. The pause gives the cart poll time to read
      // the empty text before the badge is counted.
      await page.waitForTimeout(2500);
      if ((await bar.locator('[data-testid="nav-bar-cart-badge"]').count()) !== 0)
        throw new Error('the cart draws a badge for a count it could not read');
      await screenshot('navigation_bar_failed_icons');
    },
  },
];
