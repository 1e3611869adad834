// Onboarding styles five to eight over the sample configuration's pages, at "#onboarding-5" … "#onboarding-8".

/** Opens style n's preview with the sample's page images failed at once (their host does not exist). */
async function open(page, url, n) {
  await page.route('https://cdn.example.com/**', (route) => route.abort());
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(`${url}#onboarding-${n}`);
  // When the page already shows the app, the goto changes only the hash and keeps the running
  // document. The reload starts the app afresh on style n.
  await page.reload();
}

/** A swipe from right to left across the middle of the pager, in small steps as a finger moves. */
async function swipeLeft(page, testId = 'onboarding-pager') {
  // boundingBox gives null for an element that is not visible, which the next line turns into a
  // clear failure.
  const box = await page.locator(`[data-testid="${testId}"]`).first().boundingBox();
  if (!box) throw new Error('no pager');
  // The swipe runs at 30% of the pager's height: for a pager 900 high at y 0 that is y 270.
  const y = box.y + box.height * 0.3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The pointer goes from 80% of the width to 20%, in ten steps of 6% each. The function returns
  // right after the release without waiting for the page to settle, so callers have to wait for
  // the result themselves.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.8 - 0.06 * step), y);
  await page.mouse.up();
}

/** Whether a text is on screen, left of the pager's middle (the shown page), not on a page beside it. */
async function shownInView(page, text) {
  // all() lists the matches of the moment without waiting, and an invisible one gives a null box,
  // which the test below skips. No match gives false, so callers poll this through waitUntil.
  const boxes = await Promise.all((await page.getByText(text).all()).map((item) => item.boundingBox()));
  return boxes.some((box) => box && box.x >= 0 && box.x < 412 / 2 && box.width > 0);
}

/**
 * Tries the condition about every 100 ms until it holds, and otherwise throws with the given
 * description. An error thrown by the condition itself ends the wait at once. The deadline is
 * looked at only between tries, so a slow condition can run past it.
 */
async function waitUntil(condition, what, timeout = 5000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out: ${what}`);
}

module.exports = [
  {
    name: 'onboarding style five: the ring fills, the circular control moves on, skip ends it',
    run: async (page, { url, screenshot }) => {
      await open(page, url, 5);
      await page.getByText('Welcome to Example Shop').waitFor({ state: 'visible', timeout: 15000 });
      // The attribute below is read a single time, so the ring gets this pause to fill first.
      await page.waitForTimeout(1200);
      await screenshot('onboarding-style-five-first');
      const ring = page.locator('[data-testid="onboarding-progress-ring"]');
      // One page of three is 33.3%, which the ring gives as the whole number 33.
      if ((await ring.getAttribute('aria-valuenow')) !== '33') throw new Error('the ring is not at a third');
      await page.getByRole('button', { name: 'Next' }).click();
      await waitUntil(() => shownInView(page, 'Fast delivery'), 'page two after next');
      // Two pages of three are 66.7%, rounded to 67. The value is polled because it need not be
      // there as soon as the second page is in view.
      await waitUntil(
        async () => (await ring.getAttribute('aria-valuenow')) === '67',
        'the ring at two thirds',
      );
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByText('Onboarding finished (finish)').waitFor({ state: 'visible', timeout: 5000 });
    },
  },
  {
    name: 'onboarding style six: next reveals the second page, done ends it on the last',
    run: async (page, { url, screenshot }) => {
      await open(page, url, 6);
      await page.getByText('Welcome to Example Shop').first().waitFor({ state: 'visible', timeout: 15000 });
      await screenshot('onboarding-style-six-first');
      await page.locator('[data-testid="onboarding-next"]').click();
      // The short pause is meant to catch the reveal under way for the screenshot. The wait that
      // follows is what confirms the second page.
      await page.waitForTimeout(250);
      await screenshot('onboarding-style-six-revealing');
      // This asks only that the text exists in the DOM, not where it stands, unlike shownInView in
      // the other styles.
      await waitUntil(async () => (await page.getByText('Fast delivery').count()) > 0, 'page two revealed');
      // The swipe's outcome is confirmed by the finish button, which the next line waits for.
      await swipeLeft(page);
      await page.getByRole('button', { name: 'Start shopping' }).waitFor({ state: 'visible', timeout: 5000 });
      await page.getByRole('button', { name: 'Start shopping' }).click();
      await page.getByText('Onboarding finished (done)').waitFor({ state: 'visible', timeout: 5000 });
    },
  },
  {
    name: 'onboarding style seven: a swipe and next reach the last page, done ends it',
    run: async (page, { url, screenshot }) => {
      await open(page, url, 7);
      await page.getByText('Welcome to Example Shop').waitFor({ state: 'visible', timeout: 15000 });
      // Read once, after the first page's text is visible, because count() does not wait.
      if (await page.getByRole('button', { name: 'Back' }).count()) throw new Error('back shown on page one');
      await screenshot('onboarding-style-seven-first');
      await swipeLeft(page);
      await waitUntil(() => shownInView(page, 'Fast delivery'), 'page two after a swipe');
      await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Done' }).waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(1100);
      await page.getByRole('button', { name: 'Done' }).click();
      // Ending on this style's Done button reports "finish"; style eight's Done button reports
      // "done".
      await page.getByText('Onboarding finished (finish)').waitFor({ state: 'visible', timeout: 5000 });
    },
  },
  {
    name: 'onboarding style eight: the footer follows the page, a dot tap lands on its page',
    run: async (page, { url, screenshot }) => {
      await open(page, url, 8);
      await page.getByText('Welcome to Example Shop').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot('onboarding-style-eight-first');
      // The dots are tried in both directions: from page one straight to three, then back to two.
      // Next then leads to the last page again, where Done is expected a second time.
      await page.getByRole('button', { name: 'Page 3' }).click();
      await page.getByText('Offers for you').waitFor({ state: 'visible', timeout: 5000 });
      await page.getByRole('button', { name: 'Done' }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Page 2' }).click();
      await page.getByText('Fast delivery').waitFor({ state: 'visible', timeout: 5000 });
      await page.getByRole('button', { name: 'Next' }).click();
      // A brief pause, so that the screenshot is taken soon after the tap, before the wait for
      // Done.
      await page.waitForTimeout(400);
      await screenshot('onboarding-style-eight-turning');
      await page.getByRole('button', { name: 'Done' }).waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByText('Onboarding finished (done)').waitFor({ state: 'visible', timeout: 5000 });
    },
  },
];
