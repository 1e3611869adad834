/*
 * Exercises the list element and its cards: defaults on reading, paths of failed reads, and
 * equality. The element and the card compare differently, which shapes the tests: a list compares
 * its `items` array by identity, whereas a card compares its members by value.
 */
import { color, elementJson, listItem } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigKindError } from '../../../../json/errors';
import { ColorConfigs } from '../../../app_theme/color_configs';
import { KVListElement } from './kv_list_element';
import { KVListItem } from './kv_list_item';

/**
 * Parses on every call, so two calls give separate elements with separate `items` arrays.
 */
const list = (over = {}) => KVListElement.fromJson(elementJson.list(over));

describe('list element', () => {
  test('header flags default to false and the column count stays empty', () => {
    // An absent flag and a null flag both take the default false, while the column count has no
    // default and becomes null.
    const element = list({ show_title: undefined, show_cta: null, grid_columns: undefined });
    expect([element.showTitle, element.showCta, element.gridColumns]).toEqual([false, false, null]);
    expect(element.toJson()).toMatchObject({ show_title: false, show_cta: false, grid_columns: null });
  });

  test('a card without a title reads; items may be empty', () => {
    expect(list({ items: [{ ...listItem(), title_text: undefined }] }).items[0]!.titleText).toBeNull();
    expect(list({ items: [] }).items).toEqual([]);
  });

  // Paths mix keys and array positions: a fault in the first card starts with `items`, then 0.
  // Unlike the header flags, `enable_overlay` has no default, so leaving it out fails.
  test.each([
    [
      'a card without background colour',
      { items: [{ ...listItem(), background_color: undefined }] },
      ['items', 0, 'background_color'],
    ],
    ['a card that is a text', { items: ['x'] }, ['items', 0]],
    ['items not an array', { items: {} }, ['items']],
    ['an overlay flag absent', { enable_overlay: undefined }, ['enable_overlay']],
    ['a column count as a text', { grid_columns: '2' }, ['grid_columns']],
  ])('%s fails the read', (_name, over, path) => {
    const error = readError(() => list(over));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(path);
  });

  test('compares its own members, the cards by list identity', () => {
    const a = list();
    // Both sides hold the same content, but each read made its own array.
    expect(a.equals(list())).toBe(false);

    const same = list({ id: 'l2', element_name: 'Shop', data_source_type: 'api', api_config: null });
    // Sharing the array removes the identity difference, so the result depends on the overrides
    // above: name, id and data source, none of which are compared.
    same.items = a.items;
    expect(a.equals(same)).toBe(true);

    const other = list({ text_position: 'on_card' });
    // With the array shared again, `text_position` is left as the reason for the inequality.
    other.items = a.items;
    expect(a.equals(other)).toBe(false);
  });

  test('cards built from fetched data compare by value', () => {
    // `of` takes member names and parsed values, so the colour has to be read into a ColorConfigs
    // first and an empty title or address is passed as null.
    const card = KVListItem.of({
      id: 'card-1',
      isEnabled: true,
      imageUrl: 'https://cdn.example.com/cards/card-1.jpg',
      titleText: 'New arrivals',
      actionUrl: null,
      backgroundColor: ColorConfigs.fromJson(color('background')),
    });
    expect(card.equals(KVListItem.fromJson(listItem('card-1')))).toBe(true);
    expect(card.equals(KVListItem.fromJson(listItem('card-2')))).toBe(false);
  });
});
