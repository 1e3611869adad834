// The web build starts on the sample configuration and shows its launch image before the app tree.
/* global document, MutationObserver, performance, window */
const fs = require('node:fs');
const path = require('node:path');

const screenshotsDir = path.join(__dirname, '..', '..', 'build', 'screenshots');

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
      // within a few frames, so an observer installed before the app's scripts notes what appears first.
      await page.addInitScript(() => {
        const seen = (window.__splashSeen = { seen: undefined, width: 0, height: 0 });
        const note = () => {
          const splash = document.querySelector('[data-testid="launch-image"]');
          if (splash) {
            seen.seen ??= 'splash';
            const { width, height } = splash.getBoundingClientRect();
            seen.width = Math.max(seen.width, width);
            seen.height = Math.max(seen.height, height);
          }
          if (document.querySelector('[data-testid="kelvo-app"]')) seen.seen ??= 'app';
        };
        new MutationObserver(note).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      const first = await page.waitForFunction(
        () => (document.querySelector('[data-testid="kelvo-app"]') ? window.__splashSeen : false),
        undefined,
        { timeout: 20000 },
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
  {
    name: 'the page itself shows the launch image before any script runs, and the app removes it once drawn',
    run: async (page, { url }) => {
      const context = await page.context().browser().newContext({ javaScriptEnabled: false });
      try {
        const still = await context.newPage();
        await still.goto(url);
        const image = still.locator('#kelvo-launch img');
        await image.waitFor({ state: 'visible', timeout: 15000 });
        const drawn = await image.evaluate((img) => img.complete && img.naturalWidth > 0);
        if (!drawn) throw new Error('the launch image in the page did not load');
        const box = await image.boundingBox();
        const viewport = still.viewportSize();
        if (!box || box.width < viewport.width || box.height < viewport.height)
          throw new Error(`the launch image does not cover the page: ${JSON.stringify(box)}`);
        if (!/kelvo_splash/.test(await image.getAttribute('src')))
          throw new Error("the page's launch image is not the sample's kelvo_splash");
        fs.mkdirSync(screenshotsDir, { recursive: true });
        await still.screenshot({ path: path.join(screenshotsDir, 'launch-image-in-page.png') });
      } finally {
        await context.close();
      }
      await page.waitForSelector('[data-testid="kelvo-app"]', { timeout: 20000 });
      await page.waitForFunction(() => !document.getElementById('kelvo-launch'), undefined, {
        timeout: 5000,
      });
    },
  },
];
