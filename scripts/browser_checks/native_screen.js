// The native-screen tab of the rig's configuration shows its elements, and a tapped button opens its URL in the
// tab's web view in place of the elements. With the packaged configuration the Discover tab (a native screen with
// a page URL of its own) shows its elements, not its web view.
/* global window */
const { NATIVE_BUTTON_PAGE } = require('../browser_rig');

module.exports = [
  {
    name: 'with the packaged configuration the Discover tab shows its native screen, its web view hidden',
    run: async (page, { screenshot }) => {
      await page.addInitScript(() => {
        if (window.top === window) window.localStorage.setItem('kelvo.prefs.kKVAppOnboardingShown', 'b:true');
      });
      await page.route(/^https:\/\/(cdn|video|shop)\.example\.com\//, (route) => route.abort());
      await page.reload();
      await page.waitForSelector('[data-testid="tab-bar-item-2"]', { state: 'visible', timeout: 20000 });
      await page.locator('[data-testid="tab-bar-item-2"]').click();
      await page.waitForSelector('[data-testid="native-screen-list"]', { state: 'visible', timeout: 10000 });
      // Long enough for the web view's first load to have shown it, as it did over the elements.
      await page.waitForTimeout(1500);
      if (!(await page.locator('[data-testid="native-screen-list"]').isVisible()))
        throw new Error('the elements are not shown');
      if (await page.locator('[data-testid="tab-web-view-2"]').isVisible())
        throw new Error('the web view shows over the elements');
      await screenshot('native_screen_packaged_discover');
    },
  },
  {
    name: "the native screen shows its elements; a tapped button opens its page in the tab's web view",
    rig: { nativeScreen: true },
    run: async (page, { rig, screenshot }) => {
      // The sample's pictures and video live on hosts the rig does not serve.
      await page.context().route(/^https:\/\/(cdn|video)\.example\.com\//, (route) => route.abort());
      await page.waitForSelector('[data-testid="native-screen-list"]', { timeout: 20000 });
      for (const text of ['Welcome back', 'Free returns within 30 days.', 'Shop now', 'Learn more']) {
        await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
      }
      for (const id of [
        'text-element',
        'button-element',
        'spacer-element',
        'divider-element',
        'image-element',
      ]) {
        if ((await page.locator(`[data-testid="${id}"]`).count()) === 0) throw new Error(`no ${id} is shown`);
      }
      if (await page.locator('[data-testid="tab-web-view-0"]').isVisible())
        throw new Error('the web view shows over the elements');
      await screenshot('native_screen_elements');

      await page.locator('[data-testid="button-element"]').getByRole('button', { name: 'Shop now' }).click();
      const frame = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      await frame.locator('#title', { hasText: 'Blue kettle' }).waitFor({ timeout: 15000 });
      await page.locator('[data-testid="native-screen-list"]').waitFor({ state: 'detached', timeout: 5000 });
      if (!rig.requests.some((request) => request.path === NATIVE_BUTTON_PAGE))
        throw new Error(`${NATIVE_BUTTON_PAGE} was not requested from the rig`);
      await page.locator('[data-testid="tab-page-loader"]').waitFor({ state: 'detached', timeout: 10000 });
      await screenshot('native_screen_button_opened');
    },
  },
];
