/*
 * Runs the viewport and pull-to-refresh scripts in one shared fixture page and reads the results
 * back from its DOM. Both scripts stay in effect once evaluated, so the steps of the test depend
 * on their order.
 */
import { join } from 'node:path';

import { type DevicePage } from '../../../../platform/test/web_view/device_page';
import { type FixturePage, openFixturePage } from '../../../test/fixture_page';
import { waitFor } from '../../../test/wait_for';
import { pullToRefreshFixScript, viewportPatchScript } from './tab_item_view_scripts';

describe('The tab page scripts in a page', () => {
  let fixture: FixturePage;
  let device: DevicePage;

  beforeAll(async () => {
    fixture = await openFixturePage(join(__dirname, 'fixture_pages'), 'short_page.html', []);
    ({ device } = fixture);
  }, 30_000);

  afterAll(() => fixture?.close());

  const inPage = <T>(source: string): Promise<T> => device.page.evaluate(source) as Promise<T>;

  it('lets a short page be pulled and a zoom-locked viewport be zoomed', async () => {
    await device.evaluateJavascript(
      "var m = document.createElement('meta'); m.name = 'viewport';" +
        "m.content = 'width=device-width, user-scalable = NO, maximum-scale=1'; document.head.appendChild(m);",
    );
    // The meta tag is already there, so the script's immediate pass rewrites it; matching ignores
    // case and spaces around the equals sign, and "maximum-scale=1" becomes 5.
    await device.evaluateJavascript(viewportPatchScript.source);
    expect(await inPage("document.querySelector('meta[name=viewport]').content")).toBe(
      'width=device-width, user-scalable=yes, maximum-scale=5',
    );
    // This tag arrives after the script ran, so only its mutation observer can patch it, and that
    // happens asynchronously.
    await device.evaluateJavascript(
      "var n = document.createElement('meta'); n.name = 'viewport'; n.content = 'user-scalable=0'; document.head.appendChild(n);",
    );
    await waitFor(() =>
      inPage<boolean>(
        "document.querySelectorAll('meta[name=viewport]')[1].content === 'user-scalable=yes' || undefined",
      ),
    );
    await device.evaluateJavascript(pullToRefreshFixScript.source);
    // The second run returns at the flag the first one set on the window.
    await device.evaluateJavascript(pullToRefreshFixScript.source);
    // A 600 px window gives "602px"; the expected value is computed in the page, so the test holds
    // for any window size.
    expect(await inPage('[document.documentElement.style.minHeight, window.innerHeight + 2 + "px"]')).toEqual(
      await inPage('[window.innerHeight + 2 + "px", window.innerHeight + 2 + "px"]'),
    );
  });
});
