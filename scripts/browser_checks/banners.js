// The native-screen tab of the rig's configuration shows its image banner and its colour banner as carousels;
// a tapped dot moves the colour banner to its second page.
const picture = (from, to) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  `<rect width="640" height="360" fill="url(#g)"/><circle cx="480" cy="120" r="70" fill="#FFFFFF" opacity="0.5"/></svg>`;

module.exports = [
  {
    name: 'the native screen shows an image banner and a colour banner; a dot tap turns the page',
    rig: { nativeScreen: true },
    run: async (page, { screenshot }) => {
      // Routes added later are asked first: banner pictures are drawn, the sample's other media is refused.
      await page.context().route(/^https:\/\/(cdn|video)\.example\.com\//, (route) => route.abort());
      // Any address containing page-2 gets the purple and pink picture and every other banner
      // address the green and blue one, so a screenshot tells which page is showing. The content
      // type is set here, so an address ending in another image extension still arrives as SVG.
      await page.context().route(/^https:\/\/cdn\.example\.com\/banners\//, (route) =>
        route.fulfill({
          contentType: 'image/svg+xml',
          body: route.request().url().includes('page-2')
            ? picture('#7B1FA2', '#F06292')
            : picture('#00695C', '#26C6DA'),
        }),
      );
      for (const id of ['banner-with-image-element', 'banner-with-color-element']) {
        const banner = page.locator(`[data-testid="${id}"]`);
        await banner.waitFor({ timeout: 20000 });
        await banner.scrollIntoViewIfNeeded();
        // The text may occur on more than one carousel page, and a locator wait fails on several
        // matches, hence the first one.
        await banner.getByText('Winter sale').first().waitFor({ timeout: 10000 });
        const box = await page.locator(`[data-testid="${id}-box"]`).boundingBox();
        // The height test catches a collapsed box, where 0 / 0 would be NaN and pass the ratio
        // test. 16 / 9 is about 1.778: a 384 by 216 box passes, 384 by 200 gives 1.92 and fails.
        if (box === null || box.height < 100 || Math.abs(box.width / box.height - 16 / 9) > 0.05)
          throw new Error(`${id} is not a 16:9 box: ${JSON.stringify(box)}`);
        await page.waitForTimeout(800);
        await screenshot(id === 'banner-with-image-element' ? 'banner_image' : 'banner_colour');
      }
      const colour = page.locator('[data-testid="banner-with-color-element"]');
      // Pages and dots count from 0, so index 1 is the second of each.
      const second = colour.locator('[data-testid="banner-with-color-element-pager-page-1"]');
      await colour.locator('[data-testid="indicator-dot-tap-1"]').first().click();
      await page.waitForTimeout(600);
      const pageBox = await second.boundingBox();
      const bannerBox = await page.locator('[data-testid="banner-with-color-element-box"]').boundingBox();
      // Being in the document is not enough, as a page can lie beside the visible area: its left
      // edge must meet the banner's within 2 px.
      if (pageBox === null || bannerBox === null || Math.abs(pageBox.x - bannerBox.x) > 2)
        throw new Error(
          `the dot tap did not show the second page: ${JSON.stringify({ pageBox, bannerBox })}`,
        );
      await screenshot('banner_colour_second_page');
    },
  },
];
