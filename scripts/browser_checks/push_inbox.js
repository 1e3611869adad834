// The push inbox on the rig: the first tab's first load fetches the inbox page, whose unread count the navigation
// bar's inbox button shows; the button opens the inbox screen, which reloads the first page and marks its unread
// items read; scrolling to the end loads the next page; a tapped item goes the push-tap road (its link opens in
// the tab) and the screen closes. A nativepushscreen link on a page opens the inbox too.
const { fakeEngagementApi } = require('../browser_rig/engagement_api');

/**
 * Draws a small SVG in the given colour, so each push image can be answered without the network.
 */
const picture = (colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="${colour}"/>` +
  `<circle cx="40" cy="40" r="18" fill="#FFFFFF" fill-opacity="0.8"/></svg>`;

/** "created_at" as the service writes it: UTC without a zone designator. */
const sentAgo = (minutes) => new Date(Date.now() - minutes * 60_000).toISOString().slice(0, 19);

/**
 * Builds thirteen entries, which at ten a page make one full page and a second one of three. The
 * first three are unread, and the checks on the badge, the read update and the number of tiles all
 * rest on these figures.
 */
function inboxOf(origin) {
  const texts = [
    ['Your order has shipped', 'The blue kettle is on its way and arrives tomorrow.', 5],
    ['Flash sale: 20% off', 'Kitchen favourites are discounted until midnight.', 60 * 24],
    ['Back in stock', 'The enamel mug you liked is available again.', 60 * 24 * 3],
  ];
  return Array.from({ length: 13 }, (_, i) => {
    // Entries past the three written texts fall back to a numbered one: index 3 becomes "Weekly
    // picks 4", sent 60 * 24 * 10 minutes, or ten days, ago. The ages grow with the index, so the
    // list runs from newest to oldest.
    const [title, message, minutes] = texts[i] ?? [
      `Weekly picks ${i + 1}`,
      'New arrivals chosen for you.',
      60 * 24 * (i + 7),
    ];
    return {
      app_id: 'rig',
      click_action: { type: 'url', tab_name: null, url: `${origin}/site/product.html` },
      created_at: sentAgo(minutes),
      end_user_id: 'rig-end-user',
      is_read: i >= 3,
      locale: 'en',
      push_image: i % 2 === 0 ? `https://cdn.example.com/push/${i}.svg` : null,
      push_message: message,
      push_title: title,
      unique_campaign_id: `rig-campaign-${i}`,
      user_notification_uuid: `rig-n${i}`,
    };
  });
}

/**
 * Filters the recorded requests anew on each call, so a poll sees those that arrive later. The
 * slash at the end of the prefix keeps "/v2/notification-read-update" out.
 */
const pageRequests = (engage) =>
  engage.requests.filter(
    (request) => request.method === 'GET' && request.path.startsWith('/v2/notification/'),
  );
const readRequests = (engage) =>
  engage.requests.filter((request) => request.path === '/v2/notification-read-update');

/**
 * Polls a plain or an async check, as both can be awaited. The check comes before the look at the
 * clock, so a condition that is already true passes without any pause.
 */
async function until(what, check, page, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

module.exports = [
  {
    name: 'the inbox button shows the unread count and opens the inbox, which pages and routes a tapped item',
    rig: { inboxButton: true },
    run: async (page, { rig, screenshot }) => {
      const context = page.context();
      const colours = ['#0A7CFF', '#F4511E', '#00897B', '#8E24AA', '#FDD835', '#546E7A', '#43A047'];
      await context.route(/^https:\/\/cdn\.example\.com\//, (route) => {
        // Takes the digits of the path as the index: "/push/10.svg" gives 10, and 10 % 7 picks the
        // colour at index 3. A path without digits counts as 0. The images with even numbers from
        // 0 to 12 thus get seven different colours.
        const index = Number(new URL(route.request().url()).pathname.replace(/\D/g, '') || '0');
        return route.fulfill({
          contentType: 'image/svg+xml',
          body: picture(colours[index % colours.length]),
        });
      });
      // The fake service is in place before the reload below, so the requests of the fresh start
      // reach it and are recorded from the first one.
      const engage = await fakeEngagementApi(context, { inbox: inboxOf(rig.origin) });
      await page.setViewportSize({ width: 412, height: 915 });
      await page.reload();

      await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
      const frame = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      await frame.locator('#title').waitFor({ timeout: 15000 });
      // The first load's work asks for the first page, marking nothing read.
      await until('the first-load inbox page', () => pageRequests(engage).length >= 1, page, 20000);
      if (pageRequests(engage)[0].query !== '?page=1&page_size=10')
        throw new Error(`the first inbox request asked ${pageRequests(engage)[0].query}`);
      // An unwanted read update could come slightly later than the page request, so it gets a
      // moment to appear before the count is taken.
      await page.waitForTimeout(300);
      if (readRequests(engage).length !== 0) throw new Error('the tab start marked inbox items read');

      const badge = page.locator('[data-testid="nav-bar-inbox-badge"]');
      // The pattern is anchored so that only a bare 3 passes. A plain text filter would also
      // accept 13, the number of all entries.
      await badge.filter({ hasText: /^3$/ }).waitFor({ timeout: 10000 });
      if ((await badge.textContent()) !== '3')
        throw new Error(`the badge shows ${await badge.textContent()}`);
      await page.waitForTimeout(300);
      await screenshot('push_inbox_badge');
      await page.locator('[data-testid="nav-bar-inbox"]').click();

      const inbox = page.locator('[data-testid="push-inbox-screen"]');
      await inbox.waitFor({ state: 'visible', timeout: 10000 });
      await until(
        'ten entries',
        async () => (await page.locator('[data-testid="push-inbox-tile"]').count()) === 10,
        page,
      );
      // Exactly one update is expected: with two or more recorded, this wait would run into its
      // timeout.
      await until('the read flags', () => readRequests(engage).length === 1, page);
      const ids = readRequests(engage)[0].body?.user_notification_ids;
      // The ids are those of the entries built with is_read false, indexes 0 to 2, and their order
      // is compared too.
      if (JSON.stringify(ids) !== JSON.stringify(['rig-n0', 'rig-n1', 'rig-n2']))
        throw new Error(`marked read: ${JSON.stringify(ids)}`);
      const title = await page.locator('[data-testid="push-inbox-title"]').textContent();
      if (title !== 'Notifications') throw new Error(`the inbox is titled ${title}`);
      const times = await page.locator('[data-testid="push-inbox-tile-time"]').allTextContents();
      // The first entry is five minutes old and normally shows a clock time. Just after midnight
      // it was sent the day before, so "1 Day ago" is accepted as well.
      if (
        !/^(\d{1,2}:\d{2} [AP]M|1 Day ago)$/.test(times[0] ?? '') ||
        times[1] !== '1 Day ago' ||
        times[2] !== '3 Days ago'
      )
        throw new Error(`time texts ${JSON.stringify(times.slice(0, 3))}`);
      await page.waitForTimeout(500);
      await screenshot('push_inbox');

      // The user's wheel scrolls the list to its end.
      const list = await page.locator('[data-testid="push-inbox-list"]').boundingBox();
      // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 3000);
      // The third page request is the one for page two: the first came from the tab's start and
      // the second from opening the inbox. The index 2 below relies on this count.
      await until('the second page', () => pageRequests(engage).length >= 3, page);
      if (pageRequests(engage)[2].query !== '?page=2&page_size=10')
        throw new Error(`the next page asked ${pageRequests(engage)[2].query}`);
      await until(
        'thirteen entries',
        async () => (await page.locator('[data-testid="push-inbox-tile"]').count()) === 13,
        page,
      );
      // The list has grown by three entries, so a second turn of the wheel is needed to reach its
      // new end.
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(400);
      await screenshot('push_inbox_paged');

      // Indexes start at 0, so 12 is the last of the thirteen entries and came with the second
      // page. Its link leads to the product page, whose title is awaited once the inbox has
      // closed.
      await page.locator('[data-testid="push-inbox-item-12"]').click();
      await inbox.waitFor({ state: 'detached', timeout: 10000 });
      await frame.locator('#title', { hasText: 'Blue kettle' }).waitFor({ timeout: 10000 });
      // The three unread items were marked read: the badge shows "0" (it shows the count always).
      await badge.filter({ hasText: /^0$/ }).waitFor({ timeout: 5000 });
      // The count has to reach the button's accessible name too, not only the badge drawn on it.
      const name = await page.locator('[data-testid="nav-bar-inbox"]').getAttribute('aria-label');
      if (name !== 'Notifications, 0 unread') throw new Error(`the inbox button is named "${name}"`);
    },
  },
  {
    name: 'a nativepushscreen link opens the inbox; an empty one shows its empty view; system back closes it',
    rig: true,
    run: async (page, { screenshot }) => {
      // An empty inbox is served here, again set up before the reload so that no request goes past
      // it.
      const engage = await fakeEngagementApi(page.context(), { inbox: [] });
      await page.setViewportSize({ width: 412, height: 915 });
      await page.reload();
      await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
      const frame = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      // The inbox link is on the page this first link opens, so two clicks are needed. Each click
      // waits for its target to appear.
      await frame.locator('#windows-link').click({ timeout: 15000 });
      await frame.locator('#inbox-link').click({ timeout: 10000 });
      await page.locator('[data-testid="push-inbox-empty"]').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByText('No Notifications Yet!').waitFor({ timeout: 5000 });
      await until('the inbox page request', () => pageRequests(engage).length >= 1, page);
      await page.waitForTimeout(300);
      await screenshot('push_inbox_empty');
      // Escape plays the part of the system's back action on the web build, and the screen has to
      // leave the DOM in answer.
      await page.keyboard.press('Escape');
      await page.locator('[data-testid="push-inbox-screen"]').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
