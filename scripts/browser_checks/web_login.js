// The tab's login watcher on the fixture account page: what the user submits is saved at the site's login, and
// after signing out the form comes back filled with it. The sign-in rebuild is the second app start, where the
// sample's push-permission reminder shows if notifications are denied.
const accountPage = (doc) => {
  const tab = doc.screens.tabs[0];
  tab.url = tab.url.replace('/site/home.html', '/site/account.html');
  doc.login = {
    ...doc.login,
    is_enabled: true,
    persistent_login: false,
    logged_in_check_url: tab.url,
    logged_in_check_script: "localStorage.getItem('rig-user') === null ? 'notLoggedIn' : 'loggedIn'",
    auth_selectors: [
      { form: '#login-form', username: '#username', password: '#password', submit: '#submit' },
    ],
  };
};

// The same, with the site's login on another port of the same host: the saved login belongs to that origin.
const loginOnAnotherPort = (doc) => {
  accountPage(doc);
  doc.login.logged_in_check_url = doc.login.logged_in_check_url.replace(
    /:(\d+)\//,
    (_all, port) => `:${Number(port) + 1}/`,
  );
};

async function signIn(page) {
  const frame = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
  await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
  await frame.locator('#username').waitFor({ timeout: 15000 });
  // A tick finds the form and listens to its submit button.
  await page.waitForTimeout(2500);
  await frame.locator('#username').fill('ann@example.com');
  await frame.locator('#password').fill('rig secret');
  await frame.locator('#submit').click();
  await frame.locator('#greeting').waitFor({ timeout: 10000 });
  return frame;
}

module.exports = [
  {
    name: 'the login watcher saves the submitted login and fills it in after signing out',
    // Allowed notifications: no reminder comes between the sign-in and the sign-out.
    rig: { change: accountPage, notificationPermission: 'granted' },
    run: async (page, { screenshot }) => {
      const frame = () => page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      await signIn(page);
      // The watcher sees the login and the app rebuilds; the rebuilt tab shows the account again.
      await page.waitForTimeout(3000);
      await frame().locator('#sign-out').click({ timeout: 15000 });
      const deadline = Date.now() + 15000;
      let values = [];
      while (Date.now() < deadline) {
        values = await Promise.all(
          ['#username', '#password'].map((id) =>
            frame()
              .locator(id)
              .inputValue({ timeout: 1000 })
              .catch(() => ''),
          ),
        );
        if (values[0] !== '' && values[1] !== '') break;
        await page.waitForTimeout(250);
      }
      if (values[0] !== 'ann@example.com' || values[1] !== 'rig secret')
        throw new Error(`after signing out the form holds ${JSON.stringify(values)}`);
      await screenshot('web_login_filled');
    },
  },
  {
    name: 'where notifications are denied the reminder shows after the sign-in and closes',
    rig: { change: accountPage, notificationPermission: 'denied' },
    run: async (page, { screenshot }) => {
      await page.route('https://cdn.example.com/**', (request) => request.abort());
      const frame = await signIn(page);
      const sheet = page.locator('[data-testid="kv-bottomSheet"]');
      await sheet.getByText('Stay in the loop').waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      await screenshot('web_login_push_reminder');
      await sheet.getByText('Not now').click();
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      if (await page.locator('[data-testid="kv-dialog-barrier"]').count())
        throw new Error('the reminder left its barrier over the page');
      // The page takes clicks again.
      await frame.locator('#sign-out').click({ timeout: 5000 });
      await frame.locator('#username').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'the login watcher fills nothing into a page of another origin than the login',
    rig: { change: loginOnAnotherPort, notificationPermission: 'granted' },
    run: async (page, { screenshot }) => {
      await signIn(page);
      // The watcher sees the login and the app rebuilds; the rebuilt tab shows the account again.
      await page.waitForTimeout(3000);
      const rebuilt = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      await rebuilt.locator('#sign-out').click({ timeout: 15000 });
      await rebuilt.locator('#username').waitFor({ timeout: 15000 });
      // Several watcher ticks: each would have filled the form by now.
      await page.waitForTimeout(5000);
      const values = await Promise.all(
        ['#username', '#password'].map((id) => rebuilt.locator(id).inputValue({ timeout: 1000 })),
      );
      if (values[0] !== '' || values[1] !== '')
        throw new Error(`a page of another origin got the login ${JSON.stringify(values)}`);
      await screenshot('web_login_other_origin_empty');
    },
  },
];
