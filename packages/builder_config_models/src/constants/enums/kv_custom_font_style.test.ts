/*
 * Pins the font-family enum's size, order, texts and error messages. A one-field record takes
 * texts through JSON reading and writing, while `messageOf` captures the error of a direct
 * `fromJson` call. Positions are checked because the fonts manager chooses a family by index, so a
 * name inserted mid-list shifts every later one.
 */
import { ConfigEnumError, defineRecord, f, KVCustomFontStyle } from '../../index';

class Styled extends defineRecord('Styled', {
  style: f.enumeration('custom_font_style', KVCustomFontStyle),
}) {}

function messageOf(text: unknown): string {
  try {
    KVCustomFontStyle.fromJson(text);
  } catch (error) {
    expect(error).toBeInstanceOf(ConfigEnumError);
    return (error as Error).message;
  }
  // Reached only when `fromJson` accepted the text; standing outside the `try`, it fails the test
  // instead of being caught above.
  throw new Error('expected an enumeration error');
}

describe('KVCustomFontStyle', () => {
  test('1,399 distinct members, in catalogue order, whose texts are their names', () => {
    expect(KVCustomFontStyle.values).toHaveLength(1399);
    // A set drops repeats, so an equal size proves that no name occurs twice.
    expect(new Set(KVCustomFontStyle.values).size).toBe(1399);
    expect(KVCustomFontStyle.values.slice(0, 6)).toEqual([
      'defaultStyle',
      'aBeeZee',
      'abel',
      'abhayaLibre',
      'abrilFatface',
      'aclonica',
    ]);
    expect(KVCustomFontStyle.values.slice(-3)).toEqual(['zhiMangXing', 'zillaSlab', 'zillaSlabHighlight']);
    expect(KVCustomFontStyle.texts.slice(0, 3)).toEqual(['defaultStyle', 'aBeeZee', 'abel']);
  });

  // Re-sorting the names alphabetically would put `alegreyaSans` ahead of `alegreyaSc` and fail
  // here.
  test.each([
    ['defaultStyle', 0],
    ['aBeeZee', 1],
    ['alegreyaSc', 21],
    ['alegreyaSans', 22],
    ['roboto', 1126],
    ['zillaSlabHighlight', 1398],
  ] as const)('%s reads the member at index %i and writes back its text', (text, index) => {
    const record = Styled.fromJson({ custom_font_style: text });
    expect(record.style).toBe(text);
    expect(KVCustomFontStyle.indexOf(record.style)).toBe(index);
    expect(record.toJson()).toEqual({ custom_font_style: text });
  });

  test('text form', () => {
    expect(KVCustomFontStyle.textOf('defaultStyle')).toBe('KVCustomFontStyle.defaultStyle');
  });

  // The message lists every text in order: its head, its tail and its count are written out here.
  const listed = (message: string, lead: string): string[] => {
    // Checked first, because the slice below cuts by the lead's length alone.
    expect(message.startsWith(lead)).toBe(true);
    return message.slice(lead.length).split(', ');
  };

  // Matching is exact: a changed capital or a snake_case spelling of a real member is refused.
  test.each(['Roboto', 'default_style', 'DefaultStyle'])(
    '%s fails with the message listing all texts',
    (text) => {
      const texts = listed(messageOf(text), `\`${text}\` is not one of the supported values: `);
      expect(texts).toHaveLength(1399);
      expect(texts.slice(0, 4)).toEqual(['defaultStyle', 'aBeeZee', 'abel', 'abhayaLibre']);
      expect(texts.slice(-2)).toEqual(['zillaSlab', 'zillaSlabHighlight']);
    },
  );

  test('a missing required font family', () => {
    // Stays empty if nothing is thrown, and then the lead check in `listed` fails the test.
    let message = '';
    try {
      Styled.fromJson({});
    } catch (error) {
      expect(error).toBeInstanceOf(ConfigEnumError);
      message = (error as Error).message;
    }
    const texts = listed(message, 'A value must be provided. Supported values: ');
    expect(texts).toHaveLength(1399);
    expect(texts.slice(0, 2)).toEqual(['defaultStyle', 'aBeeZee']);
  });
});
