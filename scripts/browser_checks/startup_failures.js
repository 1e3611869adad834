// Start-up never ends on a blank view: storage the browser refuses ends on the app's plain error screen, whose
// retry starts the app; a full storage only loses cache writes; a configuration without an enabled tab says so.
/* global document, DOMException, Storage, window */

module.exports = [
  {
    name: 'storage the browser refuses ends on the plain error screen; "Try again" then starts the app',
    run: async (page, { screenshot }) => {
      // As with site data blocked: reaching localStorage throws a SecurityError, until the check lifts it.
      await page.addInitScript(() => {
        if (window.top !== window) return;
        const real = window.localStorage;
        window.__storageBlocked = true;
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            if (window.__storageBlocked)
              throw new DOMException('The operation is insecure.', 'SecurityError');
            return real;
          },
        });
      });
      await page.setViewportSize({ width: 412, height: 915 });
      await page.reload();
      const screen = page.locator('[data-testid="app-error-screen"]');
      await screen.waitFor({ timeout: 20000 });
      await screen.getByText('This app could not start').waitFor();
      await screen.getByText('Something went wrong while the app was starting.').waitFor();
      const details = await page.locator('[data-testid="app-error-details"]').count();
      // The export is a release build: the error's details are for development builds only.
      if (details !== 0) throw new Error('a release build shows the error details');
      if ((await page.locator('[data-testid="starting"]').count()) !== 0)
        throw new Error('the blank start view is still there');
      await screenshot('startup_error_screen');
      await page.evaluate(() => (window.__storageBlocked = false));
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.waitForSelector('[data-testid="kelvo-app"]', { timeout: 20000 });
    },
  },
  {
    name: 'a full storage (every write refused) does not stop start-up',
    run: async (page) => {
      await page.addInitScript(() => {
        if (window.top !== window) return;
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      await page.reload();
      await page.waitForSelector('[data-testid="kelvo-app"]', { timeout: 20000 });
      // Onboarding, then the tabs: the tree was built although nothing could be stored.
      await page.waitForSelector('[data-testid="onboarding-face"], [data-testid="kelvo-app-face-tabs"]', {
        timeout: 10000,
      });
    },
  },
  {
    name: 'a configuration without an enabled tab shows that there is nothing to show',
    rig: {
      change: (doc) => {
        for (const tab of doc.screens.tabs) tab.is_enabled = false;
        doc.integrations = doc.integrations.filter((entry) => entry.type !== 'app_onboarding');
      },
    },
    run: async (page, { screenshot }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      const screen = page.locator('[data-testid="kelvo-app-no-tabs"]');
      await screen.waitFor({ timeout: 20000 });
      await screen.getByText('Nothing to show').waitFor();
      await screen.getByText('This app has no screen to show yet.').waitFor();
      const frames = await page.evaluate(() => document.querySelectorAll('iframe').length);
      if (frames !== 0) throw new Error(`${frames} tab frames behind the screen`);
      await screenshot('startup_nothing_to_show');
    },
  },
];
