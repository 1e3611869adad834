// A fixture page in the app's tab calls bridge handlers through window.kelvo.callHandler and shows the answers.
const bridgePage = (doc) => {
  const tab = doc.screens.tabs[0];
  // Only the path is swapped, so the tab keeps the rig's host and port. A URL without
  // "/site/home.html" would stay as it is, and the check would then run on the wrong page.
  tab.url = tab.url.replace('/site/home.html', '/site/bridge.html');
};

module.exports = [
  {
    name: 'a page in the tab calls the bridge handlers and shows their answers',
    rig: { change: bridgePage },
    run: async (page, { screenshot }) => {
      await page.waitForSelector('[data-testid="tab-web-view-0"] iframe', { timeout: 20000 });
      const frame = page.frameLocator('[data-testid="tab-web-view-0"] iframe');
      await frame.locator('#title').waitFor({ timeout: 15000 });
      const read = (id) => frame.locator(`#${id}`).textContent();
      // Polls an element until its text is no longer "waiting". At the deadline it returns the
      // text as it stands instead of throwing, so a handler that never answers shows up in the
      // caller: JSON.parse rejects "waiting", and the comparisons report it.
      const settled = async (id) => {
        const deadline = Date.now() + 10000;
        let text = await read(id);
        while (text === 'waiting' && Date.now() < deadline) {
          await page.waitForTimeout(100);
          text = await read(id);
        }
        return text;
      };

      const info = JSON.parse(await settled('device-info'));
      const keys = [
        'platform',
        'appId',
        'appVersion',
        'language',
        'model',
        'os',
        'osVersion',
        'timeZone',
        'pushToken',
      ];
      // Comparing the JSON of both lists makes the order of the keys count, as well as their names
      // and number.
      if (JSON.stringify(Object.keys(info)) !== JSON.stringify(keys))
        throw new Error(`device info has the keys ${Object.keys(info)}`);
      if (info.platform !== 'android' || info.os !== 'Android' || typeof info.timeZone !== 'string')
        throw new Error(`device info is ${JSON.stringify(info)}`);

      const data = await settled('local-data');
      // The double quotes belong to the expected text: the page shows the value in its JSON form.
      if (data !== '"hello from the page"') throw new Error(`the page data read back as ${data}`);

      const scanner = await settled('scanner');
      const expected =
        'rejected: scanner_unavailable Barcode scanner is not available / ' +
        'Barcode scanner is not available. Enable it in Extensions.';
      if (scanner !== expected) throw new Error(`the scanner call gave "${scanner}"`);
      await screenshot('page_bridge_answers');
    },
  },
];
