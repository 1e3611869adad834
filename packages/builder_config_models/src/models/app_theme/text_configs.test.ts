/*
 * Covers a style reference that can carry its own text style: writing it back, the member values
 * after reading, error paths and equality. Failures inside the nested style must report the outer
 * key first, then the inner one.
 */
import { readError } from '../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import { TextConfigs } from './text_configs';

describe('TextConfigs', () => {
  test.each([
    [{ type: 'custom' }, { type: 'custom', text_configuration: null }],
    [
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
  ] as const)('%j is written back as %j', (json, written) => {
    // Both levels fill in absent keys: a missing nested style becomes null as a whole, while a
    // present one gets null for its own missing members.
    expect(JSON.stringify(TextConfigs.fromJson(json))).toBe(JSON.stringify(written));
  });

  test('members hold the read values, enumerations as their members', () => {
    const style = TextConfigs.fromJson({
      type: 'label_small',
      text_configuration: { font_weight: 'extra_light', font_size: 12 },
    });
    // The member name differs from the JSON text: `label_small` is read as `labelSmall`.
    expect(style.type).toBe('labelSmall');
    expect(style.textConfiguration?.fontWeight).toBe('extraLight');
    expect(style.textConfiguration?.customFontStyle).toBeNull();
  });

  // The accepted text is `semi_bold`, so leaving out the underscore is enough to be refused.
  test('weight "semibold" fails with the enumeration error', () => {
    const error = readError(() =>
      TextConfigs.fromJson({ type: 'custom', text_configuration: { font_weight: 'semibold' } }),
    );
    expect(error).toBeInstanceOf(ConfigEnumError);
    expect(error.message).toBe(
      '`semibold` is not one of the supported values: extra_light, light, regular, medium, semi_bold, bold',
    );
    expect(error.path).toEqual(['text_configuration', 'font_weight']);
  });

  test.each([
    [
      'a nested size as a text',
      { type: 'custom', text_configuration: { font_size: '16' } },
      ['text_configuration', 'font_size'],
    ],
    ['a document that is a list', [], []],
  ])('%s fails with a kind error', (_, json, path) => {
    // A list fails at the document itself, before a key is entered, hence the empty path.
    const error = readError(() => TextConfigs.fromJson(json));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(path);
  });

  test('text styles read from the same object are equal', () => {
    const json = { type: 'custom', text_configuration: { font_size: 12, font_weight: 'bold' } };
    const a = TextConfigs.fromJson(json);
    // Copies the outer and the nested object, so the two reads share no input object and equality
    // has to come from the values.
    const b = TextConfigs.fromJson({ ...json, text_configuration: { ...json.text_configuration } });
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
  });
});
