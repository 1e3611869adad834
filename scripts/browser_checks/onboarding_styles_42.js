// Onboarding styles two, three and four over the sample configuration's pages, at "#onboarding-2" … "#onboarding-4".

async function open(page, route) {
  // The sample's page images live on a host that does not exist: fail them at once.
  await page.route('https://cdn.example.com/**', (route) => route.abort());
  // The helpers below use fixed coordinates that belong to this size: 206 is half of 412, and the
  // drags start at x 330 or 350 and run at y 500. A change here has to be carried over to them.
  await page.setViewportSize({ width: 412, height: 915 });
  // Leaving for a blank page first makes the next goto a full load. If the app were already open,
  // a change of hash alone would keep the running document.
  await page.goto(`about:blank`);
  await page.goto(`${route.url}#${route.hash}`);
  await page.getByText('Welcome to Example Shop').first().waitFor({ state: 'visible', timeout: 15000 });
}

/** Whether a text is on screen, in the left half of the view (the page shown, not a neighbour). */
async function shown(page, text) {
  // evaluateAll takes the matches present at that moment and does not wait, so a text not yet
  // drawn gives an empty list and the answer false. Callers pause first for the page to settle.
  const boxes = await page.getByText(text).evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { x: box.x, width: box.width };
    }),
  );
  // A match starting at x 24 counts, while one on a neighbouring page at 436 or at -388 does not.
  // Boxes of zero width, as nodes without layout have, are left out.
  return boxes.some((box) => box.width > 0 && box.x >= 0 && box.x < 206);
}

/**
 * Moves the pointer in twelve equal steps and ends exactly on toX: from 350 to 100 each step is
 * about 21 pixels to the left. The closing pause gives the page time to settle, so callers can
 * read positions directly afterwards.
 */
async function drag(page, fromX, toX) {
  const y = 500;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / 12, y);
  await page.mouse.up();
  await page.waitForTimeout(1000);
}

module.exports = [
  {
    name: 'onboarding style two shows its first page; the arrow moves a page on',
    run: async (page, { url, screenshot }) => {
      await open(page, { url, hash: 'onboarding-2' });
      await page.getByRole('button', { name: 'Skip' }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Home' }).waitFor({ state: 'visible' });
      await screenshot('onboarding-style-two-first');
      await page.getByRole('button', { name: 'Next' }).click();
      // shown() looks only once, so the page turn gets its time here.
      await page.waitForTimeout(700);
      if (!(await shown(page, 'Fast delivery'))) throw new Error('the arrow did not move to the second page');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Start shopping' }).waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(700);
      await screenshot('onboarding-style-two-last');
      await page.getByRole('button', { name: 'Start shopping' }).click();
      await page.getByText('Onboarding finished (done)').waitFor({ state: 'visible', timeout: 5000 });
    },
  },
  {
    name: 'onboarding style three shows its first page; a drag reveals the next',
    run: async (page, { url, screenshot }) => {
      await open(page, { url, hash: 'onboarding-3' });
      await page.getByRole('button', { name: 'Skip' }).waitFor({ state: 'visible' });
      await screenshot('onboarding-style-three-first');
      // The gesture is written out instead of calling drag(), because the screenshot is needed
      // while the button is still down. Steps 1 to 6 bring the pointer from 350 to 230 and hold it
      // there.
      await page.mouse.move(350, 500);
      await page.mouse.down();
      for (let step = 1; step <= 6; step++) await page.mouse.move(350 - 20 * step, 500);
      await page.waitForTimeout(300);
      await screenshot('onboarding-style-three-revealing');
      // The same press goes on from step 7, at x 210, and is released at x 110, so the pointer
      // travels 240 pixels in all.
      for (let step = 7; step <= 12; step++) await page.mouse.move(350 - 20 * step, 500);
      await page.mouse.up();
      await page.waitForTimeout(1000);
      await page.getByText('Fast delivery').waitFor({ state: 'visible', timeout: 5000 });
      // Zero matches are required, so the first page has to be gone from the DOM, not just covered
      // or moved aside.
      if (await page.getByText('Welcome to Example Shop').count())
        throw new Error('the first page is still shown after the reveal');
      await drag(page, 350, 100);
      await page.getByRole('button', { name: 'Start shopping' }).click();
      await page.getByText('Onboarding finished (done)').waitFor({ state: 'visible', timeout: 5000 });
    },
  },
  {
    name: 'onboarding style four shows its first page; a swipe moves to the next and the last has the finish button',
    run: async (page, { url, screenshot }) => {
      await open(page, { url, hash: 'onboarding-4' });
      await page.getByRole('button', { name: 'Skip' }).waitFor({ state: 'visible' });
      await screenshot('onboarding-style-four-first');
      await drag(page, 330, 80);
      if (!(await shown(page, 'Fast delivery'))) throw new Error('the swipe did not move to the second page');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Start shopping' }).waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(700);
      // Read once, after the finish button has appeared, since count() does not wait for Skip to
      // go.
      if (await page.getByRole('button', { name: 'Skip' }).count())
        throw new Error('skip shown on the last page');
      await screenshot('onboarding-style-four-last');
      await page.getByRole('button', { name: 'Start shopping' }).click();
      // This style's last button reports "finish", while the same button in styles two and three
      // reports "done".
      await page.getByText('Onboarding finished (finish)').waitFor({ state: 'visible', timeout: 5000 });
    },
  },
];
