/*
 * Exercises the recent-search history and the search callbacks on top of in-memory stores, so
 * reads and writes go through a real KVStorageManager. The first group drives NativeSearchHistory
 * alone: entry order, the limit of five, the queue per element id, and how it carries on after a
 * bad stored value or a failed write. The second group checks the URL builder by itself, then runs
 * whole submits and records what reaches the tap callback. Tests that need a store build their
 * own, so no history passes from one to another.
 */
import { MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';

import { KVStorageManager } from '../../storage';
import { NativeSearchHistory, searchActionUrl, searchElementCallbacks } from './native_search_history';

/**
 * Seeds the store by value type: an array is saved as a string list, a plain string as a string,
 * which lets a test plant a value that is no list. The raw preferences come back beside the facade
 * so that a test can make writes fail or read the stored list without going through the history's
 * queue.
 */
async function storage(stored: Record<string, string[] | string> = {}) {
  const preferences = new MemoryPreferencesStore();
  await preferences.load();
  for (const [key, value] of Object.entries(stored)) {
    if (Array.isArray(value)) await preferences.setStringList(key, value);
    else await preferences.setString(key, value);
  }
  return { preferences, facade: new KVStorageManager(preferences, new MemorySecureStore()) };
}

describe('NativeSearchHistory', () => {
  test('a query goes first, an earlier equal entry is dropped, and at most five are kept', async () => {
    const { facade, preferences } = await storage({ 'search-1': ['hat', 'shoes', 'bag'] });
    const history = new NativeSearchHistory(facade);
    await history.remember('search-1', 'shoes');
    expect(await history.recentSearches('search-1')).toEqual(['shoes', 'hat', 'bag']);
    // Starting from [shoes, hat, bag], a and b bring the list to five entries; c makes six, so the
    // slice drops bag, the oldest.
    for (const query of ['a', 'b', 'c']) await history.remember('search-1', query);
    expect(await history.recentSearches('search-1')).toEqual(['c', 'b', 'a', 'shoes', 'hat']);
    // An empty query is stored like any other: it takes the front place and pushes out hat.
    await history.remember('search-1', '');
    expect(preferences.getStringList('search-1')).toEqual(['', 'c', 'b', 'a', 'shoes']);
  });

  test('two quick submits for one id keep both; other ids keep their own lists', async () => {
    const { facade } = await storage();
    const history = new NativeSearchHistory(facade);
    // All three calls are made before any has finished. Without the queue, both search-1 steps
    // could read the empty list, and the later save would lose the other query.
    await Promise.all([
      history.remember('search-1', 'first'),
      history.remember('search-1', 'second'),
      history.remember('search-2', 'elsewhere'),
    ]);
    expect(await history.recentSearches('search-1')).toEqual(['second', 'first']);
    expect(await history.recentSearches('search-2')).toEqual(['elsewhere']);
  });

  test('a stored value that is not a list reads as an empty history and is replaced by one', async () => {
    const { facade, preferences } = await storage({ 'search-1': 'not a list' });
    const history = new NativeSearchHistory(facade);
    expect(await history.recentSearches('search-1')).toEqual([]);
    await history.remember('search-1', 'shoes');
    expect(preferences.getStringList('search-1')).toEqual(['shoes']);
  });

  test('a failed write fails that step only; the next one runs', async () => {
    const { facade, preferences } = await storage();
    const history = new NativeSearchHistory(facade);
    preferences.failWrites = new Error('disk full');
    const failed = history.remember('search-1', 'a');
    // The caller gets the rejection, but the queue holds a copy that settles either way, so the
    // next step for this id still starts.
    await expect(failed).rejects.toThrow('disk full');
    preferences.failWrites = undefined;
    await history.remember('search-1', 'b');
    // The entry a is expected too: its write was rejected, yet this store still returns the value,
    // and the second step read it before adding b.
    expect(await history.recentSearches('search-1')).toEqual(['b', 'a']);
  });
});

describe('search submit', () => {
  // Each row holds a title, the action URL, the query and the expected URL. In the first, a bare &
  // would end the q parameter, while %26 keeps the whole query inside it.
  test.each([
    [
      'every placeholder replaced by the encoded query',
      'https://s.example.com/?q={{search}}&r={{search}}',
      'red & blue',
      'https://s.example.com/?q=red%20%26%20blue&r=red%20%26%20blue',
    ],
    ['no placeholder: unchanged', 'https://s.example.com/all', 'shoes', 'https://s.example.com/all'],
    [
      'an empty query removes the placeholder',
      'https://s.example.com/?q={{search}}',
      '',
      'https://s.example.com/?q=',
    ],
    [
      'a whole pair is encoded as it stands',
      'https://s.example.com/?q={{search}}',
      'a😀',
      'https://s.example.com/?q=a%F0%9F%98%80',
    ],
  ])('%s', (_name, actionUrl, query, expected) => {
    const log = jest.fn();
    expect(searchActionUrl(actionUrl, query, log)).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  test('half a surrogate pair is searched as U+FFFD and logged, and the submit still opens', async () => {
    const { facade } = await storage();
    const taps: string[] = [];
    const log = jest.fn();
    const element = { id: 'search-1', actionUrl: 'https://s.example.com/?q={{search}}' };
    const callbacks = searchElementCallbacks(
      element,
      new NativeSearchHistory(facade),
      (url) => taps.push(url),
      log,
    );
    // A high half at the end, a low half alone, then a whole pair.
    await callbacks.onSearchSubmit('a\ud83d');
    await callbacks.onSearchSubmit('\ude00b\ud83d\ude00');
    // U+FFFD is EF BF BD in UTF-8, hence %EF%BF%BD. Without the replacement encodeURIComponent
    // would throw and the tap would never happen.
    expect(taps).toEqual([
      'https://s.example.com/?q=a%EF%BF%BD',
      'https://s.example.com/?q=%EF%BF%BDb%F0%9F%98%80',
    ]);
    expect(log).toHaveBeenCalledTimes(2);
    // The history keeps the text as typed.
    expect(await callbacks.getRecentSearches()).toEqual(['\ude00b\ud83d\ude00', 'a\ud83d']);
  });

  test('stores the raw query before the URL goes to the tap road; a failed store still searches', async () => {
    const { facade, preferences } = await storage();
    const history = new NativeSearchHistory(facade);
    const taps: [string, string[] | undefined][] = [];
    const log = jest.fn();
    const element = { id: 'search-1', actionUrl: 'https://s.example.com/?q={{search}}' };
    // The tap callback captures the stored list at the moment it is called, so the expectation
    // below proves the order: the query is already stored when the URL is handed over.
    const callbacks = searchElementCallbacks(
      element,
      history,
      (url) => taps.push([url, preferences.getStringList('search-1')]),
      log,
    );
    await callbacks.onSearchSubmit('red shoes');
    expect(taps).toEqual([['https://s.example.com/?q=red%20shoes', ['red shoes']]]);
    expect(await callbacks.getRecentSearches()).toEqual(['red shoes']);

    preferences.failWrites = new Error('disk full');
    // The rejected store is caught inside the callback, so this await resolves and the tap still
    // follows.
    await callbacks.onSearchSubmit('hat');
    expect(taps.at(-1)?.[0]).toBe('https://s.example.com/?q=hat');
    expect(log).toHaveBeenCalledWith('Recent search not stored: ', 'Error: disk full');
  });
});
