/*
 * Runs the element kinds through the shared list conversion, where the kind text in the JSON
 * decides which record class reads an element. One table ties each kind to its fixture, class,
 * member name and default name, and the tests loop over it. The last test does the same round trip
 * on the native screen of the sample document. A new kind needs a row here, and an element in the
 * sample too, because the sample must show exactly the classes in the table.
 */
import { elementJson, ordered } from '../../../../test/native_element_fixtures';
import { sampleDocument } from '../../../../test/sample_configuration';
import type { JsonObject } from '../../../json/json_types';
import type { NativeElementApiMixin } from '../../api_configuration/native_element_api_mixin';
import type { RecordType } from '../../../json/schema';
import { convertFromNativeElements, convertToNativeElements, jsonToElement } from '../native_element_list';
import { KVBannerWithColorElement } from './banner_with_color_element/kv_banner_with_color_element';
import { KVBannerWithImageElement } from './banner_with_image_element/kv_banner_with_image_element';
import { KVButtonElement } from './button_element/kv_button_element';
import { KVDividerElement } from './divider_element/kv_divider_element';
import { KVImageElement } from './image_element/kv_image_element';
import { KVListElement } from './list_element/kv_list_element';
import { KVParagraphElement } from './paragraph_element/kv_paragraph_element';
import { KVProductListElement } from './product_list_element/kv_product_list_element';
import { KVSearchElement } from './search_element/kv_search_element';
import { KVSettingsListElement } from './settings_list_element/kv_settings_list_element';
import { KVSpacerElement } from './spacer_element/kv_spacer_element';
import { KVTextElement } from './text_element/kv_text_element';
import { KVTimerElement } from './timer_element/kv_timer_element';
import { KVVideoElement } from './video_element/kv_video_element';

/**
 * Union of the fixture functions' types, which lets one table column hold any of them.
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
    // Calling each builder without overrides gives one complete element per kind, in table order,
    // so the results can be compared by position.
    const json = kinds.map(([, build]) => build());
    const elements = convertToNativeElements(json)!;

    // Comparing constructors demands the exact class; `toBeInstanceOf` would also accept a
    // subclass.
    expect(elements.map((element) => element.constructor)).toEqual(kinds.map(([, , type]) => type));
    // `type` on the element is the member name, such as `textElement`, and not the JSON kind
    // `text_element`.
    expect(elements.map((element) => element.type)).toEqual(kinds.map(([, , , member]) => member));
    // Both sides go through `ordered` and are compared with `toBe`, because `toEqual` would ignore
    // the order of keys.
    expect(ordered(convertFromNativeElements(elements))).toBe(ordered(json));
  });

  // Rows are spread into the parameters and `%s` prints the first one, the kind text. The two
  // banner kinds share the default `Banner`, so the class check is what tells them apart.
  test.each(kinds)(
    '%s without "element_name" reads and writes its default',
    (_kind, build, type, _m, name) => {
      const element = jsonToElement(build({ element_name: undefined }))!;
      expect(element).toBeInstanceOf(type);
      expect(element.elementName).toBe(name);
      // The default is written out as well, so a round trip adds the key that the input lacked.
      expect(element.toJson()['element_name']).toBe(name);
    },
  );

  test('every kind compares equal to itself, whatever its lists', () => {
    for (const element of convertToNativeElements(kinds.map(([, build]) => build()))!) {
      // The same instance stands on both sides, so members compared by identity, such as the list
      // element's `items`, match too. Two separate reads would not pass for that kind.
      expect(element.equals(element)).toBe(true);
    }
  });
});

test('the sample native screen shows every kind, three of them fed by an API, and writes back unchanged', () => {
  const tabs = (sampleDocument().screens as JsonObject).tabs as JsonObject[];
  // Takes the first native screen tab; the assertion means that a sample without one makes this
  // test throw.
  const published = tabs.find((tab) => tab.type === 'native_screen')!.published_json;
  const elements = convertToNativeElements(published)!;

  // Sets ignore order and repeats, so the sample may show a kind more than once, but it may
  // neither miss one nor hold one outside the table.
  expect(new Set(elements.map((element) => element.constructor))).toEqual(
    new Set(kinds.map(([, , type]) => type)),
  );
  // Not every kind has a data source, hence the cast through `unknown`. On an element without that
  // member the value is undefined and the filter drops it.
  const fed = elements.filter(
    (element) => (element as unknown as NativeElementApiMixin).dataSourceType === 'api',
  );
  // Sorted so that the position on the screen does not matter. As this is an array and not a set,
  // a second API-fed element of the same kind would fail the check.
  expect(fed.map((element) => element.type).sort()).toEqual([
    'bannerWithImageElement',
    'listElement',
    'productListElement',
  ]);
  expect(ordered(convertFromNativeElements(elements))).toBe(ordered(published));
});
