// After the launch image, the home host shows the tree of the sample configuration: the app view.
/* global document */
module.exports = [
  {
    name: 'the launch image gives way to the tree of the sample configuration',
    run: async (page, { screenshot }) => {
      await page.waitForSelector('[data-testid="kelvo-app"]', { timeout: 20000 });
      // The one launch image left is the app view's own launch face, inside the tree.
      const outside = await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="launch-image"]')].filter(
            (image) => !image.closest('[data-testid="kelvo-app"]'),
          ).length,
      );
      if (outside !== 0) throw new Error("the home host's launch image is still shown beside the tree");
      await screenshot('home_screen_host_tree');
    },
  },
];
