// The web build's element preview draws the sample configuration's grid list and horizontal product list.
/* global document, getComputedStyle */

// The sample's image host is not reachable: each picture is a small coloured SVG named after its file.
const palette = ['#2E7D32', '#1565C0', '#AD1457', '#EF6C00'];
/**
 * Builds the picture from the last part of the URL's path: a file called item-6.png gives the name
 * item-6, the number 6 and, as 6 % 4 is 2, the third colour. The name goes into the SVG unescaped,
 * so the file names must be free of markup characters.
 */
function picture(url) {
  const name = url
    .split('/')
    .pop()
    .replace(/\.[a-z]+$/, '');
  // A name without digits leaves an empty string, which falls back to 0 and so to the first
  // colour. All digits are joined before the remainder is taken: a1b2 counts as 12.
  const colour = palette[Number(name.replace(/\D/g, '') || 0) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="${colour}"/><circle cx="150" cy="130" r="60" fill="#FFFFFF" fill-opacity="0.5"/>
<text x="150" y="250" font-size="36" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${name}</text></svg>`;
}

/**
 * The routes are set before the navigation, so that the first requests of the preview are already
 * answered or refused here.
 */
async function openPreview(page, url) {
  await page.setViewportSize({ width: 412, height: 915 });
  await page.route('https://cdn.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: picture(route.request().url()) }),
  );
  await page.route('https://video.example.com/**', (route) => route.abort());
  await page.goto(`${url}#element-preview`);
  // If the page is already open at this address, adding the hash only moves within the same
  // document and the app does not start again. The reload makes it start with the hash in place.
  await page.reload();
  await page.waitForSelector('[data-testid="element-preview"]', { timeout: 15000 });
}

/**
 * Gives plain objects, which can be passed back from the page, in document order. It does not
 * wait: with no match it returns an empty array, so callers first wait for the list. The
 * coordinates are relative to the viewport and shift with scrolling, so compare boxes only within
 * one scroll position.
 */
const boxes = (page, selector) =>
  page.evaluate(
    (css) =>
      [...document.querySelectorAll(css)].map((node) => {
        const box = node.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, height: box.height };
      }),
    selector,
  );

/**
 * Allows for fractional layout, with the limit itself excluded: against 184, a width of 184.9
 * passes and 185 fails.
 */
const close = (a, b) => Math.abs(a - b) < 1;

module.exports = [
  {
    name: 'the grid list shows its header and two square cards a run, titles under the cards',
    run: async (page, { url, screenshot }) => {
      await openPreview(page, url);
      const list = page.locator('[data-testid="list-element"]');
      await list.waitFor({ timeout: 15000 });
      await list.scrollIntoViewIfNeeded();
      for (const text of ['Collections', 'See all']) await list.getByText(text, { exact: true }).waitFor();
      const cards = await boxes(page, '[data-testid="list-element"] [data-testid="list-card-image"]');
      // 412 wide, margins of 16 and a spacing of 12: two cards of 184 side by side.
      if (cards.length !== 2) throw new Error(`${cards.length} cards`);
      // The 196 below is one card plus the spacing, 184 + 12, and equal y values put both cards in
      // the same run.
      const [first, second] = cards;
      if (
        !close(first.width, 184) ||
        !close(first.height, 184) ||
        !close(second.x - first.x, 196) ||
        first.y !== second.y
      )
        throw new Error(`grid cards ${JSON.stringify(cards)}`);
      const titles = await boxes(page, '[data-testid="list-element"] [data-testid="list-card-title"]');
      // Both titles are measured from the first card, since the cards have just been shown to
      // share a top edge. With cards at y 300 the titles belong at 300 + 184 + 4 = 488.
      if (titles.length !== 2 || titles.some((title) => !close(title.y, first.y + first.height + 4)))
        throw new Error(`titles ${JSON.stringify(titles)} not 4 px under the cards`);
      // The screenshot should show the pictures, not their placeholders. This wait also passes at
      // once when no placeholder is left.
      await page.waitForSelector(
        '[data-testid="list-element"] [data-testid="cache-network-image-placeholder"]',
        { state: 'detached', timeout: 10000 },
      );
      await screenshot('list_elements_grid');
    },
  },
  {
    name: 'the product list shows cards with badge, stars, rating, reviews, title, description and prices',
    run: async (page, { url, screenshot }) => {
      await openPreview(page, url);
      const products = page.locator('[data-testid="product-list-element"]');
      await products.waitFor({ timeout: 15000 });
      // The product list at the top of the screen, the grid above it scrolled away.
      await products.evaluate((node) => node.scrollIntoView({ block: 'start' }));
      // The text, badge, star and strike-through tests read this first card only; the widths and
      // spacing further down are measured over all the cards.
      const card = products.locator('[data-testid="product-card"]').first();
      // The sample's texts already carry their signs; the badge and the count add theirs around them.
      for (const [testId, text] of [
        ['product-card-title', 'Wool scarf'],
        ['product-card-description', 'Soft merino wool'],
        ['product-card-rating', '4.5'],
        ['product-card-review-count', '(128)'],
        ['product-card-price', '€24.00'],
        ['product-card-strike-price', '€30.00'],
      ]) {
        // The comparison is exact, so a missing bracket or currency sign fails as well as a wrong
        // number.
        const shown = await card.locator(`[data-testid="${testId}"]`).textContent();
        if (shown !== text) throw new Error(`${testId} shows ${shown}, not ${text}`);
      }
      const badge = await card.locator('[data-testid="product-card-discount"]').textContent();
      if (badge !== '-20%') throw new Error(`badge ${badge}`);
      // The prefix star- also matches the test id star-rating, which must be left out or it would
      // be listed among the stars.
      const kinds = await card
        .locator('[data-testid^="star-"]:not([data-testid="star-rating"])')
        .evaluateAll((stars) => stars.map((star) => star.getAttribute('data-testid')));
      // A rating of 4.5 is four full stars and a half one, and the joined string checks their
      // order as well as their number.
      if (kinds.join(' ') !== 'star-full star-full star-full star-full star-half')
        throw new Error(`stars ${kinds.join(' ')}`);
      // The computed textDecorationLine holds the line alone, without the colour and style that
      // the textDecoration shorthand may add.
      const struck = await card
        .locator('[data-testid="product-card-strike-price"]')
        .evaluate((node) => getComputedStyle(node).textDecorationLine);
      if (struck !== 'line-through') throw new Error(`former price decoration ${struck}`);
      // Horizontal, two columns: cards of 184 each followed by 12 of space.
      const cards = await boxes(page, '[data-testid="product-card"]');
      // The step from one card to the next is again 184 + 12 = 196.
      if (cards.length !== 2 || !close(cards[0].width, 184) || !close(cards[1].x - cards[0].x, 196))
        throw new Error(`product cards ${JSON.stringify(cards)}`);
      await page.waitForSelector(
        '[data-testid="product-list-element"] [data-testid="cache-network-image-placeholder"]',
        { state: 'detached', timeout: 10000 },
      );
      await screenshot('list_elements_products');
    },
  },
];
