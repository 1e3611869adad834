// The first tab's hamburger menu in each of its four styles, opened by its navigation-bar button.
/* global window */

async function openMenu(page) {
  // The button is pressed only once the first tab's page has its title, so the menu opens over a
  // loaded page and a fixed viewport.
  await waitForPage(page);
  await page.locator('[data-testid="nav-bar-hamburger"]').first().click();
}

async function expectGone(page, testId) {
  // Detached is stricter than hidden: a closed drawer that stays in the document, merely out of
  // sight, fails here.
  await page.locator(`[data-testid="${testId}"]`).waitFor({ state: 'detached', timeout: 5000 });
}

/** The box of an element, or a failure naming it. */
async function boxOf(page, testId) {
  const box = await page.locator(`[data-testid="${testId}"]`).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}

/** A mouse drag from one point to another in small steps, as a hand would move it. */
async function drag(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The steps produce twelve move events between press and release; a single jump would give a
  // drag handler no path to follow.
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
  // Lets the drawer finish sliding, because callers test its visibility or position right after
  // this returns.
  await page.waitForTimeout(500);
}

async function waitForPage(page) {
  // The checks below depend on this width: the 412 in style 3's arithmetic and the x positions of
  // the scrim taps and drags.
  await page.setViewportSize({ width: 412, height: 915 });
  await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
  await page
    .frameLocator('[data-testid="tab-web-view-0"] iframe')
    .locator('#title')
    .waitFor({ timeout: 15000 });
}

module.exports = [
  {
    name: 'style 1: the start drawer with its close row and an opened group',
    rig: { hamburgerStyle: 'style_1' },
    run: async (page, { screenshot }) => {
      await openMenu(page);
      const panel = page.locator('[data-testid="hamburger-style-1"]');
      await panel.waitFor({ state: 'visible', timeout: 5000 });
      // A sliding panel already counts as visible, so its position is read only after this pause.
      await page.waitForTimeout(400);
      const box = await boxOf(page, 'hamburger-drawer-left');
      if (Math.round(box.x) !== 0 || Math.round(box.width) !== 304)
        throw new Error(`the start drawer lies at ${JSON.stringify(box)}`);
      // Groups start closed and open one level: "Sale" is a plain row inside "Shop".
      if (await panel.getByText('New arrivals').isVisible()) throw new Error('the group started open');
      await panel.getByText('Shop').click();
      await panel.getByText('New arrivals').waitFor({ timeout: 3000 });
      await panel.getByText('Sale').waitFor({ timeout: 3000 });
      // Counting only means something now that "Sale" is showing: before the group opened, a
      // missing "Shoes" would prove nothing. It must be absent from the document, not just hidden.
      if ((await panel.getByText('Shoes').count()) !== 0) throw new Error('a second nesting level is shown');
      // The stored login state is not "loggedIn": the members' entry is hidden, the guests' one shown.
      if ((await panel.getByText('My account').count()) !== 0)
        throw new Error('"My account" shows to a guest');
      await panel.getByText('Sign in').waitFor({ timeout: 3000 });
      await screenshot('hamburger_style_1');
      await page.locator('[data-testid="hamburger-close-row"]').click();
      await expectGone(page, 'hamburger-style-1');
    },
  },
  {
    name: 'style 2: the header with the capped round image, dividers and the close button',
    rig: { hamburgerStyle: 'style_2' },
    run: async (page, { screenshot }) => {
      await openMenu(page);
      const panel = page.locator('[data-testid="hamburger-style-2"]');
      await panel.waitFor({ state: 'visible', timeout: 5000 });
      await panel.getByText('Rig Shop').waitFor({ timeout: 3000 });
      const image = page.locator('[data-testid="hamburger-title-image"]');
      // An element at opacity 0 still counts as visible to Playwright, so the computed opacity is
      // polled until the image is fully opaque. The null fills the argument slot; the options have
      // to come third.
      await page.waitForFunction(
        () => {
          const node = window.document.querySelector('[data-testid="hamburger-title-image"]');
          return node !== null && window.getComputedStyle(node).opacity === '1';
        },
        null,
        { timeout: 5000 },
      );
      const box = await image.boundingBox();
      if (!box || Math.round(box.width) !== 56) throw new Error(`the title image is ${JSON.stringify(box)}`);
      if ((await page.locator('[data-testid^="hamburger-divider-"]').count()) === 0)
        throw new Error('style 2 draws no dividers');
      await page.waitForTimeout(400);
      await screenshot('hamburger_style_2');
      await panel.getByRole('button', { name: 'Close' }).click();
      await expectGone(page, 'hamburger-style-2');
    },
  },
  {
    name: 'style 3: the page slides aside and shrinks; a tap on it closes the drawer',
    rig: { hamburgerStyle: 'style_3' },
    run: async (page, { screenshot }) => {
      await openMenu(page);
      await page.waitForTimeout(600);
      const pageBox = await boxOf(page, 'sliding-drawer-page');
      // 75 % of 412 aside, at 0.85 of its size around its centre.
      const expectedLeft = 0.75 * 412 + (412 * 0.15) / 2;
      // Shrinking around the centre moves the left edge in by half the lost width: 309 + 30.9 =
      // 339.9 for the left edge and 350.2 for the width, each within 2 px.
      if (Math.abs(pageBox.x - expectedLeft) > 2 || Math.abs(pageBox.width - 412 * 0.85) > 2)
        throw new Error(`the page lies at ${JSON.stringify(pageBox)}`);
      const version = page.locator('[data-testid="hamburger-version"]');
      // The web build has no package version: the line reads "Version: " alone.
      if ((await version.textContent())?.trim() !== 'Version:')
        throw new Error(`the version line reads "${await version.textContent()}"`);
      await page.locator('[data-testid="hamburger-style-3"]').getByText('Home').waitFor({ timeout: 3000 });
      await screenshot('hamburger_style_3');
      await page.locator('[data-testid="sliding-drawer-page-cover"]').click();
      await expectGone(page, 'sliding-drawer-page-cover');
      // The cover can leave before the page is back in place, so the page gets time to return to x
      // = 0.
      await page.waitForTimeout(500);
      const closed = await boxOf(page, 'sliding-drawer-page');
      if (Math.round(closed.x) !== 0) throw new Error(`the closed page lies at ${JSON.stringify(closed)}`);
    },
  },
  {
    name: 'style 4: a flat list of the top-level entries',
    rig: { hamburgerStyle: 'style_4' },
    run: async (page, { screenshot }) => {
      await openMenu(page);
      const panel = page.locator('[data-testid="hamburger-style-4"]');
      await panel.waitFor({ state: 'visible', timeout: 5000 });
      await page.locator('[data-testid="hamburger-close-glyph"]').waitFor({ timeout: 3000 });
      await panel.getByText('Shop').click();
      // A group would need a moment to open; counting straight after the tap could pass too early.
      await page.waitForTimeout(300);
      if ((await panel.getByText('New arrivals').count()) !== 0) throw new Error('style 4 opened a group');
      await page.waitForTimeout(400);
      await screenshot('hamburger_style_4');
      // A tap on the scrim beside the drawer closes it.
      await page.mouse.click(380, 450);
      await expectGone(page, 'hamburger-style-4');
    },
  },
  {
    name: 'style 1: a mouse drag from the edge opens the drawer past half way, and a drag back closes it',
    rig: { hamburgerStyle: 'style_1' },
    run: async (page, { screenshot }) => {
      await waitForPage(page);
      const panel = page.locator('[data-testid="hamburger-style-1"]');
      // Under half of the 304 wide sheet: it slides back.
      await drag(page, { x: 5, y: 450 }, { x: 110, y: 452 });
      if (await panel.isVisible()) throw new Error('a short drag from the edge left the drawer open');
      // 235 px of travel, well past 152, so the release should leave the drawer open at x = 0.
      await drag(page, { x: 5, y: 450 }, { x: 240, y: 455 });
      await panel.waitFor({ state: 'visible', timeout: 3000 });
      const box = await boxOf(page, 'hamburger-drawer-left');
      if (Math.round(box.x) !== 0) throw new Error(`the dragged drawer lies at ${JSON.stringify(box)}`);
      // The cover belongs to the drag alone; one left behind would lie over the screen after the
      // release.
      if ((await page.locator('[data-testid="drawer-drag-cover"]').count()) !== 0)
        throw new Error('the drag cover stayed after the release');
      await screenshot('hamburger_drag_open');
      // The release of a drag over the scrim is no tap on it: only a drag back past half way closes.
      await drag(page, { x: 390, y: 450 }, { x: 330, y: 450 });
      await panel.waitFor({ state: 'visible', timeout: 3000 });
      // Ends at x = 100, which is 290 px from the press and 204 px inside the drawer's edge: past
      // half way by either measure.
      await drag(page, { x: 390, y: 450 }, { x: 100, y: 450 });
      await expectGone(page, 'hamburger-style-1');
    },
  },
];
