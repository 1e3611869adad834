// The web build starts on the sample configuration and shows its launch image before the app tree.
/* global document, performance, window */
module.exports = [
  {
    name: 'the app root renders',
    run: async (page) => {
      await page.waitForSelector('[data-testid="app-root"]', { timeout: 15000 });
    },
  },
  {
    name: "the sample app's launch image is shown first",
    run: async (page) => {
      // The splash stays until the first tree is handed over: it must be seen before the app view. It may go
      // quickly, so each frame notes what it shows until the app view is there.
      const first = await page.waitForFunction(
        () => {
          const seen = (window.__splashSeen ??= { seen: undefined, width: 0, height: 0 });
          const splash = document.querySelector('[data-testid="launch-image"]');
          if (splash) {
            seen.seen ??= 'splash';
            const { width, height } = splash.getBoundingClientRect();
            seen.width = Math.max(seen.width, width);
            seen.height = Math.max(seen.height, height);
          }
          if (document.querySelector('[data-testid="kelvo-app"]')) {
            seen.seen ??= 'app';
            return seen;
          }
          return false;
        },
        undefined,
        { timeout: 15000, polling: 'raf' },
      );
      const found = await first.jsonValue();
      if (found.seen !== 'splash') throw new Error('the app view was shown before the launch image');
      if (found.width < 50 || found.height < 50)
        throw new Error(`launch image too small: ${JSON.stringify(found)}`);
      // The splash may give way before its image has drawn; the page must have asked for the sample's splash.
      const requested = await page.waitForFunction(
        () => performance.getEntriesByType('resource').some((entry) => /kelvo_splash/.test(entry.name)),
        undefined,
        { timeout: 15000 },
      );
      if (!(await requested.jsonValue())) throw new Error("the sample's kelvo_splash was never loaded");
    },
  },
];
