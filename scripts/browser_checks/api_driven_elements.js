// The native-screen tab's data-sourced banner, list and product list show their skeletons while their sources
// answer, then the items the sources gave.
const picture = (colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="${colour}"/></svg>`;

/**
 * The same address goes under both keys. image('linen') gives ".../api/linen.svg", and the picture
 * route below takes "linen" back out of it to choose the colour.
 */
const image = (name, colour) => ({
  src: `https://cdn.example.com/api/${name}.svg`,
  url: `https://cdn.example.com/api/${name}.svg`,
  colour,
});

// By request path, what the sample's three data sources answer.
const answers = {
  '/v1/banners': {
    data: {
      banners: [
        {
          image: image('spring'),
          headline: 'Fetched spring edit',
          subheadline: 'Straight from the data source',
          cta: { url: 'https://shop.example.com/spring' },
        },
      ],
    },
  },
  '/v1/collections/search': {
    results: [
      { title: 'Fetched linen', url: 'https://shop.example.com/c/linen', image: image('linen') },
      { title: 'Fetched wool', url: 'https://shop.example.com/c/wool', image: image('wool') },
    ],
  },
  '/v1/products': {
    products: [
      {
        title: 'Fetched kettle',
        summary: 'Mapped from the answer',
        url: 'https://shop.example.com/p/kettle',
        price: { formatted: '$24' },
        compare_at_price: { formatted: '$30' },
        discount_label: '20',
        reviews: { average: '4.5', count: 12 },
        image: image('kettle'),
      },
      {
        title: 'Fetched mug',
        url: 'https://shop.example.com/p/mug',
        price: { formatted: '$9' },
        reviews: { average: 4 },
        image: image('mug'),
      },
    ],
  },
};

/**
 * Sent with the preflights and with the answers, as the sources have another origin than the page.
 */
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
};

module.exports = [
  {
    name: 'data-sourced elements show their skeletons, then the items their sources answered',
    rig: { nativeScreen: true },
    run: async (page, { screenshot }) => {
      const context = page.context();
      // Of several matching routes Playwright tries the one added last first. So the pictures
      // under /api/ are answered by the next route and the rest of these hosts falls back to this
      // one; swapped, every picture would be aborted.
      await context.route(/^https:\/\/(cdn|video)\.example\.com\//, (route) => route.abort());
      await context.route(/^https:\/\/cdn\.example\.com\/api\//, (route) => {
        // "/api/kettle.svg" becomes "kettle.svg" and then "kettle", a key of the colours below.
        const name = new URL(route.request().url()).pathname.split('/').pop().replace('.svg', '');
        const colours = {
          spring: '#5C6BC0',
          linen: '#8D6E63',
          wool: '#546E7A',
          kettle: '#00897B',
          mug: '#F4511E',
        };
        // A name without a colour of its own gets a grey picture instead of a failed request.
        return route.fulfill({ contentType: 'image/svg+xml', body: picture(colours[name] ?? '#9E9E9E') });
      });
      // The sources hold their answers until the skeletons have been looked at.
      let release;
      // The executor runs at once, so release is set before any request can arrive. Calling it
      // lets all held answers go, and later requests no longer wait.
      const released = new Promise((resolve) => (release = resolve));
      const seen = [];
      await context.route(/^https:\/\/api\.example\.com\//, async (route) => {
        const request = route.request();
        // Must not be held: the browser sends the real request only after its preflight is
        // answered, and that request would never be recorded.
        if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
        const path = new URL(request.url()).pathname;
        // Recorded before the wait, so the list shows what was asked even while the answers are
        // held.
        seen.push(`${request.method()} ${path}`);
        await released;
        return route.fulfill({
          status: 200,
          headers: cors,
          contentType: 'application/json',
          body: JSON.stringify(answers[path] ?? {}),
        });
      });
      await page.setViewportSize({ width: 412, height: 915 });
      // Starts the app again with the routes in place, so that its first requests already meet
      // them.
      await page.reload();
      await page.waitForSelector('[data-testid="native-screen-list"]', { timeout: 20000 });
      // These waits come before the counts, because count() reads at once and would give 0 on a
      // screen still being built.
      for (const id of ['shimmer-banner-item', 'shimmer-list-item', 'shimmer-product-grid'])
        await page.locator(`[data-testid="${id}"]`).first().waitFor({ timeout: 15000 });
      if ((await page.locator('[data-testid="shimmer-list-item"]').count()) !== 2)
        throw new Error('not two list rows');
      if ((await page.locator('[data-testid="shimmer-product-card"]').count()) !== 4)
        throw new Error('not four product cards');
      await page.locator('[data-testid="shimmer-banner-item"]').scrollIntoViewIfNeeded();
      await screenshot('api_driven_skeleton_banner');
      // Lines the grid's lower edge up with the bottom of the view, so the screenshot shows its
      // last cards.
      await page
        .locator('[data-testid="shimmer-product-grid"]')
        .evaluate((node) => node.scrollIntoView({ block: 'end' }));
      await screenshot('api_driven_skeleton_products');

      // Everything that looks at skeletons has to stand above this line, as they give way once the
      // answers arrive.
      release();
      const banner = page.locator('[data-testid="banner-with-image-element"]');
      await banner.getByText('Fetched spring edit').first().waitFor({ timeout: 10000 });
      const list = page.locator('[data-testid="list-element"]');
      await list.getByText('Fetched wool').waitFor({ timeout: 10000 });
      const products = page.locator('[data-testid="product-list-element"]');
      await products.getByText('Fetched kettle').waitFor({ timeout: 10000 });
      // Matches any test id that starts with "shimmer-". It is read once, after an item of each of
      // the three elements has appeared.
      if ((await page.locator('[data-testid^="shimmer-"]').count()) !== 0)
        throw new Error('a skeleton stayed');
      const once = ['GET /v1/banners', 'POST /v1/collections/search', 'GET /v1/products'];
      // The sources may be asked in any order, so both lists are sorted; the copy keeps the real
      // order for the message. A source asked twice makes the list longer and fails.
      if (JSON.stringify([...seen].sort()) !== JSON.stringify(once.sort()))
        throw new Error(`requests ${JSON.stringify(seen)}`);
      await banner.scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      await screenshot('api_driven_banner');
      await list.scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      await screenshot('api_driven_list');
      // Puts the top of the product list at the top of the view, where scrolling only as far as
      // needed could leave it cut off.
      await products.evaluate((node) => node.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(600);
      await screenshot('api_driven_products');
    },
  },
  {
    name: 'data-sourced elements whose sources never answer give way to their configured items after the time-outs',
    rig: { nativeScreen: true },
    run: async (page, { screenshot }) => {
      const context = page.context();
      await context.route(/^https:\/\/(cdn|video)\.example\.com\//, (route) => route.abort());
      const seen = [];
      // The sources take the request and never answer.
      await context.route(/^https:\/\/api\.example\.com\//, (route) => {
        // Preflights still get their answer, so that it is the requests themselves that hang.
        if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
        seen.push(new URL(route.request().url()).pathname);
        // This promise never settles, so the request stays open with neither an answer nor an
        // error, and only the app's own time-out can end the wait.
        return new Promise(() => {});
      });
      // The page's clock runs on, and can be moved ahead past the time-outs.
      await page.clock.install();
      await page.setViewportSize({ width: 412, height: 915 });
      await page.reload();
      await page.waitForSelector('[data-testid="native-screen-list"]', { timeout: 20000 });
      await page.locator('[data-testid="shimmer-list-item"]').first().waitFor({ timeout: 15000 });
      // Up to 100 rounds of 100 ms, about ten seconds. The clock may only be moved once all three
      // requests are out, as a time-out that has not started would not be passed by the jump.
      for (let tries = 0; tries < 100 && seen.length < 3; tries++) await page.waitForTimeout(100);
      if (seen.length !== 3) throw new Error(`requests ${JSON.stringify(seen)}`);

      // Minutes and seconds, so 125 seconds. Timers that fall due in the jump fire at most once.
      await page.clock.fastForward('02:05');
      const list = page.locator('[data-testid="list-element"]');
      await list.waitFor({ timeout: 10000 });
      await page.locator('[data-testid="product-list-element"]').waitFor({ timeout: 10000 });
      // The prefix accepts any banner of this family, since the configured one need not be of the
      // same kind as the fetched one.
      await page.locator('[data-testid^="banner-with-"]').first().waitFor({ timeout: 10000 });
      // Read without waiting: by now each element has shown its configured form, so its skeleton
      // must already be gone.
      for (const id of ['shimmer-banner-item', 'shimmer-list-item', 'shimmer-product-grid'])
        if ((await page.locator(`[data-testid="${id}"]`).count()) !== 0) throw new Error(`${id} stayed`);
      await list.scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      await screenshot('api_driven_sources_hang');
    },
  },
];
