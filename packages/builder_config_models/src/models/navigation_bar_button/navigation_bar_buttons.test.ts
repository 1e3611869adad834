/*
 * Checks how the two navigation bar button lists are read from JSON and written back, and then how
 * the barcode scanner button treats its result and code texts. Each case starts from a valid
 * sample per kind, alters one or more keys through `button`, and usually wraps the result in a
 * two-sided object with `bar`. Good input goes through `fromJson` and back through `toJson`. Bad
 * input goes through `readError`, whose error is checked for its class and for the path to the
 * offending key.
 */
import { readError } from '../../../test/read_helpers';
import { BarcodeScanResultTypeConverter } from '../../converters/barcode_scan_result_type_converter';
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import type { JsonObject, JsonValue } from '../../json/json_types';
import { BarcodeScannerButton } from './barcode_scanner_button/barcode_scanner_button';
import { NavigationBarButtons } from './navigation_bar_buttons';

/**
 * Undefined is allowed beside the JSON values because it stands for a key that is left out.
 */
type Over = Record<string, JsonValue | undefined>;

/**
 * Holds just two keys, so the first test can show that `filename` and `svg_icon_color` are filled
 * in on writing.
 */
const icon = { source: 'svg', file_url: 'https://cdn.example.com/i.svg' };
const analytics = { is_enabled: true, element_identifier: 'tap' };

// One valid object per kind; `over` replaces or (with undefined) removes keys.
const samples: Record<string, JsonObject> = {
  back: { type: 'back', icon },
  cart: {
    type: 'cart',
    icon,
    badge_type: 'badge',
    badge_color: '#FF0000',
    url: 'https://shop.example.com/cart',
    counter_text_color: '#FFFFFF',
    cart_counter_selector: '.cart-count',
  },
  hamburger: { type: 'hamburger', style: { type: 'style_1', menu_items: [] } },
  linker: { type: 'linker', icon, url: 'https://example.com/help' },
  script: { type: 'script', icon, script: 'openChat()' },
  selector: { type: 'selector', icon, selector: '#search' },
  barcode_qr_scanner: { type: 'barcode_qr_scanner', icon, scan_result_type: 'open_url' },
  native_link_sharing: { type: 'native_link_sharing', icon },
  multi_language: { type: 'multi_language', icon },
  native_push_notification: {
    type: 'native_push_notification',
    icon,
    badge_color: '#FF0000',
    counter_text_color: '#FFFFFF',
  },
};
/**
 * The spread keeps a removed key as an own property holding undefined, which the reader must treat
 * as absent; the cast hides that undefined from the type checker.
 */
const button = (kind: string, over: Over = {}): JsonObject => ({ ...samples[kind]!, ...over }) as JsonObject;
/**
 * The default applies to an undefined right list as well, so `bar(undefined)` lacks only the left
 * one. A missing right list has to be tested with null.
 */
const bar = (left: JsonValue[] | null | undefined, right: JsonValue[] | null | undefined = []): JsonObject =>
  ({ left_buttons: left, right_buttons: right }) as JsonObject;

describe('button lists', () => {
  // Seven elements go in on the left and two survive: null, no type, a null type, "state" and the
  // wrongly cased "Back" are skipped without an error.
  it('reads every kind in order, dropping nulls, missing kinds and kinds without a record', () => {
    const read = NavigationBarButtons.fromJson(
      bar(
        [
          null,
          button('back', { users: 'logged' }),
          { icon },
          { type: null, icon },
          { type: 'state', icon },
          { type: 'Back', icon },
          button('hamburger'),
        ],
        Object.keys(samples).map((kind) => button(kind)),
      ),
    );
    expect(read.leftButtons.map((b) => b.type)).toEqual(['back', 'hamburger']);
    // Types are held as member names, so "barcode_qr_scanner" in the JSON appears here as
    // "barcodeScanner". The order is that of the keys in `samples`, so a new sample must be added
    // to this list at the same place.
    expect(read.rightButtons.map((b) => b.type)).toEqual([
      'back',
      'cart',
      'hamburger',
      'linker',
      'script',
      'selector',
      'barcodeScanner',
      'nativeLinkSharing',
      'multiLanguage',
      'nativePushNotification',
    ]);

    const written = read.toJson();
    expect(Object.keys(written)).toEqual(['left_buttons', 'right_buttons']);
    const [back, hamburger] = written['left_buttons'] as JsonObject[];
    // The back button has no audience: "users" is neither held nor written.
    expect(back).toEqual({
      type: 'back',
      icon: { ...icon, filename: null, svg_icon_color: '#171D1B' },
      analytics: null,
    });
    // The `in` check is needed because `toEqual` treats a key holding undefined like an absent
    // one. The input did carry `users: 'logged'`, so this shows the value was dropped.
    expect('users' in read.leftButtons[0]!).toBe(false);
    // The hamburger sample has neither key, yet both are written, as null.
    expect(hamburger).toMatchObject({ icon: null, users: null });
    const right = written['right_buttons'] as JsonObject[];
    // Writing turns the member names back into the JSON texts, so the types must match the sample
    // keys exactly.
    expect(right.map((b) => b['type'])).toEqual(Object.keys(samples));
    // Index 1 is the cart, the second key of `samples`.
    expect(right[1]).toMatchObject({ badge_type: 'badge', users: null });
    // Written lists read back to the same kinds.
    expect(NavigationBarButtons.fromJson(written).rightButtons.map((b) => b.type)).toEqual(
      read.rightButtons.map((b) => b.type),
    );
  });

  // An empty list is valid input, unlike an absent or null one, which fails the read in the table
  // below.
  it('reads empty lists and writes them back as []', () => {
    expect(NavigationBarButtons.fromJson(bar([], [])).toJson()).toEqual({
      left_buttons: [],
      right_buttons: [],
    });
  });

  // Each row spoils one thing, so the expected path can point at a single place. Wrong shapes and
  // missing required keys give a `ConfigKindError`, texts outside an enumeration a
  // `ConfigEnumError`. An unknown button type is merely skipped, as shown above, but a type that
  // is a number fails.
  it.each([
    ['left_buttons absent', bar(undefined), ConfigKindError, ['left_buttons']],
    ['right_buttons null', bar([], null), ConfigKindError, ['right_buttons']],
    ['a list that is an object', { left_buttons: {}, right_buttons: [] }, ConfigKindError, ['left_buttons']],
    ['an element that is a text', bar([], ['back']), ConfigKindError, ['right_buttons', 0]],
    ['an element that is a number', bar([], [button('back'), 5]), ConfigKindError, ['right_buttons', 1]],
    ['a type that is a number', bar([{ type: 3 }]), ConfigKindError, ['left_buttons', 0, 'type']],
    [
      'a back button without icon',
      bar([button('back', { icon: undefined })]),
      ConfigKindError,
      ['left_buttons', 0, 'icon'],
    ],
    [
      'a cart button without its counter selector',
      bar([button('cart', { cart_counter_selector: null })]),
      ConfigKindError,
      ['left_buttons', 0, 'cart_counter_selector'],
    ],
    [
      'a hamburger button without style',
      bar([button('hamburger', { style: undefined })]),
      ConfigKindError,
      ['left_buttons', 0, 'style'],
    ],
    [
      'a push button without badge colour',
      bar([button('native_push_notification', { badge_color: undefined })]),
      ConfigKindError,
      ['left_buttons', 0, 'badge_color'],
    ],
    [
      'analytics that is not an object',
      bar([button('linker', { analytics: true })]),
      ConfigKindError,
      ['left_buttons', 0, 'analytics'],
    ],
    [
      'analytics without element_identifier',
      bar([button('script', { analytics: { is_enabled: true } })]),
      ConfigKindError,
      ['left_buttons', 0, 'analytics', 'element_identifier'],
    ],
    [
      'a url_pattern that is a number',
      bar([button('barcode_qr_scanner', { url_pattern: 1 })]),
      ConfigKindError,
      ['left_buttons', 0, 'url_pattern'],
    ],
    [
      'a badge_type outside its table',
      bar([button('cart', { badge_type: 'top' })]),
      ConfigEnumError,
      ['left_buttons', 0, 'badge_type'],
    ],
    [
      'users with an underscore',
      bar([button('selector', { users: 'non_logged' })]),
      ConfigEnumError,
      ['left_buttons', 0, 'users'],
    ],
    [
      'a scan_code_type outside its table',
      bar([button('barcode_qr_scanner', { scan_code_type: 'QR' })]),
      ConfigEnumError,
      ['left_buttons', 0, 'scan_code_type'],
    ],
  ])('fails the read for %s', (_name, json, kind, path) => {
    const error = readError(() => NavigationBarButtons.fromJson(json));
    expect(error).toBeInstanceOf(kind);
    // The path runs from the outside in: list key, element index counted from 0, then member keys.
    // Analytics without its identifier gives `left_buttons`, 0, `analytics`, `element_identifier`.
    expect(error.path).toEqual(path);
  });

  it('writes the language picker and the link-sharing button alike but for their type', () => {
    // Both optional members are set, so the comparison covers real values rather than two nulls.
    const shared = { analytics, users: 'all' };
    const [multi, share] = NavigationBarButtons.fromJson(
      bar([button('multi_language', shared), button('native_link_sharing', shared)]),
    ).toJson()['left_buttons'] as JsonObject[];
    // Overriding the type on a copy leaves every other key to be compared, so a member added to
    // just one of the two records breaks this test.
    expect({ ...multi, type: 'native_link_sharing' }).toEqual(share);
  });

  // Neither record asks for equality by members, so two reads of the same JSON differ, at group
  // level and at button level; a group equals itself.
  it('compares buttons and button groups by identity', () => {
    const json = bar([button('linker')]);
    const a = NavigationBarButtons.fromJson(json);
    const b = NavigationBarButtons.fromJson(json);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.leftButtons[0]!.equals(b.leftButtons[0])).toBe(false);
  });
});

describe('barcode scanner button', () => {
  // Five texts map to three members, so writing does not always restore the input: "url" reads as
  // `openUrl` and comes back as "open_url", and "query" comes back as "action_url".
  it.each([
    ['open_url', 'openUrl', 'open_url'],
    ['url', 'openUrl', 'open_url'],
    ['action_url', 'actionUrl', 'action_url'],
    ['query', 'actionUrl', 'action_url'],
    ['javascript_callback', 'javascriptCallback', 'javascript_callback'],
  ])('reads the result text %s as %s and writes %s', (text, member, written) => {
    const scanner = BarcodeScannerButton.fromJson(button('barcode_qr_scanner', { scan_result_type: text }));
    expect(scanner.scanResultType).toBe(member);
    expect(scanner.toJson()['scan_result_type']).toBe(written);
  });

  // The sample has no `scan_code_type`, so the value comes from the default, and it is written out
  // even though the input lacked it.
  it('defaults the code type to qrCode and writes it as qr_code', () => {
    const scanner = BarcodeScannerButton.fromJson(button('barcode_qr_scanner'));
    expect(scanner.scanCodeType).toBe('qrCode');
    expect(scanner.toJson()['scan_code_type']).toBe('qr_code');
  });

  it('rejects an unknown result text with the converter message and a non-text as a kind error', () => {
    const unknown = readError(() =>
      BarcodeScannerButton.fromJson(button('barcode_qr_scanner', { scan_result_type: 'scan' })),
    );
    expect(unknown).toBeInstanceOf(ConfigEnumError);
    expect(unknown.message).toBe('Unknown BarcodeScanResultType value: scan');
    // The button is read directly rather than through a bar, so the path has no list key or index
    // in front.
    expect(unknown.path).toEqual(['scan_result_type']);
    // Matching is case-sensitive: one capital letter makes the text unknown.
    expect(() => BarcodeScanResultTypeConverter.fromJson('Open_url')).toThrow(ConfigEnumError);
    // An absent key, null and a number are failures of kind, not unknown enumeration texts, so
    // they must not give the enumeration error.
    for (const value of [undefined, null, 1]) {
      const error = readError(() =>
        BarcodeScannerButton.fromJson(button('barcode_qr_scanner', { scan_result_type: value })),
      );
      expect(error).toBeInstanceOf(ConfigKindError);
    }
  });
});
