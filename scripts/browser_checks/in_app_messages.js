// In-app messages over the fixture home page: an HTML popup whose link is cancelled and whose close button
// posts through KelvoInApp, an HTML bottom sheet that a tap outside cannot close, then a native banner drawn from
// its elements.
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

/**
 * Both HTML messages use this button. The onclick attribute is in double quotes and the script
 * string in escaped single quotes, so neither ends the other early. It posts a bare word, while
 * the button of the single-tab check posts a JSON object.
 */
const closeButton = '<button id="close" onclick="KelvoInApp.postAction(\'close-button\')">Close</button>';
const popupHtml =
  '<div class="overlay"><div class="card" style="padding:16px;box-sizing:border-box;font-family:sans-serif">' +
  '<h2>Summer sale: 20% off</h2><a id="shop" href="https://example.com/sale">Shop</a> ' +
  closeButton +
  '</div></div>';
/**
 * Unlike the popup's bare fragment, this is a whole document with html and body tags, so the
 * checks cover both forms of html_content.
 */
const sheetHtml =
  '<html><body><div class="overlay"><div class="card" style="padding:16px;box-sizing:border-box;font-family:sans-serif">' +
  '<p>Free delivery this week</p>' +
  closeButton +
  '</div></div></body></html>';

/**
 * The mirror image of what message() builds: native_data holds the elements and html_content is
 * null, with content_type changed to match. The close icon is off, so the check dismisses the
 * banner through its "Not now" button, whose url is empty.
 */
const nativeBanner = {
  content: {
    native_data: [
      {
        id: 'm-title',
        type: 'text_element',
        is_enabled: true,
        platform: 'all',
        devices: 'all',
        users: 'all',
        element_name: 'Title',
        title: 'Welcome back',
        text_configs: { type: 'heading_large', text_configuration: null },
        color_configs: { type: 'heading', color_configuration: null },
        text_alignment: 'center',
        margin: {
          is_horizontal_linked: true,
          is_vertical_linked: true,
          left: 16,
          right: 16,
          top: 8,
          bottom: 8,
        },
      },
      {
        id: 'm-buttons',
        type: 'button_element',
        is_enabled: true,
        platform: 'all',
        devices: 'all',
        users: 'all',
        element_name: 'Button',
        is_single_button: true,
        button_one: { title: 'Not now', url: '', type: 'primary' },
        button_size: 'medium',
        button_width: 'fill',
        margin: {
          is_horizontal_linked: true,
          is_vertical_linked: false,
          left: 16,
          right: 16,
          top: 8,
          bottom: 16,
        },
        button_alignment: null,
      },
    ],
    html_content: null,
    background_color_config: { type: 'custom', color_configuration: { color: '#FFF8E1', opacity: 100 } },
    corner_shape: 'rounded',
    corner_radius: 16,
    in_app_message_type: 'banner',
    end_date_type: 'forever',
    selected_close_icon: null,
    close_icon_enabaled: false,
  },
  content_type: 'native',
  unique_campaign_id: 'c-3',
};

module.exports = [
  {
    name: 'an HTML popup, an HTML bottom sheet and a native banner are shown over the fixture page',
    rig: true,
    // All three messages go to the app in a single call, and the steps below follow the order of
    // that array: each message is closed before the next one is awaited. Changing the array's
    // order means changing the order of the steps too.
    run: async (page, { screenshot }) => {
      // Later steps depend on this size: 915 is the bottom edge that the sheet must touch, and the
      // tap at x 206 is half of 412.
      await page.setViewportSize({ width: 412, height: 915 });
      await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
      await page
        .frameLocator('[data-testid="tab-web-view-0"] iframe')
        .locator('#title')
        .waitFor({ timeout: 15000 });
      // The function appears on window only when the app has put it there. Calling it sooner would
      // throw inside the page, so its presence is polled first.
      await page.waitForFunction(() => typeof window.kelvoShowInAppMessages === 'function', null, {
        timeout: 10000,
      });
      await page.evaluate(
        (messages) => {
          window.inAppMessagesDone = false;
          // The promise is deliberately not returned. page.evaluate waits for a returned promise,
          // and this one is expected to settle only after the messages are dismissed, which the
          // steps below have yet to do. The flag carries the result instead; a rejection leaves it
          // false, and the last wait then times out.
          void window.kelvoShowInAppMessages(messages).then(() => {
            window.inAppMessagesDone = true;
          });
        },
        [message('popup', popupHtml, 'c-1'), message('bottom_sheet', sheetHtml, 'c-2'), nativeBanner],
      );

      const popup = page.locator('[data-testid="in-app-message-html-dialog"]');
      await popup.waitFor({ state: 'visible', timeout: 10000 });
      const popupPage = popup.frameLocator('iframe');
      await popupPage.getByText('Summer sale: 20% off').waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      await screenshot('in-app-popup');
      // The link leads nowhere: the message stays as it was.
      await popupPage.locator('#shop').click();
      // A cancelled link gives no event to wait for, so the check allows half a second for a wrong
      // navigation to replace the content, then looks for the heading again.
      await page.waitForTimeout(500);
      await popupPage.getByText('Summer sale: 20% off').waitFor({ timeout: 2000 });
      // The page's own button reaches the app through KelvoInApp.postAction and closes the popup.
      await popupPage.locator('#close').click();
      await popup.waitFor({ state: 'detached', timeout: 5000 });

      const sheet = page.locator('[data-testid="in-app-message-html-bottomSheet"]');
      await sheet.waitFor({ state: 'visible', timeout: 10000 });
      const box = await sheet.boundingBox();
      // boundingBox gives null for an element that is not visible, hence the first test. The sum
      // is rounded to allow for fractional layout: a top of 614.7 and a height of 300 make 914.7,
      // which counts as 915, while 914.4 would fail.
      if (!box || Math.round(box.y + box.height) !== 915)
        throw new Error(`the bottom sheet's content is at ${JSON.stringify(box)}, not on the bottom edge`);
      await page.waitForTimeout(400);
      await screenshot('in-app-bottom-sheet');
      // A tap on the dark barrier leaves the sheet in place.
      await page.mouse.click(206, 100);
      await page.waitForTimeout(300);
      // isVisible answers at once without waiting, so the pause before it is what gives a wrongly
      // closing sheet time to go.
      if (!(await sheet.isVisible())) throw new Error('a tap outside closed the bottom sheet');
      await sheet.frameLocator('iframe').locator('#close').click();

      const banner = page.locator('[data-testid="in-app-banner"]');
      await banner.getByText('Welcome back').waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await screenshot('in-app-native-banner');
      // A button without a link dismisses the banner.
      await banner.getByText('Not now').click();
      await banner.waitFor({ state: 'detached', timeout: 5000 });
      // With the last message gone, the promise from the single call must have resolved as well,
      // not just the banner have left the page.
      await page.waitForFunction(() => window.inAppMessagesDone === true, null, { timeout: 5000 });
    },
  },
  {
    name: "on the single tab an HTML message's link is reported as clicked and the tab stays on its page",
    rig: true,
    // Two signs together show that the tab stayed put: the rig's request log catches a load that
    // was started, and the title catches a page that was replaced.
    run: async (page, { rig, screenshot }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      const tabPage = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      await tabPage.locator('#title').waitFor({ timeout: 20000 });
      // Read before any message is shown, as the baseline for the comparison at the end.
      const title = await tabPage.locator('#title').textContent();
      await page.waitForFunction(() => typeof window.kelvoShowInAppMessages === 'function', null, {
        timeout: 10000,
      });
      // The link points at the rig's own origin, so a load of it would appear in rig.requests. A
      // link to another host would leave no trace there.
      const link = `${rig.origin}/site/product.html`;
      // The rig serves every check: only this check's requests count.
      const requestsBefore = rig.requests.length;
      // The payload is stringified twice: the first pass makes the JSON text, the second turns
      // that text into a double-quoted script literal with its inner quotes escaped, as in
      // postAction("{\"label\":\"action-button\",...}"). The onclick attribute is therefore in
      // single quotes, and the link must not contain one.
      const actionHtml =
        '<div class="overlay"><div class="card" style="padding:16px;box-sizing:border-box;font-family:sans-serif">' +
        '<h2>New kettles are in</h2>' +
        `<button id="go" onclick='KelvoInApp.postAction(${JSON.stringify(JSON.stringify({ label: 'action-button', url: link }))})'>See them</button>` +
        '</div></div>';
      await page.evaluate(
        (messages) => {
          window.inAppMessagesDone = false;
          void window.kelvoShowInAppMessages(messages).then(() => {
            window.inAppMessagesDone = true;
          });
        },
        [message('popup', actionHtml, 'c-3')],
      );
      const popup = page.locator('[data-testid="in-app-message-html-dialog"]');
      await popup.waitFor({ state: 'visible', timeout: 10000 });
      await popup.frameLocator('iframe').locator('#go').click();
      await popup.waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForFunction(() => window.inAppMessagesDone === true, null, { timeout: 5000 });
      // The check is for something that must not happen, so it leaves time for a late load to
      // reach the rig before the log is read.
      await page.waitForTimeout(1500);
      // If the log held 7 requests at the start, slice(7) looks from the eighth on, so an earlier
      // check that opened the product page cannot fail this one.
      if (rig.requests.slice(requestsBefore).some((request) => request.path === '/site/product.html'))
        throw new Error('the message link was loaded in the single tab');
      // The frame locator is resolved afresh here, so this reads whatever page the iframe holds
      // now, not the one seen earlier.
      const after = await tabPage.locator('#title').textContent();
      if (after !== title) throw new Error(`the tab left its page: "${title}" became "${after}"`);
      await screenshot('in-app-link-single-tab-stays');
    },
  },
];
