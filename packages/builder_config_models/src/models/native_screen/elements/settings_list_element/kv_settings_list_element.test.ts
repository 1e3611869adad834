/*
 * Checks a settings list through its nested structure, from the element down to its sections and
 * their rows. The small builders make valid JSON for one row, one section and one element, and
 * each case overrides only the key it is about. Failing reads must report a path that includes
 * list indexes, and the equality cases show which members count and which of them compare by
 * identity.
 */
import { elementJson, icon } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../../../json/errors';
import type { JsonObject } from '../../../../json/json_types';
import { KVSectionItem } from './kv_section_item';
import { KVSettingsListElement } from './kv_settings_list_element';

/**
 * The spread comes last, so an override wins over the defaults. No icon or sub_title is set, which
 * leaves both optional members absent unless a case adds them.
 */
const row = (over: JsonObject = {}): JsonObject => ({
  id: 'orders',
  is_enabled: true,
  title: 'My orders',
  action_url: 'https://shop.example.com/account/orders',
  users: 'logged',
  ...over,
});
const section = (over: JsonObject = {}): JsonObject => ({
  is_enabled: true,
  users: 'all',
  items: [row()],
  ...over,
});
const settings = (over = {}) => KVSettingsListElement.fromJson(elementJson.settingsList(over));

describe('settings list element', () => {
  test('optional members left out read empty and are written as null', () => {
    const element = settings({ arrow_icon: undefined, sections: [section()] });
    expect(element.arrowIcon).toBeNull();
    const written = element.toJson();
    expect(written['arrow_icon']).toBeNull();
    // toEqual covers the whole section, so the nulls for title, icon and sub_title must appear at
    // each level, not just at the top.
    expect(written['sections']).toEqual([
      { title: null, is_enabled: true, users: 'all', items: [{ ...row(), icon: null, sub_title: null }] },
    ]);
    expect(settings({ sections: [] }).toJson()['sections']).toEqual([]);
  });

  // A path mixes keys and list positions: a bad sub_title in the first row of the first section
  // gives sections, 0, items, 0, sub_title. A null for users raises the enumeration error, while a
  // missing list raises the kind error.
  test.each([
    ['a null section', { sections: [null] }, ConfigKindError, ['sections', 0]],
    [
      'a section without users',
      { sections: [section({ users: null })] },
      ConfigEnumError,
      ['sections', 0, 'users'],
    ],
    [
      'a section without rows',
      { sections: [{ is_enabled: true, users: 'all' }] },
      ConfigKindError,
      ['sections', 0, 'items'],
    ],
    [
      'a row without users',
      { sections: [section({ items: [row({ users: null })] })] },
      ConfigEnumError,
      ['sections', 0, 'items', 0, 'users'],
    ],
    [
      'a row with a number subtitle',
      { sections: [section({ items: [row({ sub_title: 3 })] })] },
      ConfigKindError,
      ['sections', 0, 'items', 0, 'sub_title'],
    ],
    ['an arrow icon as a text', { arrow_icon: 'chevron.svg' }, ConfigKindError, ['arrow_icon']],
    ['a title position outside its table', { title_position: 'above' }, ConfigEnumError, ['title_position']],
  ])('%s fails the read', (_name, over, type, path) => {
    const error = readError(() => settings(over));
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
  });

  test('compares every member but the name; sections by list identity, the icon by identity', () => {
    const a = settings({ arrow_icon: undefined });
    // The two elements have equal content, but each read creates its own sections list, and that
    // alone makes them unequal.
    expect(a.equals(settings({ arrow_icon: undefined }))).toBe(false);

    const compare = (over: Record<string, unknown>) => {
      const other = settings({ arrow_icon: undefined, ...over });
      // Sharing the list of a takes sections out of the comparison, so the result depends only on
      // the overridden member.
      other.sections = a.sections;
      return a.equals(other);
    };
    expect(compare({ element_name: 'Account' })).toBe(true);
    expect(compare({ id: 'other' })).toBe(false);
    expect(compare({ users: 'logged' })).toBe(false);
    // Here a has no icon and the other has one, so the identity check fails.
    expect(compare({ arrow_icon: icon() })).toBe(false);
  });

  test('rows read twice are equal only without an icon', () => {
    expect(KVSectionItem.fromJson(row()).equals(KVSectionItem.fromJson(row()))).toBe(true);
    const withIcon = row({ icon: icon() });
    // Even the same icon JSON gives a separate icon object on each read.
    expect(KVSectionItem.fromJson(withIcon).equals(KVSectionItem.fromJson(withIcon))).toBe(false);
  });
});
