/*
 * Covers a themed colour, which pairs a theme colour type with an optional colour of its own. JSON
 * is read into records and written back in table order, with bad types and bad nested colours
 * failing at their own key. Equality is checked in both directions, and the direct constructors
 * are checked to pass their arguments through untouched.
 */
import { readError } from '../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import { ColorConfigs } from './color_configs';
import { KVColorConfiguration } from './kv_color_configuration';

/**
 * The accepted texts in the order the error messages list them. The spelling `lable_text` is the
 * stored form and must stay as it is.
 */
const colorTypes = 'primary, heading, body_text, lable_text, icon, background, custom';
const colour = (color: string | null, opacity: number | null) => KVColorConfiguration.of(color, opacity);

describe('ColorConfigs', () => {
  // The second row gives the keys in reverse with an unknown one added; the written form restores
  // the table order at both levels and drops `extra`.
  test.each([
    [{ type: 'primary' }, { type: 'primary', color_configuration: null }],
    [
      { color_configuration: { opacity: 40, color: '#0A7CFF' }, type: 'custom', extra: 1 },
      { type: 'custom', color_configuration: { color: '#0A7CFF', opacity: 40 } },
    ],
  ] as const)('%j is written back as %j', (json, written) => {
    expect(JSON.stringify(ColorConfigs.fromJson(json))).toBe(JSON.stringify(written));
  });

  test('members hold the read values, the theme colour as its member', () => {
    const configs = ColorConfigs.fromJson({ type: 'lable_text' });
    // The stored text and the member name differ: `lable_text` in JSON becomes `labelText` in
    // code.
    expect(configs.type).toBe('labelText');
    expect(configs.colorConfiguration).toBeNull();
  });

  // Absent and null types share one message, while an unknown text is quoted in another. The
  // correctly spelled `label_text` is refused because only the stored spelling is known.
  test.each([
    ['no type', {}, `A value must be provided. Supported values: ${colorTypes}`],
    [
      'null type',
      { type: null, color_configuration: { color: '#fff' } },
      `A value must be provided. Supported values: ${colorTypes}`,
    ],
    [
      'the spelling "label_text"',
      { type: 'label_text' },
      `\`label_text\` is not one of the supported values: ${colorTypes}`,
    ],
  ])('%s fails with the enumeration error', (_, json, message) => {
    const error = readError(() => ColorConfigs.fromJson(json));
    expect(error).toBeInstanceOf(ConfigEnumError);
    expect(error.message).toEqual(message);
    expect(error.path).toEqual(['type']);
  });

  test('a nested colour that is not an object fails with a kind error', () => {
    // A bare colour text is not taken as shorthand for a colour object, even when it would be a
    // usable colour.
    const error = readError(() => ColorConfigs.fromJson({ type: 'custom', color_configuration: '#fff' }));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(['color_configuration']);
  });

  // The second row also shows that an absent opacity and an explicit null are the same. The last
  // row compares records of two different classes.
  test.each([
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
    ['a colour and a theme reference', colour(null, null), ColorConfigs.of('custom', null), false],
  ])('%s: equal is %p', (_, a, b, equal) => {
    // Checked both ways round, since equality has to be symmetric, also between the two classes.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  test('the constructors keep their arguments unchanged', () => {
    const inner = KVColorConfiguration.of('#12345678', 12.5);
    const configs = ColorConfigs.of('background', inner);
    expect(configs.type).toBe('background');
    // The same instance is held, not a copy, so a later change to the inner colour would show
    // through the themed one.
    expect(configs.colorConfiguration).toBe(inner);
    expect(configs.toJson()).toEqual({
      type: 'background',
      color_configuration: { color: '#12345678', opacity: 12.5 },
    });
    expect(KVColorConfiguration.of(null, null).toJson()).toEqual({ color: null, opacity: null });
  });
});
