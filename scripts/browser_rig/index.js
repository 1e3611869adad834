/* global window */
// The end-to-end rig: one HTTPS origin serving the web build and the fixture site, and pages whose app starts
// on the rig's configuration (seeded as the stored published configuration before the app's scripts run).
const {
  rigConfiguration,
  NATIVE_BUTTON_PAGE,
  NATIVE_SEARCH_PAGE,
  RIG_STYLE,
  RIG_USER_AGENT,
} = require('./rig_configuration');
const { startRigServer } = require('./rig_server');

// The web preferences adapter's key and text form for the published configuration.
const PUBLISHED_KEY = 'kelvo.prefs.publishedJson';

async function startBrowserRig(webRoot) {
  const { server, origin, requests, reports } = await startRigServer(webRoot);
  return {
    origin,
    url: `${origin}/`,
    requests,
    reports,
    /**
     * A page in a fresh browser context that accepts the rig's certificate, with the configuration seeded.
     * Options go to `rigConfiguration`.
     */
    async newPage(browser, options = {}) {
      const context = await browser.newContext({ ignoreHTTPSErrors: true });
      const configuration = rigConfiguration(origin, options);
      await context.addInitScript(
        ({ key, text }) => {
          // Only the app's own document seeds and gets the rig's hooks; the tab's frames share its storage.
          if (window.top !== window) return;
          window.localStorage.setItem(key, text);
          window.__KELVO_RIG__ = true;
        },
        { key: PUBLISHED_KEY, text: `s:${JSON.stringify(configuration)}` },
      );
      const page = await context.newPage();
      page.once('close', () => void context.close().catch(() => {}));
      return { page, configuration };
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

module.exports = { startBrowserRig, NATIVE_BUTTON_PAGE, NATIVE_SEARCH_PAGE, RIG_STYLE, RIG_USER_AGENT };
