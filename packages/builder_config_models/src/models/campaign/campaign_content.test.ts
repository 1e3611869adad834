/*
 * Checks how the content of an in-app message is read, with its mixed list of native elements, and
 * how it is written back. The fixture builds a valid message, and a test overrides single keys to
 * reach one case at a time. Unknown element kinds are skipped, but malformed data stops the read
 * with an error that tells where it happened.
 */
import { color, elementJson, icon, ordered } from '../../../test/native_element_fixtures';
import { readError } from '../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError, ConfigReadError } from '../../json/errors';
import type { JsonObject } from '../../json/json_types';
import { KVButtonElement } from '../native_screen/elements/button_element/kv_button_element';
import { KVTextElement } from '../native_screen/elements/text_element/kv_text_element';
import { CampaignContent } from './campaign_content';

// The "content" object of an in-app message as the engagement service sends it.
const content = (over: Record<string, unknown> = {}): JsonObject =>
  ({
    native_data: [elementJson.text(), elementJson.button({ is_single_button: true, button_two: null })],
    html_content: null,
    background_color_config: color('custom'),
    corner_shape: 'rounded',
    corner_radius: 16,
    in_app_message_type: 'bottom_sheet',
    end_date_type: 'specific_date',
    selected_close_icon: icon(),
    close_icon_enabaled: true,
    ...over,
  }) as JsonObject;

describe('CampaignContent', () => {
  test('reads a native message and writes it back in table order', () => {
    const json = content();
    const message = CampaignContent.fromJson(json);
    // The list holds different record classes, chosen by the `type` of an entry, so the
    // constructors are compared and not just the contents.
    expect(message.nativeData!.map((element) => element.constructor)).toEqual([
      KVTextElement,
      KVButtonElement,
    ]);
    // Members carry the enumeration names, not the JSON texts: `bottom_sheet` is read as
    // `bottomSheet`.
    expect([message.inAppMessageType, message.endDateType, message.cornerShape]).toEqual([
      'bottomSheet',
      'specificDate',
      'rounded',
    ]);
    expect(ordered(message.toJson())).toBe(ordered(json));
  });

  test('an HTML message without elements writes "native_data" as null', () => {
    // An override of undefined replaces the fixture's value while the key stays present, and the
    // reader treats this like an absent key.
    const message = CampaignContent.fromJson(
      content({ native_data: undefined, html_content: '<h1>Hi</h1>', selected_close_icon: undefined }),
    );
    // A missing list stays null and does not turn into an empty list, so callers have to handle
    // null.
    expect(message.nativeData).toBeNull();
    expect(message.selectedCloseIcon).toBeNull();
    expect(message.toJson()).toMatchObject({
      native_data: null,
      html_content: '<h1>Hi</h1>',
      selected_close_icon: null,
    });
  });

  test('drops null entries and kinds it does not know', () => {
    const message = CampaignContent.fromJson(
      content({
        native_data: [null, elementJson.text(), { type: 'carousel_element', id: 'c' }, { id: 'no-type' }],
      }),
    );
    // Of the four entries, the null, the unknown kind and the one without a type are dropped
    // without an error, which leaves the text element.
    expect(message.nativeData!.map((element) => element.type)).toEqual(['textElement']);
  });

  // Marks the limit of that leniency: an entry that is a number, or whose `type` is a number,
  // fails the whole message, and so does a known element with a missing title. In such paths the
  // list index stands between the keys, as in `native_data`, 0, `title`.
  test.each([
    ['not an object', 'popup', ConfigKindError, []],
    ['null', null, ConfigKindError, []],
    ['an array', [content()], ConfigKindError, []],
    [
      'without the close flag',
      content({ close_icon_enabaled: undefined }),
      ConfigKindError,
      ['close_icon_enabaled'],
    ],
    [
      'a message type by its member name',
      content({ in_app_message_type: 'fullScreen' }),
      ConfigEnumError,
      ['in_app_message_type'],
    ],
    ['an end date type absent', content({ end_date_type: undefined }), ConfigEnumError, ['end_date_type']],
    ['a radius as a text', content({ corner_radius: '16' }), ConfigKindError, ['corner_radius']],
    [
      'elements not a list',
      content({ native_data: { type: 'text_element' } }),
      ConfigKindError,
      ['native_data'],
    ],
    ['an element that is a number', content({ native_data: [5] }), ConfigKindError, ['native_data', 0]],
    [
      'an element kind that is a number',
      content({ native_data: [{ type: 5 }] }),
      ConfigKindError,
      ['native_data', 0, 'type'],
    ],
    [
      'a known element it rejects',
      content({ native_data: [elementJson.text({ title: undefined })] }),
      ConfigKindError,
      ['native_data', 0, 'title'],
    ],
    [
      'a close icon as a text',
      content({ selected_close_icon: 'close.svg' }),
      ConfigKindError,
      ['selected_close_icon'],
    ],
    [
      'a close icon of unknown source',
      content({ selected_close_icon: { source: 'cdn' } }),
      ConfigEnumError,
      ['selected_close_icon', 'source'],
    ],
  ])('a response %s fails with the read error only', (_name, json, type, path) => {
    const error = readError(() => CampaignContent.fromJson(json));
    // The common base class is checked as well as the specific one, so a caller can catch
    // `ConfigReadError` alone for these failures.
    expect(error).toBeInstanceOf(ConfigReadError);
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
  });

  test('two reads of one response are distinct records', () => {
    const json = content();
    // Equality here is by identity, unlike the theme records, so equal JSON does not make two
    // messages equal.
    expect(CampaignContent.fromJson(json).equals(CampaignContent.fromJson(json))).toBe(false);
  });
});
