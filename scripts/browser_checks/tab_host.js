// The tab host on the rig with three enabled tabs: the bar shows them, a tap shows the second tab's fixture page,
// and returning to the first tab shows its page as it was left, not reloaded.
/* global document, HTMLIFrameElement */

const frameOf = (page, index) => page.frameLocator(`[data-testid="tab-web-view-${index}"] iframe`);

/** Marks the first tab's page document, so a reload (a new document) shows. */
const markFirstPage = (page) =>
  page.evaluate(() => {
    const frame = document.querySelector('[data-testid="tab-web-view-0"] iframe');
    if (!(frame instanceof HTMLIFrameElement) || !frame.contentWindow) return false;
    frame.contentWindow.__kelvoKept = 'kept';
    return true;
  });

const firstPageMark = (page) =>
  page.evaluate(() => {
    const frame = document.querySelector('[data-testid="tab-web-view-0"] iframe');
    return frame instanceof HTMLIFrameElement ? frame.contentWindow?.__kelvoKept : undefined;
  });

const isShown = (page, testID) => page.locator(`[data-testid="${testID}"]`).isVisible();

module.exports = [
  {
    name: 'three tabs show the bar; the second tab shows its page; the first keeps its page when returned to',
    rig: {
      enabledTabs: 3,
      change: (doc) => {
        // Neither a tap nor the cart poll may reload a tab here: the check is about what a switch alone does.
        doc.integrations = doc.integrations.filter((item) => item.type !== 'cart_refresh');
      },
    },
    run: async (page, { rig, screenshot }) => {
      await page.waitForSelector('[data-testid="tab-host"] [data-testid="tab-bar-item-2"]', {
        timeout: 20000,
      });
      const titles = await page.locator('[data-testid^="tab-bar-item-"]').allTextContents();
      if (titles.length !== 3) throw new Error(`the bar shows ${titles.length} items: ${titles.join(', ')}`);
      await frameOf(page, 0)
        .locator('#title', { hasText: 'Welcome to Rig Shop' })
        .waitFor({ timeout: 15000 });
      await page
        .locator('[data-testid="tab-page-loader"]')
        .first()
        .waitFor({ state: 'hidden', timeout: 10000 });
      if (!(await markFirstPage(page))) throw new Error("the first tab's page cannot be reached");
      // Only the first tab's page is built at the start.
      if ((await page.locator('[data-testid^="tab-web-view-"]').count()) !== 1)
        throw new Error('a tab other than the first built its page before it was selected');
      await screenshot('tab_host_first_tab');
      const homeLoads = rig.requests.filter((r) => r.path === '/site/home.html').length;

      await page.locator('[data-testid="tab-bar-item-1"]').click();
      await frameOf(page, 1).locator('#title', { hasText: 'Blue kettle' }).waitFor({ timeout: 15000 });
      if (!(await isShown(page, 'tab-screen-1')) || (await isShown(page, 'tab-screen-0')))
        throw new Error('the second tab is not the one shown');
      await page.waitForTimeout(500);
      await screenshot('tab_host_second_tab');

      await page.locator('[data-testid="tab-bar-item-0"]').click();
      await page.locator('[data-testid="tab-screen-0"]').waitFor({ state: 'visible', timeout: 5000 });
      if (await isShown(page, 'tab-screen-1')) throw new Error('the second tab is still shown');
      await page.waitForTimeout(500);
      const mark = await firstPageMark(page);
      if (mark !== 'kept') throw new Error("the first tab's page was made anew on return");
      const reloads = rig.requests.filter((r) => r.path === '/site/home.html').length - homeLoads;
      if (reloads !== 0) throw new Error(`the first tab's page was requested ${reloads} more times`);
      await screenshot('tab_host_back_to_first');
    },
  },
];
