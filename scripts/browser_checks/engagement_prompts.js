// The permission, review and reminder managers in the web build ("#engagement-prompts"), over the sample's
// integrations and the browser's own permissions: location is asked once, then its rationale is offered at most
// once a day; the reminder (schedule [2, 5, 10]) shows as a bottom sheet at the second app start; the review
// count grows with each first-tab load while the web build has no store prompt.

async function open(page, url) {
  await page.route('https://cdn.example.com/**', (request) => request.abort());
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(`${url}#engagement-prompts`);
  await page.reload();
  await page.waitForSelector('[data-testid="engagement-prompts-preview"]', { timeout: 15000 });
}

async function expectText(page, testId, expected) {
  const locator = page.locator(`[data-testid="${testId}"]`);
  try {
    await locator.filter({ hasText: expected }).waitFor({ timeout: 5000 });
  } catch {
    throw new Error(`${testId} reads "${await locator.textContent()}", not "${expected}"`);
  }
}

module.exports = [
  {
    name: 'location is asked once, then its rationale at most once a day',
    run: async (page, { url, screenshot }) => {
      const context = page.context();
      await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
      await open(page, url);
      const ask = page.getByRole('button', { name: 'Page asks for location' });
      await ask.click();
      await expectText(page, 'location-result', 'Location: granted');
      // The user takes the permission back in the site settings.
      await context.clearPermissions();
      await ask.click();
      await expectText(page, 'location-result', 'Location: showRationale');
      await ask.click();
      await expectText(page, 'location-result', 'Location: denied');
      await screenshot('engagement-location-rationale');
    },
  },
  {
    name: 'the reminder shows as a bottom sheet at the second app start; the review count grows',
    run: async (page, { url, screenshot }) => {
      await open(page, url);
      const start = page.getByRole('button', { name: 'App start' });
      await start.click();
      await expectText(page, 'reminder-count', 'Reminder count: 1');
      if (await page.locator('[data-testid="kv-bottomSheet"]').count())
        throw new Error('the reminder showed at the first app start');
      await start.click();
      const sheet = page.locator('[data-testid="kv-bottomSheet"]');
      await sheet.waitFor({ state: 'visible', timeout: 5000 });
      await sheet.getByText('Stay in the loop').waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      await screenshot('engagement-push-reminder-sheet');
      await expectText(page, 'reminder-count', 'Reminder count: 1');
      await sheet.getByText('Not now').click();
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      await expectText(page, 'reminder-count', 'Reminder count: 2');

      const load = page.getByRole('button', { name: 'First-tab page load' });
      await load.click();
      await load.click();
      await expectText(page, 'review-count', 'Review count: 2 (prompt on this device: no)');
    },
  },
];
