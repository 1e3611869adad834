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
  throw new Error('expected an enumeration error');
}

describe('KVCustomFontStyle', () => {
  test('1,399 distinct members whose texts are their names, in declaration order', () => {
    expect(KVCustomFontStyle.values).toHaveLength(1399);
    expect(new Set(KVCustomFontStyle.values).size).toBe(1399);
    expect(KVCustomFontStyle.texts).toEqual(KVCustomFontStyle.values);
    KVCustomFontStyle.values.forEach((member, index) => {
      expect(KVCustomFontStyle.fromJson(member)).toBe(member);
      expect(KVCustomFontStyle.indexOf(member)).toBe(index);
    });
  });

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

  test.each(['Roboto', 'default_style', 'DefaultStyle'])(
    '%s fails with the message listing all texts',
    (text) => {
      const all = KVCustomFontStyle.values.join(', ');
      expect(messageOf(text)).toBe(`\`${text}\` is not one of the supported values: ${all}`);
      expect(all.startsWith('defaultStyle, aBeeZee, abel, ')).toBe(true);
      expect(all.endsWith(', zillaSlab, zillaSlabHighlight')).toBe(true);
    },
  );

  test('a missing required font family', () => {
    expect(() => Styled.fromJson({})).toThrow(
      `A value must be provided. Supported values: ${KVCustomFontStyle.values.join(', ')}`,
    );
  });
});
