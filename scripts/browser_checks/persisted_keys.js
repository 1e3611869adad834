// The web build keeps the app preferences in the browser's storage under the keys of the persisted-key table.
/* global window */
module.exports = [
  {
    name: 'start-up stores the configuration timestamp as an integer under its key',
    run: async (page, { screenshot }) => {
      await page.waitForSelector('[data-testid="app-root"]', { timeout: 15000 });
      const stored = await page.waitForFunction(
        () => window.localStorage.getItem('kelvo.prefs.defaultPublishedJsonUpdatedAt'),
        undefined,
        { timeout: 15000 },
      );
      const text = await stored.jsonValue();
      // Stored as an integer (the codec's "i:" form), not a text or a number read as text.
      if (!/^i:\d+$/.test(String(text)))
        throw new Error(`defaultPublishedJsonUpdatedAt is stored as ${text}`);
      await screenshot('persisted_keys');
    },
  },
];
