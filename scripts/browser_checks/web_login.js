// The tab's login watcher on the fixture account page: what the user submits is saved at the site's login, and
// after signing out the form comes back filled with it.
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

const signInAndOut = async (page, frame) => {
  await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
  await frame().locator('#username').waitFor({ timeout: 15000 });
  // A tick finds the form and listens to its submit button.
  await page.waitForTimeout(2500);
  await frame().locator('#username').fill('ann@example.com');
  await frame().locator('#password').fill('rig secret');
  await frame().locator('#submit').click();
  await frame().locator('#greeting').waitFor({ timeout: 10000 });
  // The watcher sees the login and the app rebuilds; the rebuilt tab shows the account again. The rebuild is
  // the app's second start, at which the push reminder sheet may show over the tab.
  await page.waitForTimeout(3000);
  const notNow = page.getByText('Not now');
  if (await notNow.isVisible()) await notNow.click();
  await frame().locator('#sign-out').click({ timeout: 15000 });
};

const formValues = (frame) =>
  Promise.all(
    ['#username', '#password'].map((id) =>
      frame()
        .locator(id)
        .inputValue({ timeout: 1000 })
        .catch(() => ''),
    ),
  );

module.exports = [
  {
    name: 'the login watcher saves the submitted login and fills it in after signing out',
    rig: { change: accountPage },
    run: async (page, { screenshot }) => {
      const frame = () => page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      await signInAndOut(page, frame);
      const deadline = Date.now() + 15000;
      let values = [];
      while (Date.now() < deadline) {
        values = await formValues(frame);
        if (values[0] !== '' && values[1] !== '') break;
        await page.waitForTimeout(250);
      }
      if (values[0] !== 'ann@example.com' || values[1] !== 'rig secret')
        throw new Error(`after signing out the form holds ${JSON.stringify(values)}`);
      await screenshot('web_login_filled');
    },
  },
  {
    name: 'the login watcher fills nothing into a page of another origin than the login',
    rig: { change: loginOnAnotherPort },
    run: async (page, { screenshot }) => {
      const frame = () => page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      await signInAndOut(page, frame);
      await frame().locator('#username').waitFor({ timeout: 15000 });
      // Several watcher ticks: each would have filled the form by now.
      await page.waitForTimeout(5000);
      const values = await formValues(frame);
      if (values[0] !== '' || values[1] !== '')
        throw new Error(`a page of another origin got the login ${JSON.stringify(values)}`);
      await screenshot('web_login_other_origin_empty');
    },
  },
];
