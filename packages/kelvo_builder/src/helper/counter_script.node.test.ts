/*
 * Checks the text of the cart counter script and what it does when run. `runOn` evaluates the
 * script in a fresh VM context whose `document` offers `querySelector` alone, and returns both the
 * script's value and the selectors it asked for. A wrong escape therefore shows up apart from a
 * wrong cleaning of the text.
 */
import vm from 'node:vm';

import { cartCounterScript } from './counter_script';

/** Runs the script against a page whose elements are keyed by selector; answers the script's value. */
function runOn(page: Record<string, string>, script: string): { value: unknown; asked: string[] } {
  const asked: string[] = [];
  const document = {
    querySelector(selector: string) {
      asked.push(selector);
      const html = page[selector];
      return html === undefined ? null : { innerHTML: html };
    },
  };
  // The script has no `return`: its value is that of the last statement evaluated, the `replace`
  // inside the `if`, or undefined when the `if` is skipped.
  return { value: vm.runInNewContext(script, { document }), asked };
}

describe('cartCounterScript', () => {
  test('is the fixed text around the selector, quotes escaped', () => {
    const tail = [
      "');",
      '    if(sel) {',
      "      sel.innerHTML.replace(/(\\r\\n|\\n|\\r|\\(|\\)|<[^>]+>|^\\s+|\\s+$)/gm, '')",
      '    }',
      '    ',
    ].join('\n');
    expect(cartCounterScript('.cart-count')).toBe("    var sel = document.querySelector('.cart-count" + tail);
    expect(cartCounterScript("a[title='x']")).toBe(
      "    var sel = document.querySelector('a[title=\\'x\\']" + tail,
    );
  });

  // In '\r\n 7 \t' the line break goes first; the blank before 7 then matches `^\s+` only because
  // the `m` flag lets `^` match after a line break.
  test.each([
    ['.cart-count', ' (12)\n', '12'],
    ["a[title='x']", '<b>3</b>', '3'],
    ['#c\\:1', '\r\n 7 \t', '7'],
    ['.a,\n.b', '', ''],
    ['.a\u2028b', '(9)', '9'],
  ])('%j reaches the page unchanged and reads the cleaned text', (selector, html, value) => {
    const run = runOn({ [selector]: html }, cartCounterScript(selector));
    expect(run.asked).toEqual([selector]);
    expect(run.value).toBe(value);
  });

  test('no matching element gives no value', () => {
    expect(runOn({}, cartCounterScript('.cart-count')).value).toBeUndefined();
  });
});
