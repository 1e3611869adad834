/*
 * Checks a text style's JSON form, its refusal of unknown font names and its equality. Enumeration
 * texts are matched case-sensitively.
 */
import { readError } from '../../../test/read_helpers';
import { ConfigEnumError } from '../../json/errors';
import { KVTextConfiguration } from './kv_text_configuration';

describe('KVTextConfiguration', () => {
  test('is written back in declaration order', () => {
    // The input keys are shuffled on purpose: the weight comes first here but third in the output,
    // so the order must come from the field table.
    const record = KVTextConfiguration.fromJson({
      font_weight: 'semi_bold',
      letter_spacing: -0.5,
      font_size: 16,
      custom_font_style: 'roboto',
    });
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        font_size: 16,
        letter_spacing: -0.5,
        font_weight: 'semi_bold',
        custom_font_style: 'roboto',
      }),
    );
  });

  test('a font name in another case fails with the enumeration error', () => {
    const error = readError(() => KVTextConfiguration.fromJson({ custom_font_style: 'Roboto' }));
    expect(error).toBeInstanceOf(ConfigEnumError);
    // Matches just the start of the message, so fonts added later in the list do not break the
    // test.
    expect(error.message).toMatch(/^`Roboto` is not one of the supported values: defaultStyle, aBeeZee, /);
    expect(error.path).toEqual(['custom_font_style']);
  });

  test('text styles differing in the font family are not equal', () => {
    const a = KVTextConfiguration.fromJson({ font_size: 12, custom_font_style: 'roboto' });
    const b = KVTextConfiguration.fromJson({ font_size: 12, custom_font_style: 'defaultStyle' });
    // The sizes agree, so the font family alone must decide the result.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });
});
