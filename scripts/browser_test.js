// Opens the exported web build in headless Chromium and checks what a person
// would see first. Prints "N passed, N failed" and exits non-zero on failure.
const path = require('node:path');
const { chromium } = require('playwright-core');
const { startStaticServer } = require('./static_server');
const { findChromium } = require('./find_chromium');

const root = path.join(__dirname, '..', 'packages', 'demo_app', 'dist-web');

const checks = [
  {
    name: 'the app root renders',
    run: async (page) => {
      await page.waitForSelector('[data-testid="app-root"]', { timeout: 15000 });
    },
  },
  {
    name: "the sample app's launch image is shown",
    run: async (page) => {
      const image = page.locator('[data-testid="launch-image"]');
      await image.waitFor({ state: 'visible', timeout: 15000 });
      const box = await image.boundingBox();
      if (!box || box.width < 50 || box.height < 50)
        throw new Error(`launch image too small: ${JSON.stringify(box)}`);
      // react-native-web draws the image as a background and keeps an <img> for loading: both must name the
      // packaged splash, and the file must have loaded.
      /* global document, HTMLImageElement */
      const loaded = await page.waitForFunction(
        () => {
          const img = document.querySelector('[data-testid="launch-image"] img');
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0 ? img.src : false;
        },
        undefined,
        { timeout: 15000 },
      );
      const src = await loaded.jsonValue();
      if (!/kelvo_splash/.test(String(src)))
        throw new Error(`launch image is ${src}, not the sample's kelvo_splash`);
    },
  },
];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  const server = await startStaticServer(root);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const check of checks) {
      const page = await browser.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      try {
        await page.goto(url);
        await check.run(page);
        if (errors.length) throw new Error(errors.join('\n'));
        passed++;
        console.log(`ok: ${check.name}`);
      } catch (e) {
        failed++;
        console.log(`FAILED: ${check.name}\n${e}`);
        await page.screenshot({ path: path.join(root, '..', 'browser-failure.png') }).catch(() => {});
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
