// The tab's navigation policy on the rig: a link to another host opens outside the app (the URL launcher's web
// adapter lists it), and an http link of the site, a loopback host, loads as it is in the tab: the web build
// counts loopback pages secure (every other host's http links are upgraded, as the navigation tests show).
/* global window */
const OUTSIDE = 'https://other.example/';

module.exports = [
  {
    name: 'links to another host open outside; an http link of the loopback site loads as http in the tab',
    rig: {
      change: (doc) => {
        doc.screens.general_configuration.external_links.different_domain = 'device_browser';
      },
    },
    run: async (page, { rig, screenshot }) => {
      // The device browser's page is not the app's: it gets a stand-in instead of the network.
      await page
        .context()
        .route(`${OUTSIDE}**`, (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
      await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
      const frame = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      const tabFrame = () => page.frames().find((f) => f.url().startsWith(`${rig.origin}/site/`));
      await frame.locator('#title').waitFor({ timeout: 15000 });
      await frame.locator('#windows-link').click();
      await frame.locator('#title', { hasText: 'Windows and other schemes' }).waitFor({ timeout: 10000 });

      await frame.locator('#external-link').click();
      const deadline = Date.now() + 10000;
      let launched = [];
      while (!launched.includes(OUTSIDE) && Date.now() < deadline) {
        await page.waitForTimeout(100);
        launched = await page.evaluate(() => window.kelvoLaunchedUrls ?? []);
      }
      if (!launched.includes(OUTSIDE)) throw new Error(`the launcher opened ${JSON.stringify(launched)}`);
      // The tab stays where it was.
      await page.waitForTimeout(300);
      if (!tabFrame()?.url().endsWith('/site/windows.html'))
        throw new Error(`the tab shows ${tabFrame()?.url()} after the outside link`);

      const httpHref = await frame.locator('#http-link').getAttribute('href');
      if (!httpHref?.startsWith('http://127.0.0.1:')) throw new Error(`the http link is ${httpHref}`);
      await frame.locator('#http-link').click();
      await frame.locator('#title', { hasText: 'Blue kettle' }).waitFor({ timeout: 10000 });
      const shown = page
        .frames()
        .find((f) => f.url().endsWith('/site/product.html'))
        ?.url();
      if (shown !== httpHref) throw new Error(`the tab shows ${shown}, not ${httpHref}`);
      if (launched.some((url) => url.startsWith('http://')))
        throw new Error(`the http link was handed outside: ${JSON.stringify(launched)}`);
      await page.locator('[data-testid="tab-page-loader"]').waitFor({ state: 'detached', timeout: 10000 });
      await screenshot('navigation_policy_loopback_http_in_tab');
    },
  },
];
