// Opens the exported web build in headless Chromium and checks what a person
// would see first. Prints "N passed, N failed" and exits non-zero on failure.
const fs = require('node:fs');
const path = require('node:path');
const { startStaticServer } = require('./static_server');
const { launchChromium } = require('./find_chromium');
const { startBrowserRig } = require('./browser_rig');

const root = path.join(__dirname, '..', 'packages', 'demo_app', 'dist-web');

// Each file in browser_checks/ exports a list of { name, run(page, context) }; a check may take screenshots
// with context.screenshot(name), which land in build/screenshots/. A check with `rig: true` (or
// `rig: { ...configuration options }`) runs on the end-to-end rig: its page opens the app over HTTPS beside the
// fixture site, on the rig's configuration, and context.rig gives the rig (requests, reports, origin).
const checksDir = path.join(__dirname, 'browser_checks');
const checks = fs
  .readdirSync(checksDir)
  .filter((f) => f.endsWith('.js'))
  // BROWSER_CHECKS=app_view,fonts runs only those files.
  .filter(
    (f) => !process.env.BROWSER_CHECKS || process.env.BROWSER_CHECKS.split(',').includes(f.slice(0, -3)),
  )
  .sort()
  .flatMap((f) => require(path.join(checksDir, f)));
const screenshotsDir = path.join(__dirname, '..', 'build', 'screenshots');

async function main() {
  const browser = await launchChromium({
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const server = await startStaticServer(root);
  const plainUrl = `http://127.0.0.1:${server.address().port}/`;
  let rig;
  let passed = 0;
  let failed = 0;
  try {
    for (const check of checks) {
      let page;
      let url = plainUrl;
      if (check.rig) {
        rig ??= await startBrowserRig(root);
        ({ page } = await rig.newPage(browser, check.rig === true ? {} : check.rig));
        url = rig.url;
      } else {
        // A context of its own (not browser.newPage's), which accessibility checks can inject into.
        page = await (await browser.newContext()).newPage();
      }
      const errors = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      try {
        await page.goto(url);
        await check.run(page, {
          url,
          rig,
          screenshot: async (name) => {
            fs.mkdirSync(screenshotsDir, { recursive: true });
            await page.screenshot({ path: path.join(screenshotsDir, `${name}.png`) });
          },
        });
        if (errors.length) throw new Error(errors.join('\n'));
        passed++;
        console.log(`ok: ${check.name}`);
      } catch (e) {
        failed++;
        console.log(`FAILED: ${check.name}\n${e}`);
        fs.mkdirSync(screenshotsDir, { recursive: true });
        await page
          .screenshot({ path: path.join(screenshotsDir, `failure-${check.name.replace(/\W+/g, '_')}.png`) })
          .catch(() => {});
      } finally {
        await page.context().close();
      }
    }
  } finally {
    await browser.close();
    server.close();
    await rig?.close();
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e.code === 'CHROMIUM_NOT_FOUND' ? e.message : e);
  process.exit(1);
});
