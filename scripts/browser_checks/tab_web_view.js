// The app's tab shows the fixture home page over HTTPS, with the configured user agent, script and style.
/* global document, getComputedStyle, HTMLIFrameElement */
const { RIG_USER_AGENT } = require('../browser_rig');

const TOKEN = 'phnt_gsavku_vby_gymsm_xjtbzto';

module.exports = [
  {
    name: 'the tab shows the fixture home page with the configured user agent, script and style',
    rig: true,
    run: async (page, { rig, screenshot }) => {
      await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
      const frame = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      await frame.locator('#title').waitFor({ timeout: 15000 });
      const title = await frame.locator('#title').textContent();
      if (title !== 'Welcome to Rig Shop') throw new Error(`the tab shows "${title}"`);

      // The configured document-end script ran and reported what the page sees as its user agent.
      await frame.locator('body[data-kelvo-script="ran"]').waitFor({ timeout: 10000 });
      const deadline = Date.now() + 10000;
      while (!rig.reports.some((r) => r.page === '/site/home.html') && Date.now() < deadline)
        await page.waitForTimeout(100);
      const report = rig.reports.find((r) => r.page === '/site/home.html');
      const expected = `${RIG_USER_AGENT} ${TOKEN}`;
      if (report?.ua !== expected)
        throw new Error(`the server heard user agent "${report?.ua}", not "${expected}"`);
      if (!rig.requests.some((r) => r.path === '/site/home.html'))
        throw new Error('the fixture home page was not requested from the rig');

      // The configured style rule is applied to the page.
      const promo = await page.evaluate(() => {
        const frameElement = document.querySelector('[data-testid="tab-web-view-0"] iframe');
        if (!(frameElement instanceof HTMLIFrameElement)) return undefined;
        const element = frameElement.contentDocument?.getElementById('promo');
        return element ? getComputedStyle(element).backgroundColor : undefined;
      });
      if (promo !== 'rgb(255, 214, 0)') throw new Error(`the promo's background is ${promo}`);

      // The page loader has gone once the page is loaded.
      await page.locator('[data-testid="tab-page-loader"]').waitFor({ state: 'detached', timeout: 10000 });
      await screenshot('tab_web_view_home');
    },
  },
];
