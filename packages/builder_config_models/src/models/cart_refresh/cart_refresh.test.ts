/*
 * Checks how a cart refresh entry is read, written back and compared. The `cart` helper adds
 * overrides to the two required keys, and the shared fixtures read the result as an element of an
 * integration list. The equality cases call `CartRefresh.fromJson` directly, because they need two
 * separately read records.
 */
import { ConfigKindError } from '../../json/errors';
import type { JsonObject } from '../../json/json_types';
import { entryError, readIntegration, writtenBack } from '../../../test/integration_fixtures';
import { CartRefresh } from './cart_refresh';

const cart = (extra: JsonObject = {}): JsonObject => ({ type: 'cart_refresh', is_enabled: true, ...extra });

describe('CartRefresh', () => {
  test('only the shared keys: the rest is written as null, in table order', () => {
    expect(readIntegration(cart())).toBeInstanceOf(CartRefresh);
    const json = writtenBack(cart());
    // Comparing entries instead of objects makes key order count, which `toEqual` ignores between
    // two objects.
    expect(Object.entries(json)).toEqual([
      ['type', 'cart_refresh'],
      ['is_enabled', true],
      ['counter_selector', null],
      ['counter_selectors', null],
      ['is_bottom_tab_click_refresh_enabled', null],
    ]);
  });

  test('every key is written back as read, the selector list in its order', () => {
    // The repeated, unsorted '#b' would expose any sorting or removal of duplicates, and the false
    // flag must not come back as null.
    const full = cart({
      counter_selector: '.cart-count',
      counter_selectors: ['#b', '#a', '#b'],
      is_bottom_tab_click_refresh_enabled: false,
    });
    expect(writtenBack(full)).toEqual(full);
    expect(readIntegration<CartRefresh>(cart({ counter_selectors: [] })).counterSelectors).toEqual([]);
  });

  test.each<[string, JsonObject, (string | number)[]]>([
    ['a number among the selectors', { counter_selectors: ['#a', 1] }, ['counter_selectors', 1]],
    ['a null among the selectors', { counter_selectors: [null] }, ['counter_selectors', 0]],
    ['a selector list given as a text', { counter_selectors: '#a' }, ['counter_selectors']],
    ['a numeric selector', { counter_selector: 3 }, ['counter_selector']],
    [
      'a text refresh flag',
      { is_bottom_tab_click_refresh_enabled: 'yes' },
      ['is_bottom_tab_click_refresh_enabled'],
    ],
  ])('%s fails the read', (_, extra, path) => {
    const error = entryError(cart(extra));
    expect(error).toBeInstanceOf(ConfigKindError);
    // The leading 0 is the entry's index in the list, so the first case expects [0,
    // 'counter_selectors', 1].
    expect(error.path).toEqual([0, ...path]);
  });

  test('the selector list compares by identity, the other members by value', () => {
    const plain = CartRefresh.fromJson(cart({ counter_selector: '.c' }));
    // Both selector lists are null here, so comparison by identity still holds.
    expect(plain.equals(CartRefresh.fromJson(cart({ counter_selector: '.c' })))).toBe(true);
    const listed = CartRefresh.fromJson(cart({ counter_selectors: ['.c'] }));
    // Each read builds its own array, so equal contents are not enough.
    expect(listed.equals(CartRefresh.fromJson(cart({ counter_selectors: ['.c'] })))).toBe(false);
    expect(listed.equals(listed)).toBe(true);
    // An empty flag is not false.
    const empty = CartRefresh.fromJson(cart({ is_bottom_tab_click_refresh_enabled: null }));
    expect(empty.isBottomTabClickRefreshEnabled).toBeNull();
    expect(empty.equals(CartRefresh.fromJson(cart({ is_bottom_tab_click_refresh_enabled: false })))).toBe(
      false,
    );
  });
});
