// The account-deletion sheet on the rig: an "accountdelete" link of a site page opens it, the form shows its
// validation texts, and a request the main API answers with 200 shows the success view; "OK" closes the sheet.
const DELETE_URL = 'https://api.example.com/v2/send-email-delete-account';

/**
 * The API has another origin than the page, so the browser hands an answer to the page only with
 * these headers, on the preflight and on the answer itself.
 */
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'POST',
};

/**
 * Changes the configuration in place and returns nothing. An address without "/site/home.html"
 * would stay as it is, and the wait for the deletion link would then time out.
 */
const privacyPage = (doc) => {
  const tab = doc.screens.tabs[0];
  tab.url = tab.url.replace('/site/home.html', '/site/privacy.html');
};

module.exports = [
  {
    name: 'an accountdelete link opens the deletion sheet; it validates, sends once and shows the success view',
    rig: { change: privacyPage },
    run: async (page, { screenshot }) => {
      const sent = [];
      await page.context().route(DELETE_URL, async (route) => {
        const request = route.request();
        // The preflight is answered but not recorded; otherwise one submission could count as two
        // requests.
        if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
        sent.push(JSON.parse(request.postData() ?? 'null'));
        return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: '{}' });
      });
      await page.setViewportSize({ width: 412, height: 915 });
      const frame = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      await frame.locator('#account-delete-link').waitFor({ timeout: 20000 });
      await frame.locator('#account-delete-link').click();
      const sheet = page.locator('[data-testid="account-delete-view"]');
      await sheet.waitFor({ timeout: 10000 });
      await sheet.getByText('Delete your account').waitFor();
      // The sheet fades in.
      await page.waitForTimeout(500);

      const email = sheet.getByPlaceholder('you@example.com');
      // Has an "@" but no dot in the domain, which the form must turn down.
      await email.fill('ann@example');
      await sheet.locator('[data-testid="account-delete-submit"]').click();
      await sheet.getByText('Email is invalid.').waitFor({ timeout: 5000 });
      await screenshot('account_delete_invalid_email');
      // Blanks alone must count as an empty field and give the other text, not the one for an
      // invalid address.
      await email.fill('   ');
      await sheet.locator('[data-testid="account-delete-submit"]').click();
      await sheet.getByText('This field is required.').waitFor({ timeout: 5000 });
      await screenshot('account_delete_validation');
      // Covers both attempts above, since nothing has cleared the list.
      if (sent.length !== 0) throw new Error('an invalid form was sent');

      await email.fill('ann@example.com');
      await sheet.getByPlaceholder('Tell us more').fill('Thanks for everything');
      await sheet.locator('[data-testid="account-delete-submit"]').click();
      // A second press right after the first. It may find the button disabled or gone, so its
      // failure is ignored; what matters is that only one request is recorded.
      await sheet
        .locator('[data-testid="account-delete-submit"]')
        .click({ timeout: 1000 })
        .catch(() => {});
      await sheet.locator('[data-testid="account-delete-success"]').waitFor({ timeout: 10000 });
      await sheet.getByText('Request received').waitFor();
      await page.waitForTimeout(300);
      await screenshot('account_delete_success');
      // The app_id is taken from the request itself, so only the other fields are compared with
      // fixed values. The check never touches the reason, so its text is the one the form starts
      // with.
      const expected = {
        app_id: sent[0]?.app_id,
        form_submission_email: 'privacy@example.com',
        form_data: {
          'E-mail address': 'ann@example.com',
          Reason: 'I no longer use the app',
          'Anything else?': 'Thanks for everything',
        },
      };
      // Comparing as JSON text makes the order of the keys count too.
      if (sent.length !== 1 || JSON.stringify(sent[0]) !== JSON.stringify(expected))
        throw new Error(`the service got ${JSON.stringify(sent)}`);

      await sheet.locator('[data-testid="account-delete-ok"]').click();
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      // The site page under the sheet must still be there with its title.
      await frame.locator('#title', { hasText: 'Your privacy' }).waitFor({ timeout: 5000 });
    },
  },
];
