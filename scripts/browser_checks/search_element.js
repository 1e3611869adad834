// The native screen's search element: a query typed and submitted opens the element's search address with it in
// the tab's web view, and the page receives the query whole; stored recent searches are offered as suggestions.
/* global window */
const { NATIVE_SEARCH_PAGE } = require('../browser_rig');

/**
 * Each special character here would damage an unescaped address: in "q=a&b #1" the "&" ends the
 * value at "a" and the "#" starts the fragment. Only a properly encoded query comes back equal to
 * this text.
 */
const QUERY = 'a&b #1';
// The web preferences store's key and string-list form for the element's recent searches.
const HISTORY_KEY = 'kelvo.prefs.el-search';

/**
 * The route is set on the browser context, so it also covers requests from the tab's iframe and
 * survives a reload. Requests made before this call are not affected.
 */
const blockSampleHosts = (page) =>
  page.context().route(/^https:\/\/(cdn|video)\.example\.com\//, (route) => route.abort());

/** The texts of the suggestion rows on show. */
const offered = (page) => page.locator('[data-testid="search-suggestion"]').allInnerTexts();

module.exports = [
  {
    name: 'a query typed into the search element opens its search address in the tab',
    rig: { nativeScreen: true },
    run: async (page, { rig, screenshot }) => {
      await blockSampleHosts(page);
      const input = page.locator('[data-testid="search-input"]');
      await input.waitFor({ timeout: 20000 });
      if ((await input.getAttribute('placeholder')) !== 'Search products')
        throw new Error('the search field shows no hint');
      await input.click();
      // Keys are sent one by one, so the field's own handling runs for each character. Seven are
      // typed and six must remain: the space in front goes, the one between "b" and "#" stays.
      await input.pressSequentially(` ${QUERY}`);
      // The leading space was refused.
      if ((await input.inputValue()) !== QUERY)
        throw new Error(`the field holds "${await input.inputValue()}"`);
      await screenshot('search_element_typed');

      await input.press('Enter');
      const frame = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      // hasText ignores case and accepts a longer text around the query, so this wait only shows
      // that the results page is up. The exact comparison is made on the rig's report below.
      await frame.locator('#query', { hasText: QUERY }).waitFor({ timeout: 15000 });
      await page.locator('[data-testid="native-screen-list"]').waitFor({ state: 'detached', timeout: 5000 });
      if (!rig.requests.some((request) => request.path === NATIVE_SEARCH_PAGE))
        throw new Error(`${NATIVE_SEARCH_PAGE} was not requested from the rig`);
      const deadline = Date.now() + 5000;
      // The page's report reaches the rig on its own schedule, so it is polled every 100 ms for up
      // to 5 seconds. Strict equality matters: a query cut to "a" never matches and ends in the
      // error.
      while (!rig.reports.some((report) => report.page === 'search' && report.q === QUERY)) {
        if (Date.now() > deadline) throw new Error('the search page did not receive the query whole');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await page.locator('[data-testid="tab-page-loader"]').waitFor({ state: 'detached', timeout: 10000 });
      await screenshot('search_element_results');
    },
  },
  {
    name: 'the search element offers the recent searches that fit the text; a picked one opens its results',
    rig: { nativeScreen: true },
    run: async (page, { screenshot }) => {
      await blockSampleHosts(page);
      // The function runs inside the page and cannot see this module's constants, so key and text
      // are handed over as an argument. The stored text becomes l:["Shoes","shirts","hat"].
      await page.evaluate(({ key, text }) => window.localStorage.setItem(key, text), {
        key: HISTORY_KEY,
        text: `l:${JSON.stringify(['Shoes', 'shirts', 'hat'])}`,
      });
      // The app was already running when the list was written; the reload makes it start with the
      // list in storage.
      await page.reload();
      const input = page.locator('[data-testid="search-input"]');
      await input.waitFor({ timeout: 20000 });
      await input.click();
      await page.locator('[data-testid="search-suggestions"]').waitFor({ timeout: 5000 });
      // allInnerTexts does not wait for rows to appear, so the list has to be on show before this
      // reads it. With an empty field, the whole history is expected in stored order.
      const all = await offered(page);
      if (all.join('|') !== 'Shoes|shirts|hat') throw new Error(`offered ${all.join(', ')}`);
      // Capital "SH" must fit both "Shoes" and "shirts", so matching ignores case, while "hat"
      // drops out. The rows are read once right afterwards, without polling.
      await input.pressSequentially('SH');
      const fitting = await offered(page);
      if (fitting.join('|') !== 'Shoes|shirts') throw new Error(`for SH offered ${fitting.join(', ')}`);
      await screenshot('search_element_suggestions');

      await page.locator('[data-testid="search-suggestion"]', { hasText: 'shirts' }).click();
      const frame = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      await frame.locator('#query', { hasText: 'shirts' }).waitFor({ timeout: 15000 });
      // Picking an entry moves it to the front without leaving a second copy: Shoes, shirts, hat
      // becomes shirts, Shoes, hat. The key is read once, after the results page shows the query.
      const stored = await page.evaluate((key) => window.localStorage.getItem(key), HISTORY_KEY);
      if (stored !== `l:${JSON.stringify(['shirts', 'Shoes', 'hat'])}`) throw new Error(`stored ${stored}`);
    },
  },
  {
    name: 'a query holding half a surrogate pair opens its search with U+FFFD in that place',
    rig: { nativeScreen: true },
    run: async (page, { rig }) => {
      await blockSampleHosts(page);
      const input = page.locator('[data-testid="search-input"]');
      await input.waitFor({ timeout: 20000 });
      // Typing cannot make half a pair: the field's value is set in the page, as a paste of broken text would.
      await input.evaluate((node) => {
        // Taking the setter from the prototype bypasses any value property a UI library has
        // defined on the node itself. Setting a value from script fires no event, so the input
        // event is dispatched by hand afterwards.
        const setValue = Object.getOwnPropertyDescriptor(window.HTMLInputElement.prototype, 'value').set;
        setValue.call(node, 'shoe\ud83d');
        node.dispatchEvent(new window.Event('input', { bubbles: true }));
      });
      await input.press('Enter');
      const deadline = Date.now() + 15000;
      while (!rig.reports.some((report) => report.page === 'search' && report.q === 'shoe\ufffd')) {
        if (Date.now() > deadline) throw new Error('the search did not open with U+FFFD in the query');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  },
];
