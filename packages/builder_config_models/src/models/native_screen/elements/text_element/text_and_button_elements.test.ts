/*
 * Checks text, paragraph and button elements by reading fixture JSON with small overrides. The
 * text and paragraph cases cover the shared written form and the different equality rules of the
 * two kinds. The button cases cover the optional second button, the mapping of enumeration texts,
 * failing reads with their paths and some exact messages, and equality over the button's own
 * members.
 */
import { button, elementJson, margin } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../../../json/errors';
import { KVButtonElement } from '../button_element/kv_button_element';
import { KVParagraphElement } from '../paragraph_element/kv_paragraph_element';
import { KVTextElement } from './kv_text_element';

describe('text and paragraph elements', () => {
  test('a paragraph written by the text writer reads back as a paragraph', () => {
    const paragraph = KVParagraphElement.fromJson(elementJson.paragraph());
    const written = paragraph.toJson();
    // The type key must keep the paragraph kind, because the written keys are the same as those of
    // a text element and cannot tell the two apart.
    expect(written['type']).toBe('paragraph_element');
    expect(Object.keys(written)).toEqual(Object.keys(KVTextElement.fromJson(elementJson.text()).toJson()));
    expect(KVParagraphElement.fromJson(written)).toBeInstanceOf(KVParagraphElement);
  });

  test('text elements compare their own members only', () => {
    const base = KVTextElement.fromJson(elementJson.text());
    // The name and values of the common members may differ freely; title, configs, margin and
    // alignment are what count.
    expect(base.equals(KVTextElement.fromJson(elementJson.text({ id: 'other', is_enabled: false })))).toBe(
      true,
    );
    // The margin entry copies a whole margin and replaces only left, so a change in one nested
    // number is enough to make two text elements unequal.
    for (const over of [
      { title: 'Hello' },
      { text_alignment: 'left' },
      { margin: { ...margin(), left: 0 } },
      { color_configs: { type: 'primary' } },
    ]) {
      expect(base.equals(KVTextElement.fromJson(elementJson.text(over)))).toBe(false);
    }
  });

  test('any two paragraphs are equal, and a paragraph never equals a text element', () => {
    const a = KVParagraphElement.fromJson(elementJson.paragraph({ title: 'One' }));
    const b = KVParagraphElement.fromJson(elementJson.paragraph({ title: 'Two', id: 'p2' }));
    expect(a.equals(b)).toBe(true);

    // Identical members but for the kind.
    const text = KVTextElement.fromJson(elementJson.paragraph({ type: 'text_element' }));
    // Equality has to be symmetric here: although any paragraph equals any other, it must not
    // accept a text element, and a text element must not accept it.
    expect(text.equals(a)).toBe(false);
    expect(a.equals(text)).toBe(false);
  });
});

describe('button element', () => {
  test('keeps a second button whatever the single-button flag says', () => {
    // The flag and the second button are independent on reading: is_single_button is true, yet
    // button_two is still read and kept.
    const single = KVButtonElement.fromJson(elementJson.button({ is_single_button: true }));
    expect(single.buttonTwo?.title).toBe('Learn more');

    // Both button_two and button_alignment are optional, so leaving them out is no error and they
    // are written as null.
    const pair = KVButtonElement.fromJson(
      elementJson.button({ button_two: undefined, button_alignment: undefined }),
    );
    expect(pair.buttonTwo).toBeNull();
    expect(pair.toJson()).toMatchObject({ button_two: null, button_alignment: null });
  });

  test('reads its enumerations by their texts', () => {
    const element = KVButtonElement.fromJson(
      elementJson.button({ button_width: 'fit_to_text', button_alignment: 'right' }),
    );
    // The JSON text and the value in memory can differ: 'fit_to_text' becomes 'fitToText', while
    // 'right' stays the same. The second button's type comes from the fixture, as no override
    // touches it.
    expect([element.buttonWidth, element.buttonAlignment, element.buttonTwo?.type]).toEqual([
      'fitToText',
      'right',
      'secondary',
    ]);
  });

  // The last column is the exact message, or null where only class and path matter. An absent
  // enumeration and an unknown text both raise ConfigEnumError but with different messages,
  // whereas an absent object or text raises ConfigKindError. The value 'fitToText' is refused
  // because only the JSON spelling 'fit_to_text' is accepted.
  test.each([
    [
      'button_size absent',
      { button_size: undefined },
      ConfigEnumError,
      ['button_size'],
      'A value must be provided. Supported values: small, medium, large',
    ],
    [
      'button_width outside its table',
      { button_width: 'fitToText' },
      ConfigEnumError,
      ['button_width'],
      '`fitToText` is not one of the supported values: fill, fit_to_text',
    ],
    [
      'button_alignment outside its table',
      { button_alignment: 'middle' },
      ConfigEnumError,
      ['button_alignment'],
      null,
    ],
    ['button_one absent', { button_one: undefined }, ConfigKindError, ['button_one'], null],
    [
      'a second button without url',
      { button_two: { title: 'x', type: 'primary' } },
      ConfigKindError,
      ['button_two', 'url'],
      null,
    ],
    [
      'a button type outside its table',
      { button_one: button('x', 'tertiary') },
      ConfigEnumError,
      ['button_one', 'type'],
      null,
    ],
    ['button_two a text', { button_two: 'none' }, ConfigKindError, ['button_two'], null],
  ])('%s fails the read', (_name, over, type, path, message) => {
    const error = readError(() => KVButtonElement.fromJson(elementJson.button(over)));
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
    // Rows with a null message skip this check, so their wording may change without failing the
    // test.
    if (message !== null) expect(error.message).toBe(message);
  });

  test('compares its own members, an empty second button equal to an empty one', () => {
    const without = { button_two: undefined };
    const a = KVButtonElement.fromJson(elementJson.button(without));
    // Both second buttons are null and count as equal, and the differing id and element_name are
    // ignored.
    expect(
      a.equals(KVButtonElement.fromJson(elementJson.button({ ...without, id: 'b2', element_name: 'CTA' }))),
    ).toBe(true);
    // A null second button against the fixture's button is a difference.
    expect(a.equals(KVButtonElement.fromJson(elementJson.button()))).toBe(false);
    // The first button is compared by its content, so another button in its place breaks equality.
    expect(
      a.equals(KVButtonElement.fromJson(elementJson.button({ ...without, button_one: button('Buy') }))),
    ).toBe(false);
    expect(a.equals(KVButtonElement.fromJson(elementJson.button({ ...without, button_size: 'large' })))).toBe(
      false,
    );
  });
});
