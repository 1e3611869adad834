// How a message's HTML becomes its page, and that page as the device runs it in headless Chromium: the page
// bridge at document start, the prepared document at the message's local address, the action handler in the app.
jest.mock('react-native', () => ({}));

import { PAGE_HANDLER_CALL } from '@kelvo/platform';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../../../platform/test/web_view/chromium';
import { openDevicePage, type DevicePage } from '../../../../platform/test/web_view/device_page';
import { type InAppActionResult } from '../../engagement/in_app_message_views';
import {
  CONTENT_HEIGHT_SCRIPT,
  IN_APP_ACTION_HANDLER,
  IN_APP_DISPLAY_STYLES,
  IN_APP_MESSAGE_BASE_URL,
  buildHtmlWithDisplayStyles,
  inAppBridgeScript,
  inAppHtmlBodyHeight,
  inAppNavigationDecision,
  parseActionArgs,
  prepareInAppMessageHtml,
  wrapHtmlWithBridge,
} from './in_app_message_html';

/**
 * Built from the real rules, so these cases pin where the style goes and not what it says.
 */
const style = `<style>${IN_APP_DISPLAY_STYLES}</style>`;
const script = '<script>B</script>';

describe('prepareInAppMessageHtml', () => {
  // Styles go in first, then the script. In the second case there is no "</head>", so the style
  // lands before "</body>"; wrapping then adds a head and a second body around the first. An HTML
  // parser merges the nested body tag's attributes into the open body, so the class still applies.
  // In the third, the added class comes before "x" because a parser keeps the first of two equal
  // attributes.
  it.each([
    [
      'a lone paragraph becomes a whole document, styled, without a body class',
      '<p>Hi</p>',
      'dialog',
      `<!DOCTYPE html>\n<html>\n<head><meta charset="utf-8">${script}</head>\n<body>${style}<p>Hi</p></body>\n</html>\n`,
    ],
    [
      'an html tag with attributes and a body but no head',
      '<html lang="en"><body><p>Hi</p></body></html>',
      'bottomSheet',
      `<html lang="en"><head>${script}</head><body><body class="bottomsheet" ><p>Hi</p>${style}</body></body></html>`,
    ],
    [
      'a head gets the script first and the style last',
      '<html><head><title>T</title></head><body class="x">Hi</body></html>',
      'banner',
      `<html><head>${script}<title>T</title>${style}</head><body class="banner" class="x">Hi</body></html>`,
    ],
    [
      'a full-screen body tag keeps one blank before ">"',
      '<head></head><body>Hi</body>',
      'fullScreen',
      `<head>${script}${style}</head><body class="fullscreen" >Hi</body>`,
    ],
    ['blank text is only wrapped', '  ', 'dialog', wrapHtmlWithBridge('  ', 'B')],
  ] as const)('%s', (_, html, displayType, expected) => {
    expect(prepareInAppMessageHtml(html, displayType, 'B')).toBe(expected);
  });

  // The tag pattern needs a blank or ">" straight after "<body", so "<bodyguard>" is passed over.
  it('takes the first real body tag, not a look-alike before it', () => {
    expect(buildHtmlWithDisplayStyles('<bodyguard></bodyguard><body>x</body>', 'dialog')).toBe(
      `<bodyguard></bodyguard><body class="dialog" >x${style}</body>`,
    );
  });
});

describe('parseActionArgs', () => {
  // A wrong type inside an object drops the call, while a bare number still gives an action with
  // an empty label. "[1]" parses as JSON but is an array, so the text itself becomes the label.
  it.each([
    ['no arguments', [], { label: '' }],
    [
      'an object',
      [{ label: 'action-button', url: 'https://a.example' }],
      { label: 'action-button', url: 'https://a.example' },
    ],
    ['an object with an empty URL', [{ label: 'close-button', url: '' }], { label: 'close-button' }],
    ['an object without a label', [{}], { label: '' }],
    ['an object whose label is a number', [{ label: 3 }], undefined],
    ['an object whose URL is an object', [{ label: 'a', url: {} }], undefined],
    [
      'a JSON text',
      ['{"label":"action-button","url":"https://a.example"}'],
      { label: 'action-button', url: 'https://a.example' },
    ],
    ['a plain text', ['close-button'], { label: 'close-button' }],
    ['a JSON text that is no object', ['[1]'], { label: '[1]' }],
    ['a number', [7], { label: '' }],
  ])('%s', (_, args, expected) => {
    expect(parseActionArgs(args)).toEqual(expected);
  });
});

// Starting Chromium in beforeAll can take longer than Jest's default of five seconds; the limit
// covers hooks as well as tests.
jest.setTimeout(20_000);

describe('inAppNavigationDecision', () => {
  it.each([
    ['', 'allow'],
    ['about:blank', 'allow'],
    ['https://localhost/inapp', 'allow'],
    ['https://LOCALHOST:443/inapp?x#y', 'allow'],
    ['https://shop.example.com/sale', 'cancel'],
    ['http://localhost/', 'cancel'],
    ['https://localhost:8443/', 'cancel'],
    ['https://localhost:444/inapp', 'cancel'],
    ['https://localhost.evil.example/', 'cancel'],
    ['https://localhost@evil.example/', 'cancel'],
    ['blob:https://localhost/1', 'cancel'],
    ['javascript:alert(1)', 'cancel'],
    ['data:text/html,x', 'cancel'],
    ['intent://scan#Intent;end', 'cancel'],
    ['not a url', 'cancel'],
  ])('%s: %s', (url, policy) => {
    expect(inAppNavigationDecision({ url, isMainFrame: true }).policy).toBe(policy);
  });
});

describe('inAppHtmlBodyHeight', () => {
  // The caps are 800 × 0.9 = 720 for the bottom sheet and 800 × 0.85 = 680 for the dialog. With no
  // report yet the cap itself is the height; full screen ignores the reported 300.
  it.each([
    ['bottomSheet', undefined, 720],
    ['bottomSheet', 300, 300],
    ['bottomSheet', 2000, 720],
    ['dialog', undefined, 680],
    ['banner', 120, 120],
    ['fullScreen', 300, 800],
  ] as const)('%s reported %s on a screen 800 high: %s', (displayType, reported, height) => {
    expect(inAppHtmlBodyHeight(displayType, 800, reported)).toBe(height);
  });
});

describe('the message page on the device bridge', () => {
  let browser: Browser;
  let device: DevicePage;
  // Filled by the handler registered in beforeAll, in the order the calls arrive.
  const actions: InAppActionResult[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
    device = await openDevicePage(browser, []);
    // Drops an undefined action just as the app's view does.
    device.addHandler(IN_APP_ACTION_HANDLER, (args) => {
      const action = parseActionArgs(args);
      if (action) actions.push(action);
      return undefined;
    });
    // The text has a body but no html tag, so it is wrapped into a whole document with a doctype.
    // The card's fixed 240 pixels give the height test its lower bound.
    const html = prepareInAppMessageHtml(
      '<body><div class="overlay"><div class="card" style="height:240px">' +
        '<button id="buy" onclick="KelvoInApp.postAction(\'action-button\', \'https://shop.example.com/x\')">Buy</button>' +
        '<button id="odd" onclick="KelvoInApp.postAction(3, {})">Odd</button></div></div></body>',
      'dialog',
      inAppBridgeScript(PAGE_HANDLER_CALL),
    );
    // The route must stand before the page is opened: it answers the request for the local
    // address, where no server listens.
    await device.page.route(IN_APP_MESSAGE_BASE_URL, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
    );
    await device.page.goto(IN_APP_MESSAGE_BASE_URL);
  });

  // Runs even when beforeAll failed, so either variable may still be unset.
  afterAll(async () => {
    await device?.close();
    await browser?.close();
  });

  // The page script turns 3 and {} into "" before the call leaves the page, so the second click
  // arrives as an empty label and is not dropped as a wrong type.
  it('hands each postAction to the action handler, non-texts as empty', async () => {
    await device.page.click('#buy');
    await device.page.click('#odd');
    // A click may resolve before its action reaches the handler, so this polls for up to 200 × 10
    // ms, about two seconds. If an action never comes, the comparison below fails and shows what
    // did.
    for (let i = 0; i < 200 && actions.length < 2; i++) await new Promise((r) => setTimeout(r, 10));
    expect(actions).toEqual([{ label: 'action-button', url: 'https://shop.example.com/x' }, { label: '' }]);
    // The class was written on the inner body tag and ends up on the page's one body element.
    expect(await device.page.evaluate('document.body.className')).toBe('dialog');
  });

  // The root's box holds the 240 pixel card plus the browser's default body margins, about 256 in
  // all, which leaves room below 400.
  it('measures the content, not the viewport', async () => {
    const height = await device.evaluateJavascript(CONTENT_HEIGHT_SCRIPT);
    expect(height).toBeGreaterThanOrEqual(240);
    expect(height).toBeLessThan(400);
  });
});
