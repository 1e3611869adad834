/*
 * Runs the cart poll against in-memory stores and a plain object that plays the page. The helper
 * builds a manager whose evaluator answers from that object and whose tab only counts reload
 * requests. The tick cases await `tick()` directly and compare the stored readings and the count.
 * The poll cases go through `start` and `stop` under fake timers and count evaluations instead.
 */
import { CartRefresh } from '@kelvo/builder_config_models';
import { MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';

import { KVStorageManager } from '../../storage';
import { CartRefreshIntegationManager } from './cart_refresh_integation_manager';
import { cartCounterScript as counterScript } from '../../helper/counter_script';

type Page = Record<string, string | undefined>;

/** A page that answers the counter script of each selector it knows. */
async function rig(selectors: { counter_selector?: string; counter_selectors?: string[] }, page: Page = {}) {
  const storage = new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore());
  await storage.initializeSharedPreference();
  const manager = new CartRefreshIntegationManager(
    CartRefresh.fromJson({ type: 'cart_refresh', is_enabled: true, ...selectors }),
    storage,
  );
  let reloads = 0;
  const scripts: string[] = [];
  manager.evaluator = {
    evaluateJavascript: async (source) => {
      scripts.push(source);
      // Only the exact script built for a known key gets an answer; any other source gives
      // undefined, which makes `tick` return before it stores.
      const selector = Object.keys(page).find((key) => source === counterScript(key));
      return selector === undefined ? undefined : page[selector];
    },
  };
  manager.tab = { refreshOtherTabs: () => reloads++ };
  // `page` is the very object the evaluator reads, so a test changes the page by mutating it.
  // `reloads` is a function because a plain number would stay at 0, its value at this return.
  return { manager, storage, page, scripts, reloads: () => reloads };
}

describe('CartRefreshIntegationManager ticks', () => {
  // An empty list still counts as configured: the first tick finds nothing stored and writes [],
  // the second compares [] with [] and stops, hence one reload. With no selector at all, `tick`
  // returns before reading anything.
  test.each([
    // [selectors, stored before, page readings per tick, stored after, reloads]
    [
      'fresh install, then unchanged',
      { counter_selector: '.c' },
      undefined,
      [{ '.c': '2' }, { '.c': '2' }],
      [{ counter: '2', selector: '.c' }],
      1,
    ],
    [
      '2 then 3 then 3',
      { counter_selector: '.c' },
      undefined,
      [{ '.c': '2' }, { '.c': '3' }, { '.c': '3' }],
      [{ counter: '3', selector: '.c' }],
      2,
    ],
    [
      'second element missing',
      { counter_selectors: ['.a', '.b'] },
      undefined,
      [{ '.a': '1' }, { '.a': '1', '.b': '' }],
      undefined,
      0,
    ],
    ['an empty list stores once', { counter_selectors: [] }, undefined, [{}, {}], [], 1],
    [
      'a stored text differs by selector',
      { counter_selector: '.c' },
      '"5"',
      [{ '.c': '5' }],
      [{ counter: '5', selector: '.c' }],
      1,
    ],
    [
      'order is not compared',
      { counter_selectors: ['.a', '.b'] },
      '[{"counter":"2","selector":".b"},{"counter":"1","selector":".a"}]',
      [{ '.a': '1', '.b': '2' }],
      [
        { counter: '2', selector: '.b' },
        { counter: '1', selector: '.a' },
      ],
      0,
    ],
    ['no selector configured', {}, undefined, [{ '.c': '1' }], undefined, 0],
  ])('%s', async (_name, selectors, stored, ticks, after, reloads) => {
    const { manager, storage, page, reloads: count } = await rig(selectors);
    if (stored !== undefined) await storage.set('kKVCartCounter', stored);
    for (const readings of ticks) {
      // Emptied in place because the evaluator holds this object; a key left from the previous
      // tick would still answer.
      for (const key of Object.keys(page)) delete page[key];
      Object.assign(page, readings);
      await manager.tick();
    }
    expect(storage.getPageRefreshCounters()).toEqual(after);
    expect(count()).toBe(reloads);
  });

  test('a gone web view reads nothing; a single-tab app stores without reloading', async () => {
    const { manager, storage } = await rig({ counter_selector: '.c' }, { '.c': '4' });
    manager.tab = undefined;
    await manager.tick();
    expect(storage.getPageRefreshCounters()).toEqual([{ counter: '4', selector: '.c' }]);
    manager.evaluator = undefined;
    // Resetting to [] makes the next check meaningful: a tick that still read '4' would differ
    // from [] and be written.
    await storage.setCartCounters([]);
    await manager.tick();
    expect(storage.getPageRefreshCounters()).toEqual([]);
  });

  test("a selector with a quote and a backslash: stored with \\' and read by a script that parses", async () => {
    const selector = String.raw`a[data-x='it\'s'] \'`;
    const { manager, storage, scripts } = await rig({ counter_selector: selector }, { [selector]: '7' });
    await manager.tick();
    // Each of the four quotes gains one backslash, also the two that already follow one; the
    // configured backslashes stay as they are.
    expect(storage.getPageRefreshCounters()).toEqual([
      { counter: '7', selector: selector.replaceAll("'", "\\'") },
    ]);
    const script = scripts[0]!;
    // The script parses, and the page receives the selector exactly as configured.
    let received: string | undefined;
    const document = {
      querySelector: (text: string) => {
        received = text;
        return { innerHTML: ' (3)\n<b>x</b> ' };
      },
    };
    // The script has no `return`, so `eval` supplies its completion value, and a direct `eval`
    // sees the `document` parameter. `JSON.stringify` carries the script's own quotes and line
    // breaks into the function body intact.
    const value: unknown = new Function('document', `return eval(${JSON.stringify(script)});`)(document);
    expect(received).toBe(selector);
    expect(value).toBe('3x');
  });
});

describe('CartRefreshIntegationManager poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ticks each second from one second after start; a second start leaves one timer that stop ends', async () => {
    const { manager, scripts } = await rig({ counter_selector: '.c' }, { '.c': '1' });
    manager.start();
    await jest.advanceTimersByTimeAsync(999);
    expect(scripts).toHaveLength(0);
    // The replaced timer counts from 999 ms, so ticks fall at 1999, 2999 and 3999: three scripts.
    // A first timer left running would add its own at 1000, 2000 and 3000.
    manager.start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(scripts).toHaveLength(3);
    manager.stop();
    expect(manager.isRunning).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(scripts).toHaveLength(3);
    manager.start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(scripts).toHaveLength(4);
    manager.stop();
  });

  test('a tick still waiting for the page skips the next ones', async () => {
    const { manager } = await rig({ counter_selector: '.c' });
    let calls = 0;
    // The promise never settles, so the `finally` that clears the ticking flag never runs, and the
    // timer calls at 2 to 5 seconds return early.
    manager.evaluator = { evaluateJavascript: () => (calls++, new Promise(() => {})) };
    manager.start();
    await jest.advanceTimersByTimeAsync(5000);
    expect(calls).toBe(1);
    manager.stop();
  });
});
