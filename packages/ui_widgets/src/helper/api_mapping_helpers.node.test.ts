/*
 * Checks how one fetched entry is turned into texts, numbers and colours through a mapping of
 * member names to dotted paths. The tables share one entry object and name a path, an optional
 * default and the expected result. Each lookup tries the mapped path first, then the default, then
 * a last resort that differs by method: null for texts, 0 for the rating and opaque white for the
 * background colour.
 */
import { type JsonObject, type JsonValue } from '@kelvo/builder_config_models';

import { ApiMappingHelpers } from './api_mapping_helpers';

const entry: JsonObject = {
  name: 'Boots',
  count: 12,
  onSale: true,
  none: null,
  product: { name: 'Hat', meta: { sku: 'H-1' }, tags: ['a'] },
  list: [{ name: 'first' }],
  rating: 4,
  ratingText: '4.5',
  ratingWord: '4.5x',
  ratingEmpty: '',
  colorHash: '#abc',
  colorBlanks: '  #A1B2C3  ',
  colorBare: 'A1B2C3',
  colorShort: '#12345',
  colorWord: 'red',
  colorObject: { type: 'primary' },
  colorBadObject: { type: 'no-such-type' },
  colorEmpty: '',
  '': { x: 'empty key' },
};

describe('ApiMappingHelpers.getMappedStringValue', () => {
  // The columns are the case's name, the path, the default and the result. The walk goes through
  // plain objects only, so "list.0.name" stops at the array, and it reads own keys only, so
  // "constructor" finds nothing.
  test.each<[string, string, JsonValue | undefined, string | null]>([
    ['a plain key', 'name', undefined, 'Boots'],
    ['a nested path', 'product.name', 'dflt', 'Hat'],
    ['three levels', 'product.meta.sku', undefined, 'H-1'],
    ['a number as its text', 'count', undefined, '12'],
    ['a flag as its text', 'onSale', undefined, 'true'],
    ['a list as its JSON text', 'product.tags', undefined, '["a"]'],
    ['a JSON null takes the default', 'none', 'dflt', 'dflt'],
    ['a JSON null without default is nothing', 'none', undefined, null],
    ['a path through a list takes the default', 'list.0.name', 'dflt', 'dflt'],
    ['a missing key takes the default', 'product.colour', 'dflt', 'dflt'],
    ['a missing key without default is nothing', 'missing', undefined, null],
    ['a null default is nothing', 'missing', null, null],
    ['a numeric default as its text', 'missing', 7, '7'],
    ['an empty part looks up the empty key', '.x', undefined, 'empty key'],
    ['a prototype name is no key', 'constructor', undefined, null],
  ])('%s', (_, path, fallback, expected) => {
    // An undefined fallback means no defaults map at all, while a null one stays in the map as a
    // JSON null; both must end as null.
    const defaults = fallback === undefined ? null : { title: fallback };
    expect(ApiMappingHelpers.getMappedStringValue(entry, 'title', { title: path }, defaults)).toBe(expected);
  });

  test('without a mapping for the key, the default; without either, nothing', () => {
    expect(ApiMappingHelpers.getMappedStringValue(entry, 'title', {}, { title: 'd' })).toBe('d');
    expect(ApiMappingHelpers.getMappedStringValue(entry, 'title', null, null)).toBeNull();
  });
});

describe('ApiMappingHelpers.getMappedDoubleValue', () => {
  // A text must be a number from start to end: "4.5x" is refused rather than read as 4.5, so its
  // row gives the default 3. A default passes the same check, which is why "high" ends as 0.
  test.each<[string, string, JsonValue | undefined, number]>([
    ['an integer', 'rating', undefined, 4],
    ['a number text', 'ratingText', undefined, 4.5],
    ['a text with more than a number takes the default', 'ratingWord', 3, 3],
    ['an empty text takes the default', 'ratingEmpty', '2.5', 2.5],
    ['a non-numeric default gives 0', 'ratingWord', 'high', 0],
    ['a missing value without default gives 0', 'missing', undefined, 0],
    ['a JSON null takes the default', 'none', 1, 1],
  ])('%s', (_, path, fallback, expected) => {
    const defaults = fallback === undefined ? null : { rating: fallback };
    expect(ApiMappingHelpers.getMappedDoubleValue(entry, { rating: path }, defaults)).toBe(expected);
  });
});

describe('ApiMappingHelpers.getBackgroundColor', () => {
  // Compares through toJson, so the expected values can be plain objects.
  const colorAt = (path: string | null, fallback?: JsonValue) =>
    ApiMappingHelpers.getBackgroundColor(
      entry,
      path === null ? null : { backgroundColor: path },
      fallback === undefined ? null : { backgroundColor: fallback },
    ).toJson();
  // Colours read from texts get the fixed opacity 100.
  const custom = (color: string) => ({ type: 'custom', color_configuration: { color, opacity: 100 } });

  // A non-empty text that is no valid colour becomes white at once and does not reach the default.
  // The default is used when the mapped value yields no colour at all, such as the number 12 at
  // "count" or an object that ColorConfigs.fromJson rejects.
  test.each<[string, string | null, JsonValue | undefined, JsonObject]>([
    ['a colour with "#"', 'colorHash', undefined, custom('#abc')],
    ['a colour with blanks around it, trimmed', 'colorBlanks', undefined, custom('#A1B2C3')],
    ['a colour without "#" is white', 'colorBare', undefined, custom('#FFFFFF')],
    ['five digits are white', 'colorShort', undefined, custom('#FFFFFF')],
    ['a colour word is white', 'colorWord', undefined, custom('#FFFFFF')],
    [
      'a colour object of the theme',
      'colorObject',
      undefined,
      { type: 'primary', color_configuration: null },
    ],
    ['an unreadable object takes the default', 'colorBadObject', '#000000', custom('#000000')],
    [
      'an empty text takes the default',
      'colorEmpty',
      { type: 'heading' },
      { type: 'heading', color_configuration: null },
    ],
    ['a number takes the default, a bad default white', 'count', 5, custom('#FFFFFF')],
    ['no mapping and no default: white', null, undefined, custom('#FFFFFF')],
  ])('%s', (_, path, fallback, expected) => {
    expect(colorAt(path, fallback)).toEqual(expected);
  });

  // The method can be handed to map unbound because it does not use "this" and ignores the extra
  // index and array arguments. Four digits, as in "#abcd", are not an accepted length.
  test('getValidColorString keeps 3, 6 or 8 digits of either case and makes anything else white', () => {
    expect(
      ['#abc', '#A1b2C3', '#A1B2C3D4', '', '#', '#abcd', 'abc', '#ggg'].map(
        ApiMappingHelpers.getValidColorString,
      ),
    ).toEqual(['#abc', '#A1b2C3', '#A1B2C3D4', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF']);
  });
});
