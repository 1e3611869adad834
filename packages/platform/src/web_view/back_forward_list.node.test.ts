/*
 * Drives the history list through URLs as a view would report them, then compares the entries and
 * the current index.
 */
import { BackForwardList } from './back_forward_list';

const urls = (list: BackForwardList) => list.snapshot().list.map((item) => item.url);

describe('BackForwardList', () => {
  // Starting from a, b, c with c current, then going back to b (expected index 1).
  function visited(): BackForwardList {
    // The three visits leave the index at 2; the expected index then moves it to 1 without
    // dropping c, so there is an entry on both sides.
    const list = new BackForwardList();
    for (const url of ['a', 'b', 'c']) list.track(url);
    list.track('b', { expectedIndex: 1 });
    return list;
  }

  it.each<[string, (list: BackForwardList) => void, string[], number]>([
    ['a reload keeps the place', (l) => l.track('b'), ['a', 'b', 'c'], 1],
    ['one step forward', (l) => l.track('c'), ['a', 'b', 'c'], 2],
    ['one step back', (l) => l.track('a'), ['a', 'b', 'c'], 0],
    [
      'no step back when the platform has nothing ahead',
      (l) => l.track('a', { canGoForward: false }),
      ['a', 'b', 'a'],
      2,
    ],
    ['a new visit drops the entries ahead', (l) => l.track('d'), ['a', 'b', 'd'], 2],
    ['clearing keeps only the current entry', (l) => l.clear(), ['b'], 0],
  ])('%s', (_name, act, list, index) => {
    const history = visited();
    act(history);
    expect(urls(history)).toEqual(list);
    expect(history.currentIndex).toBe(index);
  });

  it('answers where steps lead and hands out copies', () => {
    const history = visited();
    // From index 1 of three entries, -1 leads to 0 and 1 to 2, while -2 and 2 fall outside at -1
    // and 3; 0.5 is not a whole step.
    expect([-2, -1, 1, 2, 0.5].map((steps) => history.target(steps))).toEqual([
      undefined,
      0,
      2,
      undefined,
      undefined,
    ]);
    const copy = history.snapshot();
    // Changing a copied item must not reach the list, so the items themselves have to be copied,
    // not just the array.
    copy.list[0]!.url = 'changed';
    expect(urls(history)[0]).toBe('a');
    expect(new BackForwardList().snapshot()).toEqual({ list: [] });
  });
});
