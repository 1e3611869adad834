/* global document, getComputedStyle */
// What shows when a picture or a service cannot be had (their hosts do not exist here): the force-update dialog
// falls back to the app icon and draws no focus ring until the keyboard is used, onboarding style three gives a
// failed picture's room to its texts, style four's dots show on its background, and an inbox whose service
// cannot be reached says it could not load and offers a retry (the video's face is checked with the elements).

/** Opens a preview with the sample's pictures and video failed at once. */
async function open(page, url, route) {
  await page.route(/^https:\/\/(cdn|video)\.example\.com\//, (r) => r.abort());
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(`${url}#${route}`);
  await page.reload();
}

const activeOutline = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      tag: active?.tagName,
      text: active?.textContent,
      outline: active && getComputedStyle(active).outlineStyle,
    };
  });

module.exports = [
  {
    name: 'the force-update dialog shows the app icon when its image fails, and a focus ring only after a key',
    run: async (page, { url, screenshot }) => {
      await open(page, url, 'force-update');
      const dialog = page.locator('[data-testid="force-update-dialog"]');
      await dialog.getByText('Time to update').waitFor({ timeout: 15000 });
      await dialog.locator('[data-testid="force-update-app-icon"]').waitFor({ timeout: 10000 });
      if ((await dialog.locator('[data-testid="force-update-image"]').count()) !== 0)
        throw new Error('the failed header image is still in place');
      await page.waitForTimeout(300);
      const focused = await activeOutline(page);
      if (focused.text !== 'Update now' || focused.outline !== 'none')
        throw new Error(`before any key: ${JSON.stringify(focused)}`);
      await screenshot('force-update-image-failed');
      await page.keyboard.press('Tab');
      const keyed = await activeOutline(page);
      if (keyed.outline === 'none')
        throw new Error(`after Tab the focused control has no ring: ${JSON.stringify(keyed)}`);
      await screenshot('force-update-keyboard-focus');
    },
  },
  {
    name: 'onboarding style three lets the texts take the room of a picture that fails',
    run: async (page, { url, screenshot }) => {
      await open(page, url, 'onboarding-3');
      const title = page.locator('[data-testid="onboarding-title-0"]');
      const description = page.locator('[data-testid="onboarding-description-0"]');
      await title.waitFor({ timeout: 15000 });
      await page
        .locator('[data-testid="onboarding-image-0-area"]')
        .waitFor({ state: 'detached', timeout: 10000 });
      const [t, d] = [await title.boundingBox(), await description.boundingBox()];
      if (!t || !d || d.y - (t.y + t.height) > 120)
        throw new Error(`the description starts ${d && t && d.y - (t.y + t.height)} px below the title`);
      // Title and description sit in the middle of the page, not at its top over an empty area.
      if (t.y < 200) throw new Error(`the title stays at the top (y=${t.y})`);
      await screenshot('onboarding-style-three-image-failed');
    },
  },
  {
    name: "onboarding style four's page dots contrast with its background",
    run: async (page, { url, screenshot }) => {
      await open(page, url, 'onboarding-4');
      await page.locator('[data-testid="onboarding-dots"]').waitFor({ timeout: 15000 });
      const colours = await page.evaluate(() => ({
        dots: [...document.querySelectorAll('[data-testid="onboarding-dot"]')].map(
          (dot) => getComputedStyle(dot).backgroundColor,
        ),
        screen: getComputedStyle(document.querySelector('[data-testid="onboarding-header"]')).backgroundColor,
      }));
      if (colours.dots.length !== 3 || colours.dots.some((colour) => colour === colours.screen))
        throw new Error(`dots ${colours.dots.join(', ')} on ${colours.screen}`);
      await screenshot('onboarding-style-four-dots');
    },
  },
  {
    name: 'the inbox whose service cannot be reached says it could not load, retries, and closes by its back control',
    rig: { inboxButton: true },
    run: async (page, { screenshot }) => {
      // No engagement stand-in: the service's hosts do not exist, so no end user is ever made.
      await page.context().route(/^https:\/\/(cdn|engage)\.example\.com\//, (route) => route.abort());
      await page.setViewportSize({ width: 412, height: 915 });
      await page.reload();
      await page.locator('[data-testid="nav-bar-inbox"]').click({ timeout: 20000 });
      const failed = page.locator('[data-testid="push-inbox-load-failed"]');
      await failed.getByText('Notifications could not be loaded').waitFor({ timeout: 10000 });
      if ((await page.getByText('No Notifications Yet!').count()) !== 0)
        throw new Error('the inbox also says it is empty');
      await page.waitForTimeout(800);
      await screenshot('push-inbox-unreachable');
      await failed.getByRole('button', { name: 'Try again' }).click();
      await failed.getByText('Notifications could not be loaded').waitFor({ timeout: 10000 });
      // The web build has no system back action: the screen's own back control closes it.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.locator('[data-testid="push-inbox-screen"]').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
