// The web build starts on the sample configuration and shows its launch image.
/* global document, HTMLImageElement */
module.exports = [
  {
    name: 'the app root renders',
    run: async (page) => {
      await page.waitForSelector('[data-testid="app-root"]', { timeout: 15000 });
    },
  },
  {
    name: "the sample app's launch image is shown",
    run: async (page) => {
      const image = page.locator('[data-testid="launch-image"]');
      await image.waitFor({ state: 'visible', timeout: 15000 });
      const box = await image.boundingBox();
      if (!box || box.width < 50 || box.height < 50)
        throw new Error(`launch image too small: ${JSON.stringify(box)}`);
      // react-native-web draws the image as a background and keeps an <img> for loading: both must name the
      // packaged splash, and the file must have loaded.
      const loaded = await page.waitForFunction(
        () => {
          const img = document.querySelector('[data-testid="launch-image"] img');
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0 ? img.src : false;
        },
        undefined,
        { timeout: 15000 },
      );
      const src = await loaded.jsonValue();
      if (!/kelvo_splash/.test(String(src)))
        throw new Error(`launch image is ${src}, not the sample's kelvo_splash`);
    },
  },
];
