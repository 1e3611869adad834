/*
 * Checks how a search element is read from JSON, written back and compared. Each case takes the
 * fixture JSON with a few keys overridden and passes it to fromJson, then looks at the result
 * through toJson, a property or equals. Reads that must fail are judged by the error class and by
 * the path leading to the bad key.
 */
import { elementJson, icon } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../../../json/errors';
import { KVSearchElement } from './kv_search_element';

describe('KVSearchElement', () => {
  test('optional members left out read empty and are written as null', () => {
    const absent = {
      search_icon: undefined,
      hint_text: undefined,
      border_color_config: undefined,
      search_icon_background_color_config: undefined,
    };
    // toMatchObject looks at these four keys only, so the other written members are not checked
    // here.
    expect(KVSearchElement.fromJson(elementJson.search(absent)).toJson()).toMatchObject({
      search_icon: null,
      hint_text: null,
      border_color_config: null,
      search_icon_background_color_config: null,
    });
  });

  test('the action address is kept exactly as configured', () => {
    const url = 'https://shop.example.com/search?q={{search}}&sort=new';
    expect(KVSearchElement.fromJson(elementJson.search({ action_url: url })).actionUrl).toBe(url);
  });

  // Each row holds a function rather than a value, so the throw happens inside readError and not
  // while the table is being built.
  test.each([
    [
      'a search icon as a text',
      () => KVSearchElement.fromJson(elementJson.search({ search_icon: 'search.svg' })),
      ConfigKindError,
      ['search_icon'],
    ],
    [
      'a search field shape outside its table',
      () => KVSearchElement.fromJson(elementJson.search({ text_field_shape: 'oval' })),
      ConfigEnumError,
      ['text_field_shape'],
    ],
  ])('%s fails the read', (_name, read, type, path) => {
    const error = readError(read);
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
  });

  test('compares its icon by identity', () => {
    const withIcon = elementJson.search();
    // Both elements come from the same JSON, but each read builds its own icon object, so an
    // identity comparison finds them different.
    expect(KVSearchElement.fromJson(withIcon).equals(KVSearchElement.fromJson(withIcon))).toBe(false);

    const withoutIcon = elementJson.search({ search_icon: undefined });
    const a = KVSearchElement.fromJson(withoutIcon);
    expect(a.equals(KVSearchElement.fromJson(withoutIcon))).toBe(true);
    expect(a.equals(KVSearchElement.fromJson({ ...withoutIcon, hint_text: 'Find' }))).toBe(false);

    const b = KVSearchElement.fromJson({ ...withoutIcon, search_icon: icon() });
    const c = KVSearchElement.fromJson(withoutIcon);
    // Sharing one icon object removes the only difference between b and c, which makes them equal.
    c.searchIcon = b.searchIcon;
    expect(b.equals(c)).toBe(true);
  });
});
