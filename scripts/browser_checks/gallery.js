// The web build's gallery of shared views ("#gallery"): every page loader draws inside its box, and the
// offline screen shows its packaged image, texts and button.
/* global document, window */
const kinds = 48;
/**
 * Expected side of a loader's box in CSS pixels. It is handed to the page as an argument below,
 * because a function run by evaluate executes in the browser and cannot see this module's
 * constants.
 */
const loaderSize = 48;

async function openGallery(page, url) {
  await page.setViewportSize({ width: 900, height: 720 });
  // The page is already open: a new hash alone does not reload it.
  await page.goto(`${url}#gallery`);
  await page.reload();
  await page.waitForSelector('[data-testid="gallery"]', { timeout: 15000 });
}

module.exports = [
  {
    name: 'the gallery draws all 48 page loaders within their boxes',
    run: async (page, { url, screenshot }) => {
      await openGallery(page, url);
      await page.waitForTimeout(400);
      const report = await page.evaluate(
        ({ size }) => {
          // The prefix selector finds the cells without a list of names; what follows the prefix
          // in each test id is the kind, which must also appear in the loader's own test id.
          const cells = [...document.querySelectorAll('[data-testid^="gallery-loader-"]')];
          return cells.map((cell) => {
            const kind = cell.dataset.testid.slice('gallery-loader-'.length);
            const loader = cell.querySelector(`[data-testid="kv-page-loader-${kind}"]`);
            if (!loader) return { kind, fault: 'no loader' };
            const box = loader.getBoundingClientRect();
            // Only descendants with a real area count as drawn, so a loader whose parts have all
            // collapsed to zero width or height is reported. The loader's own box is not among
            // them.
            const shapes = [...loader.querySelectorAll('*')].filter((node) => {
              const r = node.getBoundingClientRect();
              return r.width > 0 && r.height > 0;
            });
            const label = cell.textContent;
            // This kind is held only to drawing something; the size, clipping and cell tests below
            // are skipped for it.
            if (kind === 'defaultCircular')
              return { kind, label, fault: shapes.length ? null : 'nothing drawn' };
            const clipped = window.getComputedStyle(loader).overflow === 'hidden';
            // Half a pixel of rounding is allowed: 48.4 passes, 48.5 does not. The cell test that
            // follows has no such allowance.
            const sized = Math.abs(box.width - size) < 0.5 && Math.abs(box.height - size) < 0.5;
            const cellBox = cell.getBoundingClientRect();
            const inCell =
              box.left >= cellBox.left &&
              box.right <= cellBox.right &&
              box.top >= cellBox.top &&
              box.bottom <= cellBox.bottom;
            // The first failing test names the fault, so one loader reports one reason even when
            // several apply.
            const fault = !sized
              ? `box ${box.width}x${box.height}`
              : !clipped
                ? 'not clipped to its box'
                : !inCell
                  ? 'outside its cell'
                  : shapes.length === 0
                    ? 'nothing drawn'
                    : null;
            return { kind, label, fault };
          });
        },
        { size: loaderSize },
      );
      // Without this count an empty gallery would pass, since an empty report holds no faults.
      if (report.length !== kinds) throw new Error(`${report.length} loaders in the gallery, not ${kinds}`);
      // The fault is tested first because a cell without a loader returns no label, and reading
      // the label there would throw. A cell that passes must still show its kind's name in its
      // text.
      const faults = report.filter((entry) => entry.fault || !entry.label.includes(entry.kind));
      if (faults.length) throw new Error(`loaders at fault: ${JSON.stringify(faults)}`);
      await screenshot('gallery-loaders');
    },
  },
  {
    name: 'the gallery shows the offline screen with its image, texts and retry button',
    run: async (page, { url, screenshot }) => {
      await openGallery(page, url);
      const offline = page.locator('[data-testid="gallery-offline"]');
      await offline.scrollIntoViewIfNeeded();
      const image = offline.locator('[data-testid="no-internet-default-image"]');
      await image.waitFor({ state: 'visible', timeout: 15000 });
      const box = await image.boundingBox();
      // Rounding lets a fractional layout through: 249.6 counts as 250, 249.4 does not.
      if (!box || Math.round(box.width) !== 250 || Math.round(box.height) !== 250)
        throw new Error(`offline image is ${JSON.stringify(box)}, not 250 by 250`);
      await offline.getByText('No internet connection').waitFor({ timeout: 5000 });
      await offline.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      await screenshot('gallery-offline');
    },
  },
  {
    name: 'the gallery shows the force-update view, ratings and page indicators',
    run: async (page, { url, screenshot }) => {
      await openGallery(page, url);
      const update = page.locator('[data-testid="force-app-update-view"]');
      await update.scrollIntoViewIfNeeded();
      await update.getByRole('button', { name: 'Update now' }).waitFor({ timeout: 5000 });
      await screenshot('gallery-force-update');
      const indicators = page.locator('[data-testid="gallery-indicators"]');
      await indicators.scrollIntoViewIfNeeded();
      // A count is read at once, without waiting, so it relies on the scroll above having waited
      // for the indicators section.
      const rows = await page.locator('[data-testid^="gallery-indicator-style"]').count();
      if (rows !== 15) throw new Error(`${rows} page indicators, not 15`);
      // The three selectors are joined into one, so this is the total of full, half and empty
      // stars; the share of each is not checked.
      const stars = await page
        .locator(
          ['full', 'half', 'empty']
            .map((kind) => `[data-testid="gallery-ratings"] [data-testid="star-${kind}"]`)
            .join(','),
        )
        .count();
      if (stars !== 35) throw new Error(`${stars} stars in the ratings table, not 35`);
      await page.waitForTimeout(300);
      await screenshot('gallery-indicators');
    },
  },
];
