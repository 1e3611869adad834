// The shell overlays over a stand-in app face: the offline overlay at "#offline" (retry brings the face back,
// with the page loader over its tab) and the force-update dialog at "#force-update", which Escape cannot close.
/* global document, getComputedStyle */

async function open(page, url, route) {
  // The sample's header images live on a host that does not exist: fail them at once.
  await page.route('https://cdn.example.com/**', (request) => request.abort());
  // The offline check compares the overlay's box with these same numbers, so a change here must be
  // made there too.
  await page.setViewportSize({ width: 412, height: 915 });
  // The url must come without a fragment, since one is appended here. If the page is already open
  // at that url, goto only changes the fragment and loads no new document; the reload makes the
  // preview start with the route in place.
  await page.goto(`${url}#${route}`);
  await page.reload();
  await page.waitForSelector('[data-testid="shell-overlays-preview"]', { timeout: 15000 });
}

module.exports = [
  {
    name: 'the offline overlay covers the app until retry reports the connection back',
    run: async (page, { url, screenshot }) => {
      await open(page, url, 'offline');
      const overlay = page.locator('[data-testid="no-internet-view"]');
      await overlay.waitFor({ state: 'visible', timeout: 10000 });
      const box = await overlay.boundingBox();
      // boundingBox gives null for an element that is not visible, hence the first test. Rounding
      // lets fractional layout sizes pass, such as 411.6 for 412.
      if (!box || Math.round(box.width) !== 412 || Math.round(box.height) !== 915)
        throw new Error(`the offline page is ${JSON.stringify(box)}, not the whole screen`);
      const image = overlay.locator('[data-testid="no-internet-default-image"]');
      await image.waitFor({ state: 'visible', timeout: 10000 });
      await overlay.getByText('No internet connection').waitFor({ timeout: 5000 });
      // A full-size box does not prove that the overlay is on top, so the page is asked what lies
      // at a point over the face: halfway across and 20 px below its top edge. closest also
      // accepts a hit on something inside the overlay.
      const covered = await page.evaluate(() => {
        const face = document.querySelector('[data-testid="preview-app-face"]').getBoundingClientRect();
        const top = document.elementFromPoint(face.left + face.width / 2, face.top + 20);
        return Boolean(top && top.closest('[data-testid="no-internet-view"]'));
      });
      if (!covered) throw new Error('the app face is not covered by the offline page');
      await page.waitForTimeout(300);
      await screenshot('shell-offline-overlay');

      await overlay.getByRole('button', { name: 'Try again' }).click();
      // Detached is stricter than hidden: the overlay must leave the document, not merely turn
      // invisible.
      await overlay.waitFor({ state: 'detached', timeout: 5000 });
      await page
        .locator('[data-testid="kv-page-loader-threeBounce"]')
        .waitFor({ state: 'visible', timeout: 5000 });
      // The computed style is compared as a string, so the colour and its 0.9 alpha must match
      // exactly; a fully opaque white would read "rgb(255, 255, 255)" and fail.
      const backdrop = await page
        .locator('[data-testid="progress-indicatior"]')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      if (backdrop !== 'rgba(255, 255, 255, 0.9)') throw new Error(`page-loader backdrop is ${backdrop}`);
      await page.waitForTimeout(300);
      await screenshot('shell-page-loader');
    },
  },
  {
    name: 'the force-update dialog lies over the app and Escape does not close it',
    run: async (page, { url, screenshot }) => {
      await open(page, url, 'force-update');
      const dialog = page.locator('[data-testid="force-update-dialog"]');
      await dialog.waitFor({ state: 'visible', timeout: 10000 });
      await dialog.getByRole('button', { name: 'Update now' }).waitFor({ timeout: 5000 });
      await page.keyboard.press('Escape');
      // isVisible answers at once without waiting, so the pause gives a dialog that reacts to
      // Escape time to disappear. Without it, one just about to close could still count as open.
      await page.waitForTimeout(300);
      if (!(await dialog.isVisible())) throw new Error('Escape closed the force-update dialog');
      const barrier = await page
        .locator('[data-testid="force-update-barrier"]')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      // The barrier's see-through black is part of its own background colour; an opacity set on
      // the element instead would not show in this value.
      if (barrier !== 'rgba(0, 0, 0, 0.54)') throw new Error(`the barrier is ${barrier}`);
      await screenshot('shell-force-update');
    },
  },
];
