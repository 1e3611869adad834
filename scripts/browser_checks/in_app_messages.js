// In-app messages over the fixture home page: an HTML popup, then an HTML bottom sheet that a tap outside
// cannot close, each closed by its own close button.
/* global window */

const message = (type, html, id) => ({
  content: {
    native_data: null,
    html_content: html,
    background_color_config: { type: 'custom', color_configuration: { color: '#E3F2FD', opacity: 100 } },
    corner_shape: 'rounded',
    corner_radius: 20,
    in_app_message_type: type,
    end_date_type: 'forever',
    selected_close_icon: null,
    close_icon_enabaled: true,
  },
  content_type: 'html',
  unique_campaign_id: id,
});

module.exports = [
  {
    name: 'a popup and then a bottom sheet are shown over the fixture page',
    rig: true,
    run: async (page, { screenshot }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
      await page
        .frameLocator('[data-testid="tab-web-view-0"] iframe')
        .locator('#title')
        .waitFor({ timeout: 15000 });
      await page.waitForFunction(() => typeof window.kelvoShowInAppMessages === 'function', null, {
        timeout: 10000,
      });
      await page.evaluate(
        (messages) => {
          window.inAppMessagesDone = false;
          void window.kelvoShowInAppMessages(messages).then(() => {
            window.inAppMessagesDone = true;
          });
        },
        [
          message('popup', '<p>Summer sale: 20% off</p><a href=" https://example.com/sale ">Shop</a>', 'c-1'),
          message('bottom_sheet', '<p>Free delivery this week</p>', 'c-2'),
        ],
      );

      const popup = page.locator('[data-testid="in-app-message-html-dialog"]');
      await popup.waitFor({ state: 'visible', timeout: 10000 });
      await popup.getByText('Summer sale: 20% off').waitFor({ timeout: 5000 });
      await page.waitForTimeout(400);
      await screenshot('in-app-popup');
      await popup.getByRole('button', { name: 'Close' }).click();
      await popup.waitFor({ state: 'detached', timeout: 5000 });

      const sheet = page.locator('[data-testid="in-app-message-html-bottomSheet"]');
      await sheet.waitFor({ state: 'visible', timeout: 10000 });
      const box = await sheet.boundingBox();
      if (!box || Math.round(box.y + box.height) !== 915)
        throw new Error(`the bottom sheet's content is at ${JSON.stringify(box)}, not on the bottom edge`);
      await page.waitForTimeout(400);
      await screenshot('in-app-bottom-sheet');
      // A tap on the dark barrier leaves the sheet in place.
      await page.mouse.click(206, 100);
      await page.waitForTimeout(300);
      if (!(await sheet.isVisible())) throw new Error('a tap outside closed the bottom sheet');
      await sheet.getByRole('button', { name: 'Close' }).click();
      await page.waitForFunction(() => window.inAppMessagesDone === true, null, { timeout: 5000 });
    },
  },
];
