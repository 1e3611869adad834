// Onboarding style one over the sample configuration's onboarding record, at "#onboarding".
module.exports = [
  {
    name: 'onboarding style one swipes to its last page and done ends it',
    run: async (page, { url, screenshot }) => {
      // The sample's page images live on a host that does not exist: fail them at once.
      await page.route('https://cdn.example.com/**', (route) => route.abort());
      await page.setViewportSize({ width: 412, height: 915 });
      await page.goto(`${url}#onboarding`);
      // Going to an address that differs only in its hash does not load the document again. The
      // reload makes the app start with "#onboarding" in place.
      await page.reload();
      await page.getByText('Welcome to Example Shop').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByRole('button', { name: 'Skip' }).waitFor({ state: 'visible' });
      await screenshot('onboarding-style-one-first');

      const pager = await page.locator('[data-testid="onboarding-pager"]').boundingBox();
      if (!pager) throw new Error('no pager');
      const y = pager.y + pager.height / 2;
      // Each pass drags from 80% to 20% of the pager's width: step 1 is at 0.74 and step 10 at 0.8
      // - 0.6 = 0.2. The pause after the release lets the page settle before its title is
      // measured.
      for (const title of ['Fast delivery', 'Offers for you']) {
        await page.mouse.move(pager.x + pager.width * 0.8, y);
        await page.mouse.down();
        for (let step = 1; step <= 10; step++) {
          await page.mouse.move(pager.x + pager.width * (0.8 - 0.06 * step), y);
        }
        await page.mouse.up();
        await page.waitForTimeout(500);
        const box = await page.getByText(title).boundingBox();
        // The title has to begin in the left half of the pager. With a pager 412 wide at x 0 the
        // limit is 206, so a title on a page waiting to the right is refused.
        if (!box || box.x < 0 || box.x > pager.x + pager.width / 2)
          throw new Error(`"${title}" is not the shown page: ${JSON.stringify(box)}`);
      }
      await page.getByRole('button', { name: 'Start shopping' }).waitFor({ state: 'visible', timeout: 5000 });
      // count() reads at once, so it relies on the wait for the last page's button just above.
      if (await page.getByRole('button', { name: 'Skip' }).count())
        throw new Error('skip still shown on the last page');
      await screenshot('onboarding-style-one-last');

      await page.getByRole('button', { name: 'Start shopping' }).click();
      await page
        .locator('[data-testid="onboarding-preview-finished"]')
        .getByText('Onboarding finished (done)')
        .waitFor({ state: 'visible', timeout: 5000 });
    },
  },
];
