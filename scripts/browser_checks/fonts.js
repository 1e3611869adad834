// The packaged font families draw: by the time the app root shows, the default family (Nunito Sans) and the
// sample's Roboto are loaded into the page, and text set in them draws in their faces, not the fallback.
/* global document, getComputedStyle */
const loadedFaces = (page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`),
  );

// The running app draws no text of its own yet: a specimen is set into the page in the family the app's text
// styles name, beside the same words in the browser's fallback font.
const showSpecimen = (page, family) =>
  page.evaluate((family) => {
    const box = document.createElement('div');
    box.id = 'font-specimen';
    box.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;padding:16px;background:#fff;font-size:28px;line-height:1.4;z-index:9';
    const line = (fontFamily, weight, text) => {
      const span = document.createElement('div');
      span.style.fontFamily = fontFamily;
      span.style.fontWeight = weight;
      span.textContent = text;
      box.appendChild(span);
      return span;
    };
    line(family, '400', `${family} 400: Kelvo app runtime`);
    line(family, '700', `${family} 700: Kelvo app runtime`);
    line('serif', '400', 'fallback: Kelvo app runtime');
    document.body.appendChild(box);
    const [regular, bold, fallback] = [...box.children];
    return {
      computed: getComputedStyle(regular).fontFamily,
      widths: [regular, bold, fallback].map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().width;
      }),
    };
  }, family);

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
    name: 'text in the default family draws in Nunito Sans, not the fallback',
    run: async (page, { screenshot }) => {
      await page.waitForSelector('[data-testid="app-root"]', { timeout: 15000 });
      const { computed, widths } = await showSpecimen(page, 'NunitoSans');
      if (computed.replace(/"/g, '') !== 'NunitoSans') throw new Error(`computed font family is ${computed}`);
      const checks = await page.evaluate(() =>
        ['400 28px NunitoSans', '700 28px NunitoSans', '400 28px Roboto'].map((font) =>
          document.fonts.check(font),
        ),
      );
      if (checks.includes(false)) throw new Error(`document.fonts.check: ${JSON.stringify(checks)}`);
      // Other faces give other advance widths: the regular, the bold and the fallback lines all differ.
      const [regular, bold, fallback] = widths;
      if (Math.abs(regular - fallback) < 2 || Math.abs(regular - bold) < 2)
        throw new Error(`the specimen does not draw in the loaded faces: widths ${widths.join(', ')}`);
      await screenshot('fonts_nunito_sans');
    },
  },
];
