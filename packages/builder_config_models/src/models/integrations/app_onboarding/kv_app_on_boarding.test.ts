/*
 * Builds JSON for the eight onboarding styles, reads it into records, writes it back and checks
 * the result, the failures and the equality rules. The fixtures nest: `valueFor` picks a value for
 * one key, `style` assembles a whole style from the `styles` table, and `onboarding` wraps that as
 * an integration entry. An `extra` argument overrides keys and `without` removes one, so a case
 * starts from valid data and spoils a single spot. The key order in the table matters, because the
 * round-trip test compares the written style entry by entry.
 */
import { ConfigEnumError, ConfigKindError } from '../../../json/errors';
import type { JsonObject, JsonValue } from '../../../json/json_types';
import { entryError, readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { readError } from '../../../../test/read_helpers';
import { KVAppOnBoarding } from './kv_app_on_boarding';
import type { KVAppOnBoardingStyle } from './app_on_boarding_style_kinds';
import { KVAppOnBoardingItem } from './kv_app_on_boarding_item';
import { KVAppOnBoardingItemStyle } from './kv_app_on_boarding_item_style';
import { KVAppOnBoardingStyleEight } from './kv_app_on_boarding_style_eight';
import { KVAppOnBoardingStyleFive } from './kv_app_on_boarding_style_five';
import { KVAppOnBoardingStyleFour } from './kv_app_on_boarding_style_four';
import { KVAppOnBoardingStyleOne } from './kv_app_on_boarding_style_one';
import { KVAppOnBoardingStyleSeven } from './kv_app_on_boarding_style_seven';
import { KVAppOnBoardingStyleSix } from './kv_app_on_boarding_style_six';
import { KVAppOnBoardingStyleThree } from './kv_app_on_boarding_style_three';
import { KVAppOnBoardingStyleTwo } from './kv_app_on_boarding_style_two';

/**
 * One object serves wherever the fixtures set a colour reference, so a test that changed it in
 * place would change the others too.
 */
const colorConfig = { type: 'custom', color_configuration: { color: '#0A7CFF', opacity: 80 } };
/**
 * The inner null is part of the round trip: it has to come back as null, not as a missing key.
 */
const textConfig = { type: 'heading_large', text_configuration: null };
/**
 * `extra` is spread last, so it wins over the defaults. The null image URL is spelled out because
 * an empty optional field is written as null, and the round trip compares whole pages.
 */
const page = (extra: JsonObject = {}): JsonObject => ({
  image_url: 'https://cdn.example.com/onboarding/1.png',
  title: 'Welcome',
  description: 'Shop the new season.',
  background_color: '#FFFFFF',
  background_image_url: null,
  background_color_config: colorConfig,
  ...extra,
});
/**
 * One colour reference is set and the other is null, so a single round trip covers both a filled
 * and an empty optional object.
 */
const itemStyle = (extra: JsonObject = {}): JsonObject => ({
  image_height: 240,
  image_width: 320,
  title_text_size: 22,
  title_text_weight: 'bold',
  title_text_color: '#111111',
  description_text_size: 15,
  description_text_weight: 'normal',
  description_text_color: '#555555',
  title_text_config: textConfig,
  title_text_color_config: colorConfig,
  description_text_config: textConfig,
  description_text_color_config: null,
  ...extra,
});

// Each style's keys in its writer's order, and the ones it requires.
const styles: Record<number, { type: object; keys: string[]; required: string[] }> = {
  1: {
    type: KVAppOnBoardingStyleOne,
    keys: [
      'onboarding_style_type',
      'skip_button_text_color',
      'skip_button_text_weight',
      'skip_button_text_size',
      'skip_button_background_color',
      'skip_button_text',
      'done_button_text',
      'done_button_text_color',
      'done_button_text_weight',
      'done_button_text_size',
      'done_button_background_color',
      'selected_indicator_color',
      'unselected_indicator_color',
      'onboarding_items',
      'onboarding_item_style',
      'indicator_style',
      'selected_indicator_color_config',
      'unselected_indicator_color_config',
      'done_button_type',
      'skip_button_type',
    ],
    required: [
      'onboarding_style_type',
      'skip_button_text',
      'done_button_text',
      'onboarding_items',
      'onboarding_item_style',
      'indicator_style',
    ],
  },
  2: {
    type: KVAppOnBoardingStyleTwo,
    keys: [
      'onboarding_style_type',
      'skip_button_text_color',
      'skip_button_text_weight',
      'skip_button_text_size',
      'skip_button_text',
      'home_button_text_color',
      'home_button_text_weight',
      'home_button_text_size',
      'home_button_background_color',
      'home_button_text',
      'done_button_text',
      'done_button_text_color',
      'done_button_text_weight',
      'done_button_text_size',
      'onboarding_items',
      'onboarding_item_style',
      'done_button_type',
      'skip_button_type',
      'home_button_type',
    ],
    required: [
      'onboarding_style_type',
      'skip_button_text',
      'home_button_text',
      'done_button_text',
      'onboarding_items',
      'onboarding_item_style',
    ],
  },
  3: {
    type: KVAppOnBoardingStyleThree,
    keys: [
      'onboarding_style_type',
      'skip_button_text_color',
      'skip_button_text_weight',
      'skip_button_text_size',
      'skip_button_text',
      'done_button_text',
      'done_button_text_color',
      'done_button_text_weight',
      'done_button_text_size',
      'bubble_background_color',
      'onboarding_items',
      'onboarding_item_style',
      'bubble_background_color_config',
      'done_button_type',
      'skip_button_type',
    ],
    required: [
      'onboarding_style_type',
      'skip_button_text',
      'done_button_text',
      'bubble_background_color',
      'onboarding_items',
      'onboarding_item_style',
    ],
  },
  4: {
    type: KVAppOnBoardingStyleFour,
    keys: [
      'onboarding_style_type',
      'skip_button_text_color',
      'skip_button_text_weight',
      'skip_button_text_size',
      'skip_button_text',
      'done_button_text',
      'done_button_text_color',
      'done_button_text_weight',
      'done_button_text_size',
      'done_button_background_color',
      'background_color',
      'onboarding_items',
      'onboarding_item_style',
      'background_color_config',
      'done_button_type',
      'skip_button_type',
    ],
    required: [
      'onboarding_style_type',
      'background_color',
      'skip_button_text',
      'done_button_text',
      'onboarding_items',
      'onboarding_item_style',
    ],
  },
  5: {
    type: KVAppOnBoardingStyleFive,
    keys: [
      'onboarding_style_type',
      'skip_button_text_color',
      'skip_button_text_weight',
      'skip_button_text_size',
      'skip_button_text',
      'background_color',
      'next_button_color',
      'onboarding_items',
      'onboarding_item_style',
      'background_color_config',
      'next_button_color_config',
      'skip_button_type',
    ],
    required: [
      'onboarding_style_type',
      'skip_button_text',
      'background_color',
      'next_button_color',
      'onboarding_items',
      'onboarding_item_style',
    ],
  },
  6: {
    type: KVAppOnBoardingStyleSix,
    keys: [
      'onboarding_style_type',
      'skip_button_text_color',
      'skip_button_text_weight',
      'skip_button_text_size',
      'skip_button_text',
      'next_button_text',
      'done_button_text',
      'done_button_text_color',
      'done_button_text_weight',
      'done_button_text_size',
      'next_button_text_color',
      'next_button_text_weight',
      'next_button_text_size',
      'selected_indicator_color',
      'unselected_indicator_color',
      'onboarding_items',
      'onboarding_item_style',
      'selected_indicator_color_config',
      'unselected_indicator_color_config',
      'done_button_type',
      'skip_button_type',
      'next_button_type',
    ],
    required: [
      'onboarding_style_type',
      'skip_button_text',
      'next_button_text',
      'done_button_text',
      'selected_indicator_color',
      'unselected_indicator_color',
      'onboarding_items',
      'onboarding_item_style',
    ],
  },
  7: {
    type: KVAppOnBoardingStyleSeven,
    keys: [
      'onboarding_style_type',
      'done_button_color',
      'next_button_color',
      'back_button_color',
      'scroll_direction',
      'selected_indicator_color',
      'unselected_indicator_color',
      'onboarding_items',
      'onboarding_item_style',
      'selected_indicator_color_config',
      'unselected_indicator_color_config',
      'done_button_color_config',
      'next_button_color_config',
      'back_button_color_config',
    ],
    required: [
      'onboarding_style_type',
      'done_button_color',
      'next_button_color',
      'back_button_color',
      'scroll_direction',
      'selected_indicator_color',
      'unselected_indicator_color',
      'onboarding_items',
      'onboarding_item_style',
    ],
  },
  8: {
    type: KVAppOnBoardingStyleEight,
    keys: [
      'onboarding_style_type',
      'skip_button_text',
      'skip_button_text_size',
      'skip_button_text_color',
      'skip_button_text_weight',
      'arrow_size',
      'arrow_color',
      'selected_indicator_color',
      'unselected_indicator_color',
      'footer_bg_color',
      'background_color',
      'onboarding_items',
      'onboarding_item_style',
      'selected_indicator_color_config',
      'unselected_indicator_color_config',
      'footer_bg_color_config',
      'background_color_config',
      'arrow_color_config',
      'skip_button_type',
    ],
    required: [
      'onboarding_style_type',
      'skip_button_text',
      'arrow_size',
      'arrow_color',
      'selected_indicator_color',
      'unselected_indicator_color',
      'footer_bg_color',
      'background_color',
      'onboarding_items',
      'onboarding_item_style',
    ],
  },
};

/** A value of the key's kind, chosen by the key's name. */
function valueFor(key: string, n: number): JsonValue {
  // Exact names are tested before the suffixes. This key also ends in `_type` and would otherwise
  // get `text_button`, which is no style kind.
  if (key === 'onboarding_style_type') return `style_${n}`;
  // Two pages, one with a colour reference and one without, so the list round trip covers both
  // forms and the order of the pages.
  if (key === 'onboarding_items')
    return [page(), page({ title: 'Fast delivery', background_color_config: null })];
  if (key === 'onboarding_item_style') return itemStyle();
  // Neither this key nor `scroll_direction` matches a suffix below; without their own lines they
  // would fall through to the hex colour, which their enumerations reject.
  if (key === 'indicator_style') return 'diamond';
  if (key === 'scroll_direction') return 'vertical';
  // Must match on the ending: `arrow_color_config` is a colour reference object, while
  // `arrow_color` falls to the last line and gets a hex text.
  if (key.endsWith('_config')) return colorConfig;
  // A key such as `skip_button_text_size` contains `_text` but ends in `_size`, so it gets a
  // number and not a label.
  if (key.endsWith('_size')) return 16;
  if (key.endsWith('_weight')) return 'semi_bold';
  if (key.endsWith('_type')) return 'text_button';
  if (key.endsWith('_text')) return 'Next';
  // What is left in the `styles` table are the plain colour keys, such as `footer_bg_color` and
  // `back_button_color`.
  return '#0A7CFF';
}

/** A complete style object of style `n`, every key in writer's order. */
function style(n: number, extra: JsonObject = {}): JsonObject {
  // String keys keep their insertion order, so filling the object from the table's list gives it
  // the writer's order.
  const json: JsonObject = {};
  for (const key of styles[n]!.keys) json[key] = valueFor(key, n);
  // An overridden key keeps its place, while a key the style does not have goes to the end:
  // `style(7, { skip_button_text: 'Skip' })` puts it after `back_button_color_config`.
  return { ...json, ...extra };
}
/**
 * `styleJson` accepts any JSON value, not just an object, so that the failure cases can pass null
 * or a list as the style.
 */
const onboarding = (styleJson: JsonValue, extra: JsonObject = {}): JsonObject => ({
  type: 'app_onboarding',
  is_enabled: true,
  style: styleJson,
  ...extra,
});
const without = (json: JsonObject, key: string): JsonObject => {
  // The deletion works on a shallow copy, so the object passed in keeps its key. Removing a key
  // differs from setting it to null, and the tests below use both.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('KVAppOnBoarding and its eight styles', () => {
  // These numbers index `styles`, so a new style needs an entry there as well as a number here.
  const numbers = [1, 2, 3, 4, 5, 6, 7, 8];

  test.each(numbers)('style %i reads into its record and is written back key for key', (n) => {
    const record = readIntegration<KVAppOnBoarding>(onboarding(style(n)));
    expect(record).toBeInstanceOf(KVAppOnBoarding);
    expect(record.style).toBeInstanceOf(styles[n]!.type);
    // The kind has the same text in the record as in the JSON, for example `style_3` for style 3.
    expect(record.style!.appOnBoardingStyles).toBe(`style_${n}`);
    const json = writtenBack(onboarding(style(n)));
    expect(Object.keys(json)).toEqual(['type', 'is_enabled', 'style']);
    // Comparing lists of entries makes the order of the style's own keys count. Within nested
    // values, such as a page, `toEqual` ignores key order.
    expect(Object.entries(json.style as JsonObject)).toEqual(Object.entries(style(n)));
    // The written form reads back and is written the same again.
    expect(JSON.stringify(KVAppOnBoarding.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  test.each(numbers)('style %i: each required key left out fails, each optional one reads empty', (n) => {
    // The table's `required` list decides which of the two outcomes below is expected for a key,
    // so a field made optional in a record has to leave that list too.
    const { keys, required } = styles[n]!;
    // Without its kind the object names no style at all (below).
    for (const key of keys.filter((k) => k !== 'onboarding_style_type')) {
      const entry = onboarding(without(style(n), key));
      if (required.includes(key)) {
        // The path names the exact key that is gone. The leading 0 comes before the entry's own
        // keys in the paths `entryError` returns.
        expect(entryError(entry).path).toEqual([0, 'style', key]);
      } else {
        // An absent optional key is written back as an explicit null; `toBeNull` would fail on
        // undefined, so leaving the key out of the output does not pass.
        expect((writtenBack(entry).style as JsonObject)[key]).toBeNull();
      }
    }
  });

  // Kinds are matched exactly, with no trimming or case folding. Text that matches nothing, and
  // null, give an empty style instead of an error; a kind of another JSON type fails, as the
  // failure table further down shows.
  test.each<[string, JsonValue]>([
    ['a kind outside the table', 'style_9'],
    ['another letter case', 'Style_1'],
    ['a trailing blank', 'style_1 '],
    ['null', null],
  ])('a style object naming %s reads as an empty style', (_, kind) => {
    // The remaining keys stay valid for style 1, so only the kind can be what makes the style
    // empty.
    const record = readIntegration<KVAppOnBoarding>(onboarding(style(1, { onboarding_style_type: kind })));
    expect(record.style).toBeNull();
    // An object with no kind key at all has the same outcome as one with an unknown kind.
    expect(readIntegration<KVAppOnBoarding>(onboarding({})).style).toBeNull();
  });

  test('an empty style is written as {}, which reads back as the empty style', () => {
    const json = writtenBack(onboarding({ onboarding_style_type: 'style_9' }));
    // The strict comparison pins `{}` exactly: the unknown `style_9` is not kept, and neither null
    // nor a missing `style` would do, since both fail the next read.
    expect(json).toStrictEqual({ type: 'app_onboarding', is_enabled: true, style: {} });
    expect(KVAppOnBoarding.fromJson(json).style).toBeNull();
    // The two static helpers are also called directly, without an integration record around the
    // style.
    expect(KVAppOnBoarding.appOnBoardingToJson(null)).toStrictEqual({});
    expect(KVAppOnBoarding.jsonToAppOnBoarding(style(5))).toBeInstanceOf(KVAppOnBoardingStyleFive);
  });

  // Each row holds a label, the entry, the expected error class and the path within the entry.
  // Here a missing value or one of the wrong JSON type gives `ConfigKindError`, and a text outside
  // its enumeration gives `ConfigEnumError`. A list index in the path is zero-based, so the null
  // second page is reported at 1.
  test.each<[string, JsonObject, typeof ConfigKindError, (string | number)[]]>([
    ['a null style', onboarding(null), ConfigKindError, ['style']],
    ['no style', without(onboarding({}), 'style'), ConfigKindError, ['style']],
    ['a style given as a list', onboarding([style(1)]), ConfigKindError, ['style']],
    [
      'a numeric style kind',
      onboarding({ onboarding_style_type: 3 }),
      ConfigKindError,
      ['style', 'onboarding_style_type'],
    ],
    ['no "is_enabled"', without(onboarding(style(2)), 'is_enabled'), ConfigKindError, ['is_enabled']],
    [
      'a null page',
      onboarding(style(3, { onboarding_items: [page(), null] })),
      ConfigKindError,
      ['style', 'onboarding_items', 1],
    ],
    [
      'a text page',
      onboarding(style(3, { onboarding_items: ['page'] })),
      ConfigKindError,
      ['style', 'onboarding_items', 0],
    ],
    [
      'a page without its title',
      onboarding(style(4, { onboarding_items: [without(page(), 'title')] })),
      ConfigKindError,
      ['style', 'onboarding_items', 0, 'title'],
    ],
    [
      'a page colour reference given as a list',
      onboarding(style(4, { onboarding_items: [page({ background_color_config: [] })] })),
      ConfigKindError,
      ['style', 'onboarding_items', 0, 'background_color_config'],
    ],
    [
      'page styling with a text size',
      onboarding(style(5, { onboarding_item_style: itemStyle({ image_width: '320' }) })),
      ConfigKindError,
      ['style', 'onboarding_item_style', 'image_width'],
    ],
    [
      'a weight without its underscore',
      onboarding(style(6, { onboarding_item_style: itemStyle({ title_text_weight: 'semibold' }) })),
      ConfigEnumError,
      ['style', 'onboarding_item_style', 'title_text_weight'],
    ],
    [
      'a null arrow size',
      onboarding(style(8, { arrow_size: null })),
      ConfigKindError,
      ['style', 'arrow_size'],
    ],
    [
      'a numeric colour',
      onboarding(style(7, { back_button_color: 0 })),
      ConfigKindError,
      ['style', 'back_button_color'],
    ],
    [
      'a colour reference given as a text',
      onboarding(style(1, { selected_indicator_color_config: '#FFF' })),
      ConfigKindError,
      ['style', 'selected_indicator_color_config'],
    ],
    [
      'an unknown scroll direction',
      onboarding(style(7, { scroll_direction: 'diagonal' })),
      ConfigEnumError,
      ['style', 'scroll_direction'],
    ],
  ])('%s fails the read', (_, entry, kind, path) => {
    const error = entryError(entry);
    expect(error).toBeInstanceOf(kind);
    // The rows leave out the leading 0, which is put back here: `['style', 'arrow_size']` is
    // checked as `[0, 'style', 'arrow_size']`.
    expect(error.path).toEqual([0, ...path]);
  });

  // The messages list the supported values in a fixed order, so adding, renaming or reordering a
  // value of these enumerations changes the texts expected here. A null where a value is required
  // has its own wording.
  test.each<[number, JsonObject, string]>([
    [
      1,
      { indicator_style: 'star' },
      '`star` is not one of the supported values: circle, arrow, diamond, pentagon, square',
    ],
    [
      1,
      { indicator_style: null },
      'A value must be provided. Supported values: circle, arrow, diamond, pentagon, square',
    ],
    [
      2,
      { home_button_type: 'ghost' },
      '`ghost` is not one of the supported values: primary, secondary, text_button',
    ],
    [
      6,
      { next_button_text_weight: 'light' },
      '`light` is not one of the supported values: bold, normal, semi_bold',
    ],
  ])('style %i with %j fails with the exact message', (n, extra, message) => {
    expect(entryError(onboarding(style(n, extra))).message).toBe(message);
  });

  test('sizes are truncated toward zero; a themed colour does not stand in for a required hex text', () => {
    // The cast is sound only because the helper reads style 8; it gives access to members such as
    // `arrowSize` that other styles lack.
    const read = (extra: JsonObject) =>
      readIntegration<KVAppOnBoarding>(onboarding(style(8, extra))).style as KVAppOnBoardingStyleEight;
    // The fraction is dropped, not rounded: 24.9 becomes 24 and 15.7 becomes 15, where rounding
    // would give 25 and 16.
    const record = read({ arrow_size: 24.9, skip_button_text_size: 15.7 });
    expect([record.arrowSize, record.skipButtonTextSize]).toEqual([24, 15]);
    const styling = KVAppOnBoardingItemStyle.fromJson(
      itemStyle({ title_text_size: 17.9, image_height: -2.5 }),
    );
    // The negative height tells truncation from flooring: -2.5 becomes -2, while flooring would
    // give -3.
    expect([styling.titleTextSize, styling.imageHeight]).toEqual([17, -2]);
    for (const [n, key] of [
      [3, 'bubble_background_color'],
      [4, 'background_color'],
      [5, 'next_button_color'],
      [8, 'footer_bg_color'],
    ] as const) {
      // The plain colour is null while its `_config` partner is filled, as with `footer_bg_color`
      // and `footer_bg_color_config`. The read still fails, and at the plain key.
      expect(entryError(onboarding(style(n, { [key]: null, [`${key}_config`]: colorConfig }))).path).toEqual([
        0,
        'style',
        key,
      ]);
    }
  });

  test('keys another style carries are ignored and not written back', () => {
    // Both labels belong to other styles and are absent from the key list of style 7.
    const json = writtenBack(onboarding(style(7, { skip_button_text: 'Skip', done_button_text: 'Done' })));
    expect(Object.keys(json.style as JsonObject)).toEqual(styles[7]!.keys);
  });

  test('a page list of no pages reads', () => {
    const record = readIntegration<KVAppOnBoarding>(onboarding(style(2, { onboarding_items: [] })));
    // The page list is required but may be empty, and it stays an empty list instead of turning
    // into null.
    expect((record.style as KVAppOnBoardingStyleTwo).onboardingItems).toEqual([]);
  });

  describe('equality', () => {
    // Each call reads afresh, so two calls with the same JSON give records with separate page
    // arrays.
    const read = (json: JsonObject) => KVAppOnBoarding.fromJson(onboarding(json));

    test('styles compare their page lists by identity, so separately read integrations differ', () => {
      const record = read(style(3));
      expect(record.equals(record)).toBe(true);
      // The JSON is the same, but the two reads built different page arrays, and identity is what
      // counts for that list.
      expect(record.equals(read(style(3)))).toBe(false);
      // The copy carries the same style, and so the same page array, which makes it equal.
      expect(record.equals(KVAppOnBoarding.create({ ...record }))).toBe(true);
      // Both sides have a null style, one from a missing kind and one from an unknown kind, and
      // the difference in the source is not kept.
      expect(read({}).equals(read({ onboarding_style_type: 'style_9' }))).toBe(true);
      expect(record.equals(read({}))).toBe(false);
    });

    test('style eight ignores only the skip label weight; style six does not', () => {
      const eight = KVAppOnBoardingStyleEight.fromJson(style(8, { skip_button_text_weight: 'bold' }));
      // The copies must hold the very same page array. With a fresh one they would be unequal
      // whatever the other fields held, and the check on the weight would show nothing.
      const sameItems = { ...eight, onboardingItems: eight.onboardingItems };
      expect(
        eight.equals(KVAppOnBoardingStyleEight.create({ ...sameItems, skipButtonTextWeight: 'normal' })),
      ).toBe(true);
      // The arrow size goes from 16 to 30, which proves that the equality above is not simply true
      // for any change.
      expect(eight.equals(KVAppOnBoardingStyleEight.create({ ...sameItems, arrowSize: 30 }))).toBe(false);
      const six = KVAppOnBoardingStyleSix.fromJson(style(6, { skip_button_text_weight: 'bold' }));
      expect(six.equals(KVAppOnBoardingStyleSix.create({ ...six, skipButtonTextWeight: 'normal' }))).toBe(
        false,
      );
      // An unchanged copy is equal, so the inequality just before comes from the weight alone.
      expect(six.equals(KVAppOnBoardingStyleSix.create({ ...six }))).toBe(true);
    });

    test('styles of different kinds are unequal; pages and page styling compare by value', () => {
      // Styles made in code hold their kind as a plain enumeration value: name the kind by a cast.
      const one = KVAppOnBoardingStyleOne.fromJson(style(1)) as KVAppOnBoardingStyle;
      // `create` takes the enumeration's own value, `appOnBoarding`, where the JSON has
      // `app_onboarding`.
      expect(
        KVAppOnBoarding.create({ type: 'appOnBoarding', isEnabled: true, style: one }).equals(
          KVAppOnBoarding.create({
            type: 'appOnBoarding',
            isEnabled: true,
            style: KVAppOnBoardingStyleTwo.fromJson(style(2)) as KVAppOnBoardingStyle,
          }),
        ),
      ).toBe(false);
      // A page holds no list, so two separate reads are equal, unlike whole styles; the nested
      // colour reference is compared by value too.
      expect(KVAppOnBoardingItem.fromJson(page()).equals(KVAppOnBoardingItem.fromJson(page()))).toBe(true);
      expect(
        KVAppOnBoardingItem.fromJson(page()).equals(
          KVAppOnBoardingItem.fromJson(page({ background_color_config: null })),
        ),
      ).toBe(false);
      expect(
        KVAppOnBoardingItemStyle.fromJson(itemStyle()).equals(KVAppOnBoardingItemStyle.fromJson(itemStyle())),
      ).toBe(true);
      // Clearing one optional field, here the weight from `bold` to null, is enough to make the
      // styling differ.
      expect(
        KVAppOnBoardingItemStyle.fromJson(itemStyle()).equals(
          KVAppOnBoardingItemStyle.fromJson(itemStyle({ title_text_weight: null })),
        ),
      ).toBe(false);
    });
  });

  test('a style read on its own still checks its kind text', () => {
    // A direct `fromJson` does not pass through the kind table, so an unknown kind raises an
    // enumeration error here, while the same text inside an integration would give an empty style.
    expect(
      readError(() => KVAppOnBoardingStyleThree.fromJson(style(3, { onboarding_style_type: 'style_33' }))),
    ).toBeInstanceOf(ConfigEnumError);
  });
});
