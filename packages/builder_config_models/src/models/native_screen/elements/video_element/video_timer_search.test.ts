/*
 * Runs the rules shared by video, timer and search elements in one place: absent optional members
 * become null, interpreted texts pass through unchanged, bad values fail with a precise error, and
 * equality covers the own members. The elements are read from fixture JSON with overrides and
 * checked through toJson, a property or equals. The search element gets a separate equality case
 * because its icon compares by identity.
 */
import { elementJson, icon } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../../../json/errors';
import { KVSearchElement } from '../search_element/kv_search_element';
import { KVTimerElement } from '../timer_element/kv_timer_element';
import { KVVideoElement } from './kv_video_element';

describe('video, timer and search elements', () => {
  test('optional members left out read empty and are written as null', () => {
    // The video is checked on the written JSON and the timer on the property, so null is confirmed
    // on both sides of the record.
    expect(KVVideoElement.fromJson(elementJson.video({ height: undefined })).toJson()['height']).toBeNull();
    expect(KVTimerElement.fromJson(elementJson.timer({ cta_action_url: undefined })).ctaActionUrl).toBeNull();

    const absent = {
      search_icon: undefined,
      hint_text: undefined,
      border_color_config: undefined,
      search_icon_background_color_config: undefined,
    };
    // Only the four listed keys are compared; a missing key would fail too, since each must be
    // present as null.
    expect(KVSearchElement.fromJson(elementJson.search(absent)).toJson()).toMatchObject({
      search_icon: null,
      hint_text: null,
      border_color_config: null,
      search_icon_background_color_config: null,
    });
  });

  test('texts the screen interprets are kept exactly as configured', () => {
    const endTime = 'Jan 31 2027 23:59 GMT+4';
    expect(
      KVTimerElement.fromJson(elementJson.timer({ timer_end_time: endTime })).toJson()['timer_end_time'],
    ).toBe(endTime);
    // The placeholder and the query separators must survive as they are, with no encoding or
    // substitution during the read.
    const url = 'https://shop.example.com/search?q={{search}}&sort=new';
    expect(KVSearchElement.fromJson(elementJson.search({ action_url: url })).actionUrl).toBe(url);
  });

  // Rows from three classes share one table because each carries its own read function, which
  // readError calls later. Wrong kinds, such as a number for an address or a text for an icon,
  // expect ConfigKindError; texts outside an enumeration expect ConfigEnumError.
  test.each([
    [
      'a linked video without the uploaded address',
      () => KVVideoElement.fromJson(elementJson.video({ uploaded_video_url: undefined })),
      ConfigKindError,
      ['uploaded_video_url'],
    ],
    [
      'a video height as a text',
      () => KVVideoElement.fromJson(elementJson.video({ height: '200' })),
      ConfigKindError,
      ['height'],
    ],
    [
      'a video ratio outside its table',
      () => KVVideoElement.fromJson(elementJson.video({ video_ratio: '16:9' })),
      ConfigEnumError,
      ['video_ratio'],
    ],
    [
      'a timer without days label though days are off',
      () =>
        KVTimerElement.fromJson(elementJson.timer({ is_days_enabled: false, days_title_text: undefined })),
      ConfigKindError,
      ['days_title_text'],
    ],
    [
      'a timer button type outside its table',
      () => KVTimerElement.fromJson(elementJson.timer({ cta_button_type: 'link' })),
      ConfigEnumError,
      ['cta_button_type'],
    ],
    [
      'a timer call-to-action address as a number',
      () => KVTimerElement.fromJson(elementJson.timer({ cta_action_url: 3 })),
      ConfigKindError,
      ['cta_action_url'],
    ],
    [
      'a search icon as a text',
      () => KVSearchElement.fromJson(elementJson.search({ search_icon: 'search.svg' })),
      ConfigKindError,
      ['search_icon'],
    ],
    [
      'a search field shape outside its table',
      () => KVSearchElement.fromJson(elementJson.search({ text_field_shape: 'oval' })),
      ConfigEnumError,
      ['text_field_shape'],
    ],
  ])('%s fails the read', (_name, read, type, path) => {
    const error = readError(read);
    expect(error).toBeInstanceOf(type);
    // The path is compared as a whole, so it must name the JSON key, such as days_title_text, and
    // not the property daysTitleText.
    expect(error.path).toEqual(path);
  });

  test('equality compares every own member and none of the common ones', () => {
    const video = KVVideoElement.fromJson(elementJson.video());
    expect(video.equals(KVVideoElement.fromJson(elementJson.video({ id: 'v2', devices: 'mobile' })))).toBe(
      true,
    );
    // One changed flag among the own members is enough to make two videos unequal.
    expect(video.equals(KVVideoElement.fromJson(elementJson.video({ repeat_video: false })))).toBe(false);

    const timer = KVTimerElement.fromJson(elementJson.timer());
    // The name is a common member and is ignored, while the optional address below counts, with
    // null differing from a text.
    expect(timer.equals(KVTimerElement.fromJson(elementJson.timer({ element_name: 'Sale' })))).toBe(true);
    expect(timer.equals(KVTimerElement.fromJson(elementJson.timer({ cta_action_url: undefined })))).toBe(
      false,
    );
  });

  test('search elements compare their icon by identity', () => {
    const withIcon = elementJson.search();
    // Reading the same JSON twice gives two icon objects, so no two separately read elements with
    // an icon are equal.
    expect(KVSearchElement.fromJson(withIcon).equals(KVSearchElement.fromJson(withIcon))).toBe(false);

    const withoutIcon = elementJson.search({ search_icon: undefined });
    const a = KVSearchElement.fromJson(withoutIcon);
    // Without an icon both sides hold null, which is identical to itself, and the remaining
    // members decide.
    expect(a.equals(KVSearchElement.fromJson(withoutIcon))).toBe(true);
    expect(a.equals(KVSearchElement.fromJson({ ...withoutIcon, hint_text: 'Find' }))).toBe(false);

    const b = KVSearchElement.fromJson({ ...withoutIcon, search_icon: icon() });
    const c = KVSearchElement.fromJson(withoutIcon);
    // Before this line c has no icon and would differ from b. Assigning the very object that b
    // holds satisfies the identity check, and all other members already match.
    c.searchIcon = b.searchIcon;
    expect(b.equals(c)).toBe(true);
  });
});
