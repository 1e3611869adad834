// The packaged font families draw: by the time the app root shows, the default family (Nunito Sans) and the
// sample's Roboto are loaded into the page, and the app's own text draws in its family.
/* global document, getComputedStyle, window */
const loadedFaces = (page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`),
  );

// A text the app draws: the first tab's title in the bar, set in the app-wide family (the sample's custom font,
// Roboto).
const appText = (page) =>
  page.evaluate(() => {
    const title = document.querySelector('[data-testid="tab-bar-title-0"]');
    return {
      text: title?.textContent,
      computed: title ? getComputedStyle(title).fontFamily : undefined,
      weight: title ? getComputedStyle(title).fontWeight : undefined,
    };
  });

module.exports = [
  {
    name: 'the packaged font families are loaded before the app root shows',
    run: async (page) => {
      await page.waitForSelector('[data-testid="app-root"]', { timeout: 15000 });
      const faces = await loadedFaces(page);
      for (const face of ['NunitoSans 400', 'NunitoSans 700', 'Roboto 400', 'Roboto 700'])
        if (!faces.includes(face)) throw new Error(`${face} is not loaded; loaded: ${faces.join(', ')}`);
    },
  },
  {
    name: "the app's own text draws in its loaded family",
    run: async (page, { screenshot }) => {
      // The app's document only: a tab's page frame may not reach storage.
      await page.addInitScript(() => {
        if (window.top === window) window.localStorage.setItem('kelvo.prefs.kKVAppOnboardingShown', 'b:true');
      });
      await page.reload();
      await page.waitForSelector('[data-testid="tab-bar-item-0"]', { state: 'visible', timeout: 20000 });
      const { text, computed, weight } = await appText(page);
      if (text !== 'Home') throw new Error(`the first tab's title reads ${text}`);
      if (computed.replace(/"/g, '') !== 'Roboto') throw new Error(`computed font family is ${computed}`);
      const checks = await page.evaluate(
        (font) =>
          [font, '400 28px NunitoSans', '700 28px NunitoSans'].map((face) => document.fonts.check(face)),
        `${weight} 24px Roboto`,
      );
      if (checks.includes(false)) throw new Error(`document.fonts.check: ${JSON.stringify(checks)}`);
      await screenshot('fonts_app_text');
    },
  },
];
