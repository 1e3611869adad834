// The app view: the launch screen for the configured time (the sample's 2 s), then onboarding on a first start,
// then the tab screens.
/* global document, MutationObserver, performance, window */

// Notes when the page's own launch image, the app view's launch face and its tab screens first appear, from before
// the page is parsed.
const watchFaces = () => {
  const seen = (window.__faces = {});
  const note = () => {
    if (seen.page === undefined && document.querySelector('#kelvo-launch img')) seen.page = performance.now();
    for (const face of ['splash', 'onboarding', 'tabs']) {
      if (seen[face] === undefined && document.querySelector(`[data-testid="kelvo-app-face-${face}"]`))
        seen[face] = performance.now();
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
};

const tabTitles = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tab-host"] [data-testid^="tab-bar-item-"]')].map(
      (item) => item.textContent,
    ),
  );

module.exports = [
  {
    name: 'the launch screen gives way to the tab screens after the configured launch time',
    run: async (page, { screenshot }) => {
      // The app's document only: a tab's page frame may not reach storage.
      await page.addInitScript(() => {
        if (window.top === window) window.localStorage.setItem('kelvo.prefs.kKVAppOnboardingShown', 'b:true');
      });
      await page.addInitScript(watchFaces);
      await page.reload();
      await page.waitForSelector('[data-testid="kelvo-app-face-splash"] [data-testid="launch-image"]', {
        timeout: 20000,
      });
      await page.waitForSelector('[data-testid="kelvo-app-face-tabs"]', { timeout: 10000 });
      const faces = await page.evaluate(() => window.__faces);
      // The launch time counts from when the launch image first showed: the page's own, drawn before any script.
      const shown = faces.tabs - Math.min(faces.page ?? Infinity, faces.splash);
      // The launch time is 2 whole seconds; allow for the frame in which the tabs are drawn.
      if (!(shown >= 1900 && shown < 4000))
        throw new Error(`launch image shown for ${Math.round(shown)} ms: ${JSON.stringify(faces)}`);
      if (faces.onboarding !== undefined)
        throw new Error('onboarding was shown although it was shown before');
      const titles = await tabTitles(page);
      if (titles.join(',') !== 'Home,Shop,Discover') throw new Error(`tab titles: ${titles.join(',')}`);
      await page.waitForSelector('[data-testid="tab-bar-item-0"]', { state: 'visible' });
      await screenshot('app_view_tab_screens');
    },
  },
  {
    name: 'a first start shows the onboarding after the launch time; done on its last page shows the tab screens',
    run: async (page, { screenshot }) => {
      // The sample's page images live on a host that does not exist: fail them at once.
      await page.route('https://cdn.example.com/**', (route) => route.abort());
      await page.waitForSelector('[data-testid="onboarding-face"] [data-testid="onboarding-style-one"]', {
        timeout: 20000,
      });
      await page.getByRole('button', { name: 'Skip' }).waitFor({ state: 'visible' });
      await screenshot('app_view_onboarding');
      // Swipe to the last page and finish with done.
      const pager = await page.locator('[data-testid="onboarding-pager"]').boundingBox();
      if (!pager) throw new Error('no pager');
      const y = pager.y + pager.height / 2;
      for (let swipe = 0; swipe < 2; swipe++) {
        await page.mouse.move(pager.x + pager.width * 0.8, y);
        await page.mouse.down();
        for (let step = 1; step <= 10; step++) {
          await page.mouse.move(pager.x + pager.width * (0.8 - 0.06 * step), y);
        }
        await page.mouse.up();
        await page.waitForTimeout(500);
      }
      const done = page.getByRole('button', { name: 'Start shopping' });
      await done.waitFor({ state: 'visible', timeout: 5000 });
      await screenshot('app_view_onboarding_last');
      await done.click();
      await page.waitForSelector('[data-testid="kelvo-app-face-tabs"]', { timeout: 5000 });
      await screenshot('app_view_after_onboarding');
      const stored = await page.evaluate(() =>
        window.localStorage.getItem('kelvo.prefs.kKVAppOnboardingShown'),
      );
      if (stored !== 'b:true') throw new Error(`kKVAppOnboardingShown is ${stored}`);
    },
  },
];
