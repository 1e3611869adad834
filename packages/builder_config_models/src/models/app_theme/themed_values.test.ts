/*
 * Exercises colours, text styles and the records that refer to them side by side, then the
 * enumeration descriptors they and other models share. The first group follows a value from JSON
 * to members and back, and pins the error class, message and path when reading fails. The second
 * group fixes the JSON texts, member names and printed forms of the enumerations, since stored
 * configurations depend on the exact spelling.
 */
import { readError } from '../../../test/read_helpers';
import { KVAppThemeFontWeight } from '../../constants/enums/kv_app_theme_font_weight';
import { KVButtonType } from '../../constants/enums/kv_button_type';
import { KVColorThemeType } from '../../constants/enums/kv_color_theme_type';
import { KVDevices } from '../../constants/enums/kv_devices';
import { KVElementShape } from '../../constants/enums/kv_element_shape';
import { KVPlatForm } from '../../constants/enums/kv_plat_form';
import { KVTextThemeType } from '../../constants/enums/kv_text_theme_type';
import { KVUsers } from '../../constants/enums/kv_users';
import { ScrollDirection } from '../../constants/enums/scroll_direction';
import { TextWeight } from '../../constants/enums/text_weight';
import type { EnumDescriptor } from '../../json/enums';
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import { ColorConfigs } from './color_configs';
import { KVColorConfiguration } from './kv_color_configuration';
import { KVTextConfiguration } from './kv_text_configuration';
import { TextConfigs } from './text_configs';

/**
 * Used both in the expected error messages and in the check of the descriptor's texts, so the
 * order counts as well as the spelling. `lable_text` is the accepted JSON text and has to stay
 * spelled this way here.
 */
const colorTypes = 'primary, heading, body_text, lable_text, icon, background, custom';

describe('themed colours and text styles', () => {
  // The second row gives its keys in another order plus an unknown `extra` key: the output follows
  // the field order and drops the unknown key without an error.
  test.each([
    [ColorConfigs, { type: 'primary' }, { type: 'primary', color_configuration: null }],
    [
      ColorConfigs,
      { color_configuration: { opacity: 40, color: '#0A7CFF' }, type: 'custom', extra: 1 },
      { type: 'custom', color_configuration: { color: '#0A7CFF', opacity: 40 } },
    ],
    [KVColorConfiguration, { color: '#000000' }, { color: '#000000', opacity: null }],
    [KVColorConfiguration, { opacity: 50 }, { color: null, opacity: 50 }],
    [TextConfigs, { type: 'custom' }, { type: 'custom', text_configuration: null }],
    [
      TextConfigs,
      { type: 'custom', text_configuration: { font_size: 14.5, custom_font_style: 'defaultStyle' } },
      {
        type: 'custom',
        text_configuration: {
          font_size: 14.5,
          letter_spacing: null,
          font_weight: null,
          custom_font_style: 'defaultStyle',
        },
      },
    ],
    [
      KVTextConfiguration,
      { font_weight: 'semi_bold', letter_spacing: -0.5, font_size: 16, custom_font_style: 'roboto' },
      { font_size: 16, letter_spacing: -0.5, font_weight: 'semi_bold', custom_font_style: 'roboto' },
    ],
  ] as const)('%p %j is written back as %j', (type, json, written) => {
    const record = type.fromJson(json);
    // A string comparison makes key order and explicit nulls part of the check.
    expect(JSON.stringify(record)).toBe(JSON.stringify(written));
  });

  test('members hold the read values, enumerations as their members', () => {
    const configs = ColorConfigs.fromJson({ type: 'lable_text' });
    // The JSON text and the member are spelled differently: `lable_text` is read as `labelText`,
    // and code works with the latter.
    expect(configs.type).toBe('labelText');
    expect(configs.colorConfiguration).toBeNull();
    const style = TextConfigs.fromJson({
      type: 'label_small',
      text_configuration: { font_weight: 'extra_light', font_size: 12 },
    });
    expect(style.type).toBe('labelSmall');
    expect(style.textConfiguration?.fontWeight).toBe('extraLight');
    expect(style.textConfiguration?.customFontStyle).toBeNull();
  });

  // An absent type and a null one give the same message, which asks for a value; an unknown text
  // is quoted in the message instead. The reads are wrapped in functions so that they throw inside
  // the test and not while the table is being built.
  test.each([
    [
      'no type',
      () => ColorConfigs.fromJson({}),
      `A value must be provided. Supported values: ${colorTypes}`,
      ['type'],
    ],
    [
      'null type',
      () => ColorConfigs.fromJson({ type: null, color_configuration: { color: '#fff' } }),
      `A value must be provided. Supported values: ${colorTypes}`,
      ['type'],
    ],
    [
      'the spelling "label_text"',
      () => ColorConfigs.fromJson({ type: 'label_text' }),
      `\`label_text\` is not one of the supported values: ${colorTypes}`,
      ['type'],
    ],
    [
      'weight "semibold"',
      () => TextConfigs.fromJson({ type: 'custom', text_configuration: { font_weight: 'semibold' } }),
      '`semibold` is not one of the supported values: extra_light, light, regular, medium, semi_bold, bold',
      ['text_configuration', 'font_weight'],
    ],
    [
      'a font name in another case',
      () => KVTextConfiguration.fromJson({ custom_font_style: 'Roboto' }),
      expect.stringMatching(/^`Roboto` is not one of the supported values: defaultStyle, aBeeZee, /),
      ['custom_font_style'],
    ],
  ])('%s fails with the enumeration error', (_, read, message, path) => {
    const error = readError(read);
    expect(error).toBeInstanceOf(ConfigEnumError);
    // One row expects a pattern instead of a fixed string; `toEqual` accepts both, whereas `toBe`
    // would fail on the pattern object.
    expect(error.message).toEqual(message);
    expect(error.path).toEqual(path);
  });

  // A wrong JSON kind is reported separately from an unknown enumeration text. The path ends at
  // the value that failed, so a bad nested size gives two keys and a list in place of the document
  // gives none.
  test.each([
    ['opacity as a text', () => KVColorConfiguration.fromJson({ opacity: '50' }), ['opacity']],
    ['colour as a number', () => KVColorConfiguration.fromJson({ color: 0xffffff }), ['color']],
    [
      'a nested colour that is not an object',
      () => ColorConfigs.fromJson({ type: 'custom', color_configuration: '#fff' }),
      ['color_configuration'],
    ],
    [
      'a nested size as a text',
      () => TextConfigs.fromJson({ type: 'custom', text_configuration: { font_size: '16' } }),
      ['text_configuration', 'font_size'],
    ],
    ['a document that is a list', () => TextConfigs.fromJson([]), []],
  ])('%s fails with a kind error', (_, read, path) => {
    const error = readError(read);
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(path);
  });

  // Declared ahead of the table because the rows below call it while the table is being built.
  const colour = (color: string | null, opacity: number | null) => KVColorConfiguration.of(color, opacity);
  // Nested records are compared by their values: a colour read from JSON without an opacity equals
  // one built with a null opacity. The last row sets two different record types against each
  // other, which must not be equal even though both carry an empty value.
  test.each([
    ['same colour and opacity', colour('#fff', 100), colour('#fff', 100.0), true],
    ['colours differing in case', colour('#fff', 100), colour('#FFF', 100), false],
    ['an empty opacity and 0', colour('#fff', null), colour('#fff', 0), false],
    ['two empty colours', colour(null, null), colour(null, null), true],
    [
      'custom with and without a colour',
      ColorConfigs.of('custom', null),
      ColorConfigs.of('custom', colour('#fff', 100)),
      false,
    ],
    [
      'custom with equal colours',
      ColorConfigs.fromJson({ type: 'custom', color_configuration: { color: '#fff' } }),
      ColorConfigs.of('custom', colour('#fff', null)),
      true,
    ],
    ['different theme colours', ColorConfigs.of('icon', null), ColorConfigs.of('heading', null), false],
    [
      'text styles read from the same object',
      TextConfigs.fromJson({ type: 'custom', text_configuration: { font_size: 12, font_weight: 'bold' } }),
      TextConfigs.fromJson({ type: 'custom', text_configuration: { font_size: 12, font_weight: 'bold' } }),
      true,
    ],
    [
      'text styles differing in the font family',
      KVTextConfiguration.fromJson({ font_size: 12, custom_font_style: 'roboto' }),
      KVTextConfiguration.fromJson({ font_size: 12, custom_font_style: 'defaultStyle' }),
      false,
    ],
    ['a colour and a theme reference', colour(null, null), ColorConfigs.of('custom', null), false],
  ])('%s: equal is %p', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Repeated with the sides swapped, because equality has to hold in both directions.
    expect(b.equals(a)).toBe(equal);
  });

  test('the constructors keep their arguments unchanged', () => {
    // An eight-digit colour and a fractional opacity show that `of` neither shortens the text nor
    // rounds the number.
    const inner = KVColorConfiguration.of('#12345678', 12.5);
    const configs = ColorConfigs.of('background', inner);
    expect(configs.type).toBe('background');
    // `toBe` checks identity: the nested record is kept, not copied, so a later change to `inner`
    // would show through `configs`.
    expect(configs.colorConfiguration).toBe(inner);
    expect(configs.toJson()).toEqual({
      type: 'background',
      color_configuration: { color: '#12345678', opacity: 12.5 },
    });
    // Empty members stay in the output as null instead of being left out.
    expect(KVColorConfiguration.of(null, null).toJson()).toEqual({ color: null, opacity: null });
  });
});

describe('shared enumerations', () => {
  // The order of the texts matters because the error messages list them in it. The two weight
  // enumerations are separate: one knows `normal`, the other `regular` and the lighter weights.
  test.each([
    [KVColorThemeType, colorTypes],
    [
      KVTextThemeType,
      'heading_large, heading_medium, heading_small, body_large, body_medium, body_small, label_large, label_medium, label_small, custom',
    ],
    [KVAppThemeFontWeight, 'extra_light, light, regular, medium, semi_bold, bold'],
    [TextWeight, 'bold, normal, semi_bold'],
    [KVButtonType, 'primary, secondary, text_button'],
    [KVElementShape, 'rectangular, rounded, semi_rounded, circular, custom'],
    [ScrollDirection, 'horizontal, vertical'],
    [KVPlatForm, 'all, android, ios'],
    [KVDevices, 'all, mobile, tablet_and_ipad'],
    [KVUsers, 'all, logged, non-logged'],
  ] as [EnumDescriptor, string][])('%p has the JSON texts %s in order', (descriptor, texts) => {
    expect(descriptor.texts.join(', ')).toBe(texts);
  });

  // Member names cannot be derived from the JSON texts by a rule: `semi_rounded` becomes `pill`,
  // and `non-logged` is written with a hyphen.
  test.each([
    [KVElementShape, 'semi_rounded', 'pill', 'KVElementShape.pill'],
    [KVUsers, 'non-logged', 'nonLogged', 'KVUsers.nonLogged'],
    [KVDevices, 'tablet_and_ipad', 'tabletAndIPad', 'KVDevices.tabletAndIPad'],
    [KVColorThemeType, 'lable_text', 'labelText', 'KVColorThemeType.labelText'],
    [KVButtonType, 'text_button', 'textButton', 'KVButtonType.textButton'],
    [TextWeight, 'semi_bold', 'semiBold', 'TextWeight.semiBold'],
  ] as [EnumDescriptor, string, string, string][])(
    '%p reads "%s" as %s and writes it back',
    (descriptor, text, member, textForm) => {
      expect(descriptor.fromJson(text)).toBe(member);
      expect(descriptor.toJson(member)).toBe(text);
      // The printed form uses the member name, not the JSON text, so `semi_rounded` shows as
      // `KVElementShape.pill`.
      expect(descriptor.textOf(member)).toBe(textForm);
    },
  );

  // Member names are not accepted as JSON texts, so `pill` and `nonLogged` fail, and so do another
  // case and an underscore in place of the hyphen.
  test.each([
    [KVElementShape, 'pill'],
    [KVUsers, 'non_logged'],
    [KVUsers, 'nonLogged'],
    [TextWeight, 'Bold'],
    [KVPlatForm, 'Android'],
  ] as [EnumDescriptor, string][])('%p rejects "%s"', (descriptor, text) => {
    // Given an error object, Jest's `toThrow` compares the message, so the whole list of supported
    // texts has to match in order.
    expect(() => descriptor.fromJson(text)).toThrow(
      new ConfigEnumError(`\`${text}\` is not one of the supported values: ${descriptor.texts.join(', ')}`),
    );
  });
});
