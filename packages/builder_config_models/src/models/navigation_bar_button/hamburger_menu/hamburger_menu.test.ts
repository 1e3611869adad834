/*
 * Exercises the hamburger button as a whole and its style and entry records one by one. Most cases
 * wrap a style in a button and read it through HamburgerMenu, so dispatch by the style's type
 * text, the nested records and the error paths are tested together. A style whose look is missing
 * or unknown becomes null, while a malformed one fails the read.
 */
import { readError } from '../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../../json/errors';
import type { JsonObject, JsonValue } from '../../../json/json_types';
import { HamburgerMenu } from './hamburger_menu';
import { HamburgerMenuItem } from './hamburger_menu_item';
import { HamburgerMenuStyle } from './hamburger_menu_style';
import { HamburgerStyleOne } from './hamburger_style_one';
import { HamburgerStyleThree } from './hamburger_style_three';
import { HamburgerStyleTwo } from './hamburger_style_two';

/**
 * Undefined leaves the style key out altogether and null writes it as null, so the two cases can
 * be tested separately.
 */
const menu = (style: JsonValue | undefined): JsonObject =>
  (style === undefined ? { type: 'hamburger' } : { type: 'hamburger', style }) as JsonObject;

/**
 * Overrides are spread last, and an undefined one makes a required key count as missing.
 */
const styleTwo = (over: Record<string, JsonValue | undefined> = {}): JsonObject =>
  ({
    type: 'style_2',
    title_text: 'Menu',
    title_image_url: 'https://cdn.example.com/logo.png',
    title_image_size: 48,
    close_button_text: 'Close',
    menu_items: [],
    ...over,
  }) as JsonObject;

const styleThree: JsonObject = {
  type: 'style_3',
  version_text_color: '#999999',
  version_text_weight: 'bold',
  version_text_size: 12,
  menu_items: [{ name: 'Home' }],
};

describe('hamburger style dispatch', () => {
  // Two looks share a record: style_4 is read by HamburgerStyleOne. The class alone cannot tell
  // them apart, so the type member has to keep the original look for it to be written back.
  it.each([
    ['style_1', { type: 'style_1', menu_items: [] }, HamburgerStyleOne],
    ['style_2', styleTwo(), HamburgerStyleTwo],
    ['style_3', styleThree, HamburgerStyleThree],
    ['style_4', { type: 'style_4', menu_items: [] }, HamburgerStyleOne],
  ])('reads %s with its record, keeps the look and writes it back', (look, style, record) => {
    const button = HamburgerMenu.fromJson(menu(style));
    expect(button.style).toBeInstanceOf(record);
    expect(button.style?.type).toBe(look);
    expect((button.toJson()['style'] as JsonObject)['type']).toBe(look);
  });

  it('writes style_4 with the keys of the first style', () => {
    const style = HamburgerMenu.fromJson(menu({ type: 'style_4', menu_items: [] })).toJson()['style'];
    // The text comparison fixes the key order too, and menu_style is written as null although the
    // input did not have it.
    expect(JSON.stringify(style)).toBe('{"type":"style_4","menu_style":null,"menu_items":[]}');
  });

  // The last row is a valid first style apart from its capital S, so only the letter case makes it
  // unknown.
  it.each([
    ['no type', {}],
    ['a null type', { type: null }],
    ['an unknown look', { type: 'style_5' }],
    ['a look in other letter case', { type: 'Style_1', menu_items: [] }],
  ])('gives an empty style for %s, written as an object that reads back', (_name, style) => {
    const button = HamburgerMenu.fromJson(menu(style as JsonObject));
    expect(button.style).toBeNull();
    const written = button.toJson();
    // Null would not do here, because the reader rejects a null style. An empty object has no type
    // and so reads as an empty style again: {} gives null, null gives {}, and {} gives null once
    // more.
    expect(written['style']).toEqual({});
    expect(HamburgerMenu.fromJson(written).style).toBeNull();
  });

  // The style key itself is required, although its look may be unknown. Once the look is known,
  // the errors of its record come through with 'style' put in front of the path.
  it.each([
    ['style absent', undefined, ['style']],
    ['style null', null, ['style']],
    ['style not an object', 'style_1', ['style']],
    ['a type that is a number', { type: 4 }, ['style', 'type']],
    ['style_1 without menu_items', { type: 'style_1' }, ['style', 'menu_items']],
    [
      'style_2 without title_image_size',
      styleTwo({ title_image_size: undefined }),
      ['style', 'title_image_size'],
    ],
    [
      'style_2 with a text close_button_width',
      styleTwo({ close_button_width: '40' }),
      ['style', 'close_button_width'],
    ],
    [
      'style_3 without version_text_size',
      { ...styleThree, version_text_size: null },
      ['style', 'version_text_size'],
    ],
    [
      'a menu_style that is not an object',
      { type: 'style_1', menu_style: 1, menu_items: [] },
      ['style', 'menu_style'],
    ],
  ])('fails the read for %s', (_name, style, path) => {
    const error = readError(() => HamburgerMenu.fromJson(menu(style as JsonValue | undefined)));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(path);
  });

  it('fails on weights outside their table with the enumeration message', () => {
    // The value is one underscore away from the supported semi_bold; near matches are not
    // accepted.
    const error = readError(() =>
      HamburgerMenu.fromJson(menu(styleTwo({ close_button_text_weight: 'semibold' }))),
    );
    expect(error).toBeInstanceOf(ConfigEnumError);
    expect(error.path).toEqual(['style', 'close_button_text_weight']);
    expect(error.message).toBe('`semibold` is not one of the supported values: bold, normal, semi_bold');
  });
});

describe('hamburger style records', () => {
  it('truncates integer sizes and leaves absent ones empty', () => {
    // 48.9 tells truncation from rounding, which would give 49. The two null keys expected below
    // are ones the fixture never sets.
    const style = HamburgerStyleTwo.fromJson(styleTwo({ title_image_size: 48.9 }));
    expect(style.titleImageSize).toBe(48);
    expect(style.toJson()).toMatchObject({
      title_image_size: 48,
      title_text_size: null,
      close_button_type: null,
    });
  });

  it('writes the third style with the weight before the size', () => {
    expect(Object.keys(HamburgerStyleThree.fromJson(styleThree).toJson())).toEqual([
      'type',
      'version_text_color',
      'version_text_weight',
      'version_text_size',
      'menu_style',
      'menu_items',
    ]);
  });

  it('reads an empty entry styling with every member empty', () => {
    const written = HamburgerMenuStyle.fromJson({}).toJson();
    // The count matters because every() is also true for an empty array; without it, a record that
    // wrote nothing would pass.
    expect(Object.keys(written)).toHaveLength(9);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});

describe('hamburger menu entries', () => {
  it('defaults is_nested to false and keeps an empty nested list', () => {
    // Only name is required. is_nested has a default, so it is written as false where the other
    // absent members are written as null.
    expect(HamburgerMenuItem.fromJson({ name: 'Home' }).toJson()).toEqual({
      icon: null,
      name: 'Home',
      url: null,
      is_nested: false,
      nested_menu: null,
      analytics: null,
      users: null,
    });
    // An empty list stays a list, distinct from the null that an absent one gives above.
    expect(HamburgerMenuItem.fromJson({ name: 'Shop', nested_menu: [] }).toJson()['nested_menu']).toEqual([]);
  });

  it('reads nested entries at every level and writes them back unchanged', () => {
    // Entry c has a nested_menu but no is_nested, so the walk down to d also shows that nested
    // entries are read whatever the flag says.
    const json = {
      name: 'a',
      is_nested: true,
      nested_menu: [
        { name: 'b', is_nested: true, nested_menu: [{ name: 'c', nested_menu: [{ name: 'd' }] }] },
      ],
    };
    const item = HamburgerMenuItem.fromJson(json);
    expect(item.nestedMenu?.[0]?.nestedMenu?.[0]?.nestedMenu?.[0]?.name).toBe('d');
    const again = HamburgerMenuItem.fromJson(item.toJson());
    // The two written forms are compared with each other, not with the input, because writing adds
    // null keys that the input lacks.
    expect(again.toJson()).toEqual(item.toJson());
  });

  // Entries are not skipped: a null or a text in menu_items fails at its index. For deeper faults
  // the path alternates between key and index down to the bad member.
  it.each([
    ['a null entry', { type: 'style_1', menu_items: [null] }, ['style', 'menu_items', 0]],
    ['a text entry', { type: 'style_1', menu_items: ['Home'] }, ['style', 'menu_items', 0]],
    [
      'an entry without name',
      { type: 'style_1', menu_items: [{ url: 'https://example.com' }] },
      ['style', 'menu_items', 0, 'name'],
    ],
    [
      'a bad entry two levels down',
      {
        type: 'style_1',
        menu_items: [{ name: 'a', nested_menu: [{ name: 'b', nested_menu: [{ name: null }] }] }],
      },
      ['style', 'menu_items', 0, 'nested_menu', 0, 'nested_menu', 0, 'name'],
    ],
  ])('fails the read for %s', (_name, style, path) => {
    const error = readError(() => HamburgerMenu.fromJson(menu(style as JsonObject)));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(path);
  });

  it('fails a nesting deeper than the stack as a read error, not a crash', () => {
    let deep: JsonObject = { name: 'leaf' };
    // Wraps the leaf from the inside out in a loop, so building the 100,000 levels needs no
    // recursion; reading them is what exhausts the stack.
    for (let i = 0; i < 100_000; i++) deep = { name: 'n', nested_menu: [deep] };
    const error = readError(() => HamburgerMenu.fromJson(menu({ type: 'style_1', menu_items: [deep] })));
    expect(error).toBeInstanceOf(ConfigKindError);
    // Only the class and message are checked, since the depth at which the stack runs out depends
    // on the engine.
    expect(error.message).toBe('The document is nested too deeply to be read');
  });
});
