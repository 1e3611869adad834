// After the launch image, the home host shows the tree of the sample configuration.
/* global document */
module.exports = [
  {
    name: 'the launch image gives way to the tree of the sample configuration',
    run: async (page, { screenshot }) => {
      await page.waitForSelector('[data-testid="kelvo-app"]', { timeout: 20000 });
      const launchImages = await page.locator('[data-testid="launch-image"]').count();
      if (launchImages !== 0) throw new Error('the launch image is still shown beside the tree');
      const appId = await page.locator('[data-testid="kelvo-app-id"]').textContent();
      if (appId !== 'app_51b2e8') throw new Error(`the tree shows app ${appId}, not the sample's`);
      const tabs = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="kelvo-app-tab"]')].map((node) => node.textContent),
      );
      if (tabs.join(',') !== 'Home,Shop,Discover') throw new Error(`tabs shown: ${tabs.join(',')}`);
      await screenshot('home_screen_host_tree');
    },
  },
];
