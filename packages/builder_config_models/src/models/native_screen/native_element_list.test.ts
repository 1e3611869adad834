/*
 * Exercises the native element lists from the smallest part up: the common fields and the margin
 * through a small fixture record, then the list converters, then the fourteen real kinds, and last
 * a whole sample document. JSON comes from builders that take overrides, where an undefined value
 * plays the part of a missing key. Reads that must fail run inside readError, and the error it
 * hands back is judged by class and path. The converter tests rest on one distinction: some
 * entries are skipped quietly, while others fail the whole list.
 */
import { elementJson, ordered, type Over } from '../../../test/native_element_fixtures';
import { readError } from '../../../test/read_helpers';
import { sampleDocument } from '../../../test/sample_configuration';
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import { f } from '../../json/field_kinds';
import type { JsonObject } from '../../json/json_types';
import { defineRecord } from '../../json/records';
import { findKind } from '../../json/kind_table';
import type { RecordType } from '../../json/schema';
import type { NativeElementApiMixin } from '../api_configuration/native_element_api_mixin';
import { KVBannerWithColorElement } from './elements/banner_with_color_element/kv_banner_with_color_element';
import { KVBannerWithImageElement } from './elements/banner_with_image_element/kv_banner_with_image_element';
import { KVButtonElement } from './elements/button_element/kv_button_element';
import { KVDividerElement } from './elements/divider_element/kv_divider_element';
import { KVImageElement } from './elements/image_element/kv_image_element';
import { KVListElement } from './elements/list_element/kv_list_element';
import { KVParagraphElement } from './elements/paragraph_element/kv_paragraph_element';
import { KVProductListElement } from './elements/product_list_element/kv_product_list_element';
import { KVSearchElement } from './elements/search_element/kv_search_element';
import { KVSettingsListElement } from './elements/settings_list_element/kv_settings_list_element';
import { KVSpacerElement } from './elements/spacer_element/kv_spacer_element';
import { KVTextElement } from './elements/text_element/kv_text_element';
import { KVTimerElement } from './elements/timer_element/kv_timer_element';
import { KVVideoElement } from './elements/video_element/kv_video_element';
import { KVMarginDimentions } from './kv_margin_dimentions';
import { nativeElementFields } from './kv_native_element';
import {
  convertFromNativeElements,
  convertToNativeElements,
  elementToJson,
  jsonToElement,
} from './native_element_list';

// A stand-in kind built the way every real kind is: the common fields first, its own after them.
class FixtureTimer extends defineRecord('FixtureTimer', {
  ...nativeElementFields('Countdown Timer'),
  margin: f.object('margin', KVMarginDimentions),
}) {}

const spacer = (id: string, over: Over = {}) => elementJson.spacer({ id, ...over });

/**
 * The whole 8 beside the fractional 8.5 sends both number forms through the same kind of field,
 * and top is 0 so that a zero has to survive as a value. Overrides are spread last and therefore
 * win.
 */
const margin = (over: Over = {}): JsonObject =>
  ({
    is_horizontal_linked: true,
    is_vertical_linked: false,
    left: 8,
    right: 8.5,
    top: 0,
    bottom: 4,
    ...over,
  }) as JsonObject;

/**
 * Leaves out element_name on purpose, so a read has to fall back on the kind's default. Overrides
 * replace top-level keys only: to spoil one margin key, a test passes a whole new margin, as in
 * margin({ bottom: undefined }).
 */
const timer = (over: Over = {}): JsonObject =>
  ({
    id: 't1',
    type: 'timer_element',
    is_enabled: true,
    platform: 'android',
    devices: 'tablet_and_ipad',
    users: 'non-logged',
    margin: margin(),
    ...over,
  }) as JsonObject;

describe('common element members', () => {
  it('reads them, fills the kind default name and writes them first in order', () => {
    const element = FixtureTimer.fromJson(timer({ unknown_key: 1 }));
    // The members are not the JSON texts: 'tablet_and_ipad' becomes tabletAndIPad and 'non-logged'
    // becomes nonLogged, while 'android' is spelled the same on both sides.
    expect(element).toMatchObject({
      type: 'timerElement',
      platform: 'android',
      devices: 'tabletAndIPad',
      users: 'nonLogged',
      elementName: 'Countdown Timer',
    });
    const json = element.toJson();
    // Comparing the key array checks order as well as presence. The unknown_key from the input is
    // gone, element_name appears although the input had none, and margin follows the common fields
    // because the fixture spreads those first.
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'is_enabled',
      'platform',
      'devices',
      'users',
      'element_name',
      'margin',
    ]);
    expect(json).toMatchObject({
      type: 'timer_element',
      users: 'non-logged',
      element_name: 'Countdown Timer',
    });
  });

  // Each row gives a name, the override, the error class, the path and the message, with null
  // where the message is not compared. A missing id is a kind error, but a null users is an
  // enumeration error that lists the supported values. Faults inside the margin carry the full
  // path from the element, such as margin then bottom.
  it.each([
    ['id missing', { id: undefined }, ConfigKindError, ['id'], null],
    ['is_enabled a text', { is_enabled: 'true' }, ConfigKindError, ['is_enabled'], null],
    [
      'platform outside its table',
      { platform: 'web' },
      ConfigEnumError,
      ['platform'],
      '`web` is not one of the supported values: all, android, ios',
    ],
    [
      'users missing',
      { users: null },
      ConfigEnumError,
      ['users'],
      'A value must be provided. Supported values: all, logged, non-logged',
    ],
    [
      'margin without bottom',
      { margin: margin({ bottom: undefined }) },
      ConfigKindError,
      ['margin', 'bottom'],
      null,
    ],
    ['margin left a text', { margin: margin({ left: '8' }) }, ConfigKindError, ['margin', 'left'], null],
    [
      'margin link a number',
      { margin: margin({ is_vertical_linked: 1 }) },
      ConfigKindError,
      ['margin', 'is_vertical_linked'],
      null,
    ],
  ])('fails when %s', (_name, over, kind, path, message) => {
    const error = readError(() => FixtureTimer.fromJson(timer(over as Over)));
    expect(error).toBeInstanceOf(kind);
    expect(error.path).toEqual(path);
    if (message !== null) expect(error.message).toBe(message);
  });
});

describe('KVMarginDimentions', () => {
  it('holds integers as reals and writes all six keys in order', () => {
    const read = KVMarginDimentions.fromJson(margin());
    expect(read.left).toBe(8);
    // Comparing the two texts, unlike toEqual, also fails when the keys come in another order.
    expect(JSON.stringify(read)).toBe(JSON.stringify(margin()));
  });

  it('compares all six members by value', () => {
    const a = KVMarginDimentions.fromJson(margin());
    // 8.0 and 8 are the same number in JavaScript, so this margin matches the default one. The two
    // unequal cases each change a single member: top from 0 to 1, and the vertical link from false
    // to true.
    expect(a.equals(KVMarginDimentions.fromJson(margin({ left: 8.0 })))).toBe(true);
    expect(a.equals(KVMarginDimentions.fromJson(margin({ top: 1 })))).toBe(false);
    expect(a.equals(KVMarginDimentions.fromJson(margin({ is_vertical_linked: true })))).toBe(false);
  });
});

describe('element list converters', () => {
  // Null means that there is no list and [] means a list with no elements; the two must stay apart
  // in both directions. Undefined is folded into null.
  it('gives nothing for an absent or null list and an empty list for []', () => {
    expect(convertToNativeElements(undefined)).toBeNull();
    expect(convertToNativeElements(null)).toBeNull();
    expect(convertToNativeElements([])).toEqual([]);
    expect(convertFromNativeElements(null)).toBeNull();
    expect(convertFromNativeElements([])).toEqual([]);
  });

  it('skips null entries, entries without a type and kinds it does not know', () => {
    // The last entry is a complete spacer whose type differs only in its capital S, so it shows
    // that kinds are matched by exact letter case.
    const skipped = [
      null,
      {},
      { type: null, id: 'x' },
      { type: 'no_such_element' },
      spacer('x', { type: 'Spacer_element' }),
    ];
    expect(convertToNativeElements(skipped)).toEqual([]);
    // A single element has no list to be dropped from, so an unknown kind comes back as null here.
    expect(jsonToElement({ type: 'no_such_element' })).toBeNull();
  });

  // These are the cases that must not be skipped. A type that is present but not a text is an
  // error, unlike a missing or null one, and a known kind with a broken field fails the whole list
  // even though the spacer before it is good. Paths start at the list itself: empty for the list,
  // then the entry's index, then the key.
  it.each([
    ['a list that is not an array', spacer('a'), []],
    ['an entry that is a number', [5], [0]],
    ['a type that is a number', [{ type: 5 }], [0, 'type']],
    ['a known kind its reader rejects', [spacer('a'), spacer('b', { id: undefined })], [1, 'id']],
  ])('fails the read for %s', (_name, value, path) => {
    const error = readError(() => convertToNativeElements(value));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(path);
  });

  it('keeps the array order through reading and writing', () => {
    // Four entries go in and two come out: the skipped ones leave no gap or null behind, so
    // writing gives a shorter list than the one read.
    const list = [spacer('a'), null, { type: 'unknown' }, spacer('b')];
    const elements = convertToNativeElements(list);
    expect(elements?.map((e) => e.id)).toEqual(['a', 'b']);
    expect(convertFromNativeElements(elements)).toEqual([spacer('a'), spacer('b')]);
    expect(elementToJson(elements![0]!)).toEqual(spacer('a'));
  });

  it('finds an element by kind, never taking a paragraph for the text element it extends', () => {
    // The paragraph stands before the text element deliberately. Its class extends the text class,
    // so a search by instanceof would return 'p' for the text kind; matching on the type member
    // gives 't'.
    const elements = convertToNativeElements([
      elementJson.paragraph({ id: 'p' }),
      elementJson.text({ id: 't' }),
      spacer('s'),
    ]);
    const paragraph = findKind(elements, 'paragraphElement');
    expect(paragraph).toBeInstanceOf(KVParagraphElement);
    expect(paragraph?.id).toBe('p');
    // The annotation makes the compiler check too that the kind name narrows the result to the
    // text record.
    const text: KVTextElement | undefined = findKind(elements, 'textElement');
    expect(text?.id).toBe('t');
    expect(findKind(elements, 'spacerElement')?.height).toBe(24);
    expect(findKind(elements, 'spacerElement')).toBeInstanceOf(KVSpacerElement);
    // A kind that is not in the list gives undefined, not null.
    expect(findKind(elements, 'videoElement')).toBeUndefined();
  });
});

/**
 * Derived from the fixture object, so a builder added there belongs to this type without an edit
 * here.
 */
type Builder = (typeof elementJson)[keyof typeof elementJson];

// Kind text, fixture, record class, member and default name, in the order of the kind table.
const kinds: [string, Builder, RecordType, string, string][] = [
  ['text_element', elementJson.text, KVTextElement, 'textElement', 'Title'],
  ['paragraph_element', elementJson.paragraph, KVParagraphElement, 'paragraphElement', 'Paragraph'],
  ['button_element', elementJson.button, KVButtonElement, 'buttonElement', 'Button'],
  [
    'banner_with_image_element',
    elementJson.bannerWithImage,
    KVBannerWithImageElement,
    'bannerWithImageElement',
    'Banner',
  ],
  [
    'banner_with_color_element',
    elementJson.bannerWithColor,
    KVBannerWithColorElement,
    'bannerWithColorElement',
    'Banner',
  ],
  ['spacer_element', elementJson.spacer, KVSpacerElement, 'spacerElement', 'Spacer'],
  ['divider_element', elementJson.divider, KVDividerElement, 'dividerElement', 'Divider'],
  ['image_element', elementJson.image, KVImageElement, 'imageElement', 'Image'],
  ['list_element', elementJson.list, KVListElement, 'listElement', 'List'],
  [
    'settings_list_element',
    elementJson.settingsList,
    KVSettingsListElement,
    'settingsListElement',
    'Settings Screen List',
  ],
  [
    'product_list_element',
    elementJson.productList,
    KVProductListElement,
    'productListElement',
    'Product List',
  ],
  ['video_element', elementJson.video, KVVideoElement, 'videoElement', 'Video'],
  ['timer_element', elementJson.timer, KVTimerElement, 'timerElement', 'Countdown Timer'],
  ['search_element', elementJson.search, KVSearchElement, 'searchElement', 'Search'],
];

describe('the fourteen element kinds', () => {
  test('a list of every kind reads each by its own class and writes it back key for key, in order', () => {
    // One default element per row, in table order, which lets the class and member columns be
    // compared with the result position by position.
    const json = kinds.map(([, build]) => build());
    const elements = convertToNativeElements(json)!;

    // Constructors are compared by identity, which is stricter than instanceof: a paragraph record
    // in the text element's place would fail.
    expect(elements.map((element) => element.constructor)).toEqual(kinds.map(([, , type]) => type));
    expect(elements.map((element) => element.type)).toEqual(kinds.map(([, , , member]) => member));
    expect(ordered(convertFromNativeElements(elements))).toBe(ordered(json));
  });

  test.each(kinds)(
    '%s without "element_name" reads and writes its default',
    (_kind, build, type, _m, name) => {
      // The undefined override reads as a missing key. The default must show up both on the record
      // and in its JSON, so a written document names the element explicitly.
      const element = jsonToElement(build({ element_name: undefined }))!;
      expect(element).toBeInstanceOf(type);
      expect(element.elementName).toBe(name);
      expect(element.toJson()['element_name']).toBe(name);
    },
  );

  test('every kind compares equal to itself, whatever its lists', () => {
    for (const element of convertToNativeElements(kinds.map(([, build]) => build()))!) {
      expect(element.equals(element)).toBe(true);
    }
  });
});

test('the sample native screen shows every kind, three of them fed by an API, and writes back unchanged', () => {
  // The published JSON of the first native screen tab is itself the element list and goes to the
  // converter as it is.
  const tabs = (sampleDocument().screens as JsonObject).tabs as JsonObject[];
  const published = tabs.find((tab) => tab.type === 'native_screen')!.published_json;
  const elements = convertToNativeElements(published)!;

  // Sets are compared because the sample may hold a kind more than once and in any order.
  expect(new Set(elements.map((element) => element.constructor))).toEqual(
    new Set(kinds.map(([, , type]) => type)),
  );
  // The cast lets the filter ask for a member that not every kind has; elements without it give
  // undefined and drop out.
  const fed = elements.filter(
    (element) => (element as unknown as NativeElementApiMixin).dataSourceType === 'api',
  );
  // Sorting makes the check independent of where the elements stand on the screen.
  expect(fed.map((element) => element.type).sort()).toEqual([
    'bannerWithImageElement',
    'listElement',
    'productListElement',
  ]);
  // This also shows that nothing was skipped, since a dropped entry would make the written list
  // shorter than the published one.
  expect(ordered(convertFromNativeElements(elements))).toBe(ordered(published));
});
