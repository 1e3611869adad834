/*
 * Pins how a button element is read from JSON, written back and compared. Cases start from the
 * fixture built by `elementJson.button` and override just the keys under test, with `undefined`
 * standing for an absent key. Failing reads run inside `readError`, which hands back the error so
 * that its class, path and, in some rows, its exact message can be checked.
 */
import { button, elementJson } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../../../json/errors';
import { KVButtonElement } from './kv_button_element';

describe('button element', () => {
  test('keeps a second button whatever the single-button flag says', () => {
    // Only the flag is overridden, so the second button and its title come from the fixture.
    const single = KVButtonElement.fromJson(elementJson.button({ is_single_button: true }));
    expect(single.buttonTwo?.title).toBe('Learn more');

    const pair = KVButtonElement.fromJson(
      elementJson.button({ button_two: undefined, button_alignment: undefined }),
    );
    expect(pair.buttonTwo).toBeNull();
    // Absent optional members are written as explicit nulls; their keys are not dropped from the
    // output.
    expect(pair.toJson()).toMatchObject({ button_two: null, button_alignment: null });
  });

  test('reads its enumerations by their texts', () => {
    // The JSON text and the member name can differ: `fit_to_text` is read as `fitToText`. The type
    // `secondary` comes from the fixture's second button.
    const element = KVButtonElement.fromJson(
      elementJson.button({ button_width: 'fit_to_text', button_alignment: 'right' }),
    );
    expect([element.buttonWidth, element.buttonAlignment, element.buttonTwo?.type]).toEqual([
      'fitToText',
      'right',
      'secondary',
    ]);
  });

  // A row holds the label, the overrides, the error class, the path and the message, where a null
  // message skips that check. A required enumeration that is absent raises ConfigEnumError, the
  // same class as an unknown text, while an absent object or text raises ConfigKindError.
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
    // The path is made of JSON keys from the outside in, so a second button without its url gives
    // `button_two`, then `url`.
    expect(error.path).toEqual(path);
    if (message !== null) expect(error.message).toBe(message);
  });

  test('compares its own members, an empty second button equal to an empty one', () => {
    const without = { button_two: undefined };
    const a = KVButtonElement.fromJson(elementJson.button(without));
    // `id` and `element_name` are not in the equality list, so changing them leaves the two
    // elements equal.
    expect(
      a.equals(KVButtonElement.fromJson(elementJson.button({ ...without, id: 'b2', element_name: 'CTA' }))),
    ).toBe(true);
    // The plain fixture has a second button, which is compared with null here.
    expect(a.equals(KVButtonElement.fromJson(elementJson.button()))).toBe(false);
    expect(
      a.equals(KVButtonElement.fromJson(elementJson.button({ ...without, button_one: button('Buy') }))),
    ).toBe(false);
    expect(a.equals(KVButtonElement.fromJson(elementJson.button({ ...without, button_size: 'large' })))).toBe(
      false,
    );
  });
});
