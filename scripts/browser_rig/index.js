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
const NOTIFICATION_PERMISSIONS = ['default', 'granted', 'denied'];

async function startBrowserRig(webRoot) {
  const { server, origin, requests, reports } = await startRigServer(webRoot);
  return {
    origin,
    url: `${origin}/`,
    requests,
    reports,
    /**
     * A page in a fresh browser context that accepts the rig's certificate, with the configuration seeded.
     * `notificationPermission` ("default", "granted" or "denied") is what the app's document reads as
     * `Notification.permission`; the other options go to `rigConfiguration`.
     */
    async newPage(browser, { notificationPermission = 'default', ...options } = {}) {
      if (!NOTIFICATION_PERMISSIONS.includes(notificationPermission))
        throw new Error(`notificationPermission is one of ${NOTIFICATION_PERMISSIONS.join(', ')}`);
      const context = await browser.newContext({ ignoreHTTPSErrors: true });
      const configuration = rigConfiguration(origin, options);
      await context.addInitScript(
        ({ key, text, permission }) => {
          // Only the app's own document seeds and gets the rig's hooks; the tab's frames share its storage.
          if (window.top !== window) return;
          window.localStorage.setItem(key, text);
          window.__KELVO_RIG__ = true;
          // A headless shell reads "denied" whatever the context grants, a full Chromium "default": the rig
          // fixes the state so that a check does not depend on which Chromium runs it.
          if (typeof window.Notification === 'function') {
            Object.defineProperty(window.Notification, 'permission', { get: () => permission });
            window.Notification.requestPermission = () => Promise.resolve(permission);
          }
        },
        {
          key: PUBLISHED_KEY,
          text: `s:${JSON.stringify(configuration)}`,
          permission: notificationPermission,
        },
      );
      const page = await context.newPage();
      page.once('close', () => void context.close().catch(() => {}));
      return { page, configuration };
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

module.exports = { startBrowserRig, NATIVE_BUTTON_PAGE, NATIVE_SEARCH_PAGE, RIG_STYLE, RIG_USER_AGENT };
