/*
 * Reads app themes from JSON, checks what they write back and where their errors point, then pins
 * the built-in theme value by value. A theme is a tree of records, with colour, text and button
 * sets holding smaller ones, so errors carry a path from the root and equality reaches down to
 * single numbers. The default theme is built anew on each call, which is proved by collecting the
 * objects of two themes and then changing one of them. The last group builds the smaller records
 * directly, without JSON.
 */
import { readError } from '../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import type { JsonObject } from '../../json/json_types';
import { KVAppTheme } from './kv_app_theme';
import { KVBorderConfiguration } from './kv_border_configuration';
import { KVButtonConfiguration } from './kv_button_configuration';
import { KVColorConfiguration } from './kv_color_configuration';
import { KVTextConfiguration } from './kv_text_configuration';
import { KVTextProperties } from './kv_text_properties';

/** Every object reachable from a value, for checking that two results share none. */
function objectsOf(value: unknown, into = new Set<object>()): Set<object> {
  // Primitives are skipped because they have no identity to share. Objects already collected are
  // not entered again, which also ends the walk if objects refer to each other.
  if (typeof value === 'object' && value !== null && !into.has(value)) {
    into.add(value);
    for (const member of Object.values(value)) objectsOf(member, into);
  }
  return into;
}

/**
 * Builds JSON for both buttons, each with some members left out so that the null handling shows.
 * Only the border width of the secondary button varies, which lets a test make two themes that
 * differ deep inside the tree.
 */
const button = (secondaryBorder: number): JsonObject => ({
  primary: { button_shape: 'rounded', corner_radius: 8, button_height: 44 },
  secondary: {
    button_shape: 'semi_rounded',
    background_color: { color: '#FFFFFF', opacity: 100 },
    text: { color_theme: { color: '#0A7CFF' }, text_theme: { font_size: 16, font_weight: 'medium' } },
    border: { border_width: secondaryBorder, color_theme: { color: '#0A7CFF', opacity: 100 } },
  },
});

describe('KVAppTheme reading', () => {
  test('an empty theme and a partial colour set write every key, absent members as null', () => {
    expect(KVAppTheme.fromJson({}).toJson()).toEqual({
      color_theme: null,
      text_theme: null,
      button_theme: null,
    });
    const theme = KVAppTheme.fromJson({ color_theme: { primary: { color: '#1B7DB1' } } });
    // A set that is present lists all its keys, even with one colour given, whereas an absent set
    // is a single null, as in the empty theme above. The string comparison fixes the key order as
    // well.
    expect(JSON.stringify(theme.toJson().color_theme)).toBe(
      '{"primary":{"color":"#1B7DB1","opacity":null},"heading":null,"body_text":null,' +
        '"lable_text":null,"icon":null,"background":null,"custom":null}',
    );
  });

  test('button styles read their shapes, numbers and nested values', () => {
    const buttons = KVAppTheme.fromJson({ button_theme: button(1) }).buttonTheme!;
    expect(buttons.primary?.buttonShape).toBe('rounded');
    expect(buttons.primary?.cornerRadius).toBe(8);
    expect(buttons.primary?.buttonHeight).toBe(44);
    // The JSON text `semi_rounded` is held as `pill` and turned back into `semi_rounded` in the
    // written form below.
    expect(buttons.secondary?.buttonShape).toBe('pill');
    expect(buttons.secondary?.text?.textTheme?.fontWeight).toBe('medium');
    expect(buttons.secondary?.border?.colorTheme?.color).toBe('#0A7CFF');
    expect(JSON.stringify(buttons.secondary)).toBe(
      '{"button_shape":"semi_rounded","corner_radius":null,"background_color":{"color":"#FFFFFF","opacity":100},' +
        '"text":{"color_theme":{"color":"#0A7CFF","opacity":null},"text_theme":{"font_size":16,"letter_spacing":null,' +
        '"font_weight":"medium","custom_font_style":null}},"border":{"border_width":1,"color_theme":{"color":"#0A7CFF",' +
        '"opacity":100}},"button_height":null}',
    );
  });

  // Each path runs from the theme down to the bad member. Numbers are not converted from text, so
  // a border width of '1' fails, and neither does true pass as an opacity.
  test.each([
    [{ text_theme: { heading_large: '28px' } }, ConfigKindError, ['text_theme', 'heading_large']],
    [
      { button_theme: { primary: { button_shape: 'oval' } } },
      ConfigEnumError,
      ['button_theme', 'primary', 'button_shape'],
    ],
    [
      { button_theme: { secondary: { border: { border_width: '1' } } } },
      ConfigKindError,
      ['button_theme', 'secondary', 'border', 'border_width'],
    ],
    [{ color_theme: { icon: { opacity: true } } }, ConfigKindError, ['color_theme', 'icon', 'opacity']],
  ])('%j fails at its path', (json, type, path) => {
    const error = readError(() => KVAppTheme.fromJson(json));
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
    // Only the row with the unknown shape expects an enumeration error. Its message lists the JSON
    // texts, hence `semi_rounded` and not `pill`.
    if (type === ConfigEnumError) {
      expect(error.message).toBe(
        '`oval` is not one of the supported values: rectangular, rounded, semi_rounded, circular, custom',
      );
    }
  });

  test('themes from the same JSON are equal; a differing border width tells them apart', () => {
    const json = { color_theme: { primary: { color: '#1B7DB1' } }, button_theme: button(1) };
    const a = KVAppTheme.fromJson(json);
    expect(a.equals(KVAppTheme.fromJson(json))).toBe(true);
    // The themes differ only in a border width of 1 against 2, three records below the root, so
    // equality has to descend through the button set, the style and the border.
    expect(a.equals(KVAppTheme.fromJson({ ...json, button_theme: button(2) }))).toBe(false);
    // Colour texts compare as plain text: the same colour in lower-case digits makes an unequal
    // theme.
    expect(a.equals(KVAppTheme.fromJson({ ...json, color_theme: { primary: { color: '#1b7db1' } } }))).toBe(
      false,
    );
  });
});

describe('KVAppTheme.defaultTheme', () => {
  // Built once while the group is set up and shared by its tests, which must therefore only read
  // it.
  const written = KVAppTheme.defaultTheme().toJson() as {
    color_theme: Record<string, unknown>;
    text_theme: Record<string, unknown>;
    button_theme: Record<string, unknown>;
  };

  test('holds the built-in colours, all opaque, with no custom colour', () => {
    expect(written.color_theme).toEqual({
      primary: { color: '#1B7DB1', opacity: 100 },
      heading: { color: '#171B1D', opacity: 100 },
      body_text: { color: '#171B1D', opacity: 100 },
      lable_text: { color: '#171B1D', opacity: 100 },
      icon: { color: '#171B1D', opacity: 100 },
      background: { color: '#FFFFFF', opacity: 100 },
      custom: null,
    });
  });

  // Columns are the written key, the font size and the weight. The large and medium body styles
  // share size 16 and differ only in weight.
  test.each([
    ['heading_large', 28, 'bold'],
    ['heading_medium', 24, 'bold'],
    ['heading_small', 20, 'bold'],
    ['body_large', 16, 'bold'],
    ['body_medium', 16, 'medium'],
    ['body_small', 14, 'regular'],
    ['label_large', 16, 'medium'],
    ['label_medium', 14, 'medium'],
    ['label_small', 12, 'medium'],
  ])('text style %s is %i, %s, spacing 0, no font family', (key, size, weight) => {
    expect(written.text_theme[key]).toEqual({
      font_size: size,
      letter_spacing: 0,
      font_weight: weight,
      custom_font_style: null,
    });
  });

  test('writes "custom": null in the text set', () => {
    // Checks the position as well as the value: the empty custom style must be written, and
    // written last.
    expect(Object.keys(written.text_theme).at(-1)).toBe('custom');
    expect(written.text_theme.custom).toBeNull();
  });

  test('a black primary and a white bordered secondary button', () => {
    // Holds what the two default buttons have in common, leaving the background, the label colour
    // and the border width as arguments. The border is black in both; the primary one has width 0
    // but still carries a colour.
    const style = (background: string, label: string, border: number) => ({
      button_shape: 'custom',
      corner_radius: 15,
      background_color: { color: background, opacity: 100 },
      text: {
        color_theme: { color: label, opacity: 100 },
        text_theme: { font_size: 16, letter_spacing: 0, font_weight: 'medium', custom_font_style: null },
      },
      border: { border_width: border, color_theme: { color: '#000000', opacity: 100 } },
      button_height: 50,
    });
    expect(written.button_theme).toEqual({
      primary: style('#000000', '#F5F5F5', 0),
      secondary: style('#FFFFFF', '#000000', 1),
    });
  });

  test('every call makes new objects that are equal and survive a write and read', () => {
    const a = KVAppTheme.defaultTheme();
    const b = KVAppTheme.defaultTheme();
    const ofB = objectsOf(b);
    // Looks for objects reachable from both themes. Equal content is expected, but a single shared
    // record would let a change to one theme leak into the other.
    const shared = [...objectsOf(a)].filter((object) => ofB.has(object));
    expect(shared).toEqual([]);
    expect(a.equals(b)).toBe(true);
    // Goes through real JSON text, so a value that the text form loses or changes would make the
    // themes unequal.
    expect(KVAppTheme.fromJson(JSON.parse(JSON.stringify(a))).equals(a)).toBe(true);

    // Records are mutable, so these two changes, one near the root and one deep inside, test the
    // separation in practice: a new default must still equal the untouched `b`.
    a.colorTheme!.primary!.color = '#000000';
    a.buttonTheme!.primary!.text!.textTheme!.fontSize = 99;
    expect(KVAppTheme.defaultTheme().equals(b)).toBe(true);
    expect(a.equals(b)).toBe(false);
  });
});

describe('constructors for the theme utilities', () => {
  test('keep every argument unchanged, empty ones written as null', () => {
    const colour = KVColorConfiguration.of('#000000', 100);
    const label = KVTextProperties.of(colour, null);
    const border = KVBorderConfiguration.create({ borderWidth: 2, colorTheme: null });
    const configured = KVButtonConfiguration.of('circular', null, colour, label, border, 40);
    // Nested records are held by reference, so the one colour made above serves as both the
    // background and the label colour.
    expect(configured.backgroundColor).toBe(colour);
    expect(configured.text).toBe(label);
    expect(configured.border).toBe(border);
    expect(configured.toJson()).toEqual({
      button_shape: 'circular',
      corner_radius: null,
      background_color: { color: '#000000', opacity: 100 },
      text: { color_theme: { color: '#000000', opacity: 100 }, text_theme: null },
      border: { border_width: 2, color_theme: null },
      button_height: 40,
    });
    // Six null arguments give the same record as an empty JSON object, because absent members read
    // as null.
    expect(
      KVButtonConfiguration.of(null, null, null, null, null, null).equals(KVButtonConfiguration.fromJson({})),
    ).toBe(true);
    // Here the text style is given without a colour, the reverse of the label built above.
    expect(KVTextProperties.of(null, KVTextConfiguration.create({ fontSize: 12 })).textTheme?.fontSize).toBe(
      12,
    );
  });
});
