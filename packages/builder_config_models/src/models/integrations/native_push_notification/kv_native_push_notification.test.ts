/*
 * Checks the push inbox and personalised push records on two levels. Both kinds are first read
 * through the integrations list, which must pick the right record class, write the same text back
 * and report a failure with the position of the bad entry. The inbox record is then read directly
 * to pin down its empty members, the conversion of an entry style and its custom equality. The
 * cases start from shared fixtures and patch one member, so a failing case points at that member.
 */
import { readIntegration, readIntegrations, writtenBack } from '../../../../test/integration_fixtures';
import { failsAt } from '../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError, type ConfigReadError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVPersonalizedPushNotification } from '../personalized_push_notification/kv_personalized_push_notification';
import { KVNativePushNotification } from './kv_native_push_notification';
import { KVPushConfiguration } from './kv_push_configuration';

/**
 * Gives a complete entry style, in which all three keys are required. The patch is spread last, so
 * a key in it replaces the default while keeping its place in the key order.
 */
const style = (extra: JsonObject = {}): JsonObject => ({
  text_weight: 'semi_bold',
  text_size: 16,
  text_color: '#171D1B',
  ...extra,
});
/**
 * Holds all thirteen keys in the order of the record's field table, because the tests compare
 * serialised text and key lists. A key added to the record has to be added here at the same
 * position. Each optional top-level member is filled, so that patching one to null is a real
 * difference in the equality test.
 */
const inbox = (extra: JsonObject = {}): JsonObject => ({
  type: 'native_push_notification',
  is_enabled: true,
  screen_background_color: '#FFFFFF',
  indicator_color: '#0A7CFF',
  push_title: style(),
  push_message: style({ text_weight: 'normal', text_size: 14 }),
  screen_title: 'Notifications',
  push_title_color_config: { type: 'heading', color_configuration: null },
  push_title_text_config: { type: 'heading_small', text_configuration: null },
  push_message_color_config: { type: 'body_text', color_configuration: null },
  push_message_text_config: {
    type: 'custom',
    text_configuration: {
      font_size: 14,
      letter_spacing: 0.2,
      font_weight: 'regular',
      custom_font_style: 'roboto',
    },
  },
  indicator_color_config: { type: 'primary', color_configuration: null },
  screen_background_color_config: { type: 'custom', color_configuration: { color: '#FFFFFF', opacity: 100 } },
  ...extra,
});
const personalized: JsonObject = {
  type: 'personalized_push_notification',
  is_enabled: true,
  webhook_url: 'https://hooks.example.com/push-token',
};

/**
 * Ten of the thirteen keys remain once the required ones are taken out. The list is derived from
 * the fixture, so a new optional key in it joins the null and equality checks below without
 * further edits.
 */
const optionalKeys = Object.keys(inbox()).filter(
  (key) => !['type', 'is_enabled', 'screen_title'].includes(key),
);

describe('the push inbox and personalised push kinds through the integrations list', () => {
  test.each<[string, JsonObject, object]>([
    ['native_push_notification', inbox(), KVNativePushNotification],
    ['personalized_push_notification', personalized, KVPersonalizedPushNotification],
  ])('%s reads into its record and is written back key for key', (_, json, type) => {
    expect(readIntegration(json)).toBeInstanceOf(type);
    // Comparing serialised text also checks key order, which toEqual would ignore, and tells a key
    // written as null from one left out.
    expect(JSON.stringify(writtenBack(json))).toBe(JSON.stringify(json));
  });

  // Paths are given relative to the entry; the list position is put in front in the test body. A
  // wrong JSON kind gives a ConfigKindError, while a text outside an enumeration's table gives a
  // ConfigEnumError.
  test.each<[string, JsonObject, typeof ConfigReadError, (string | number)[]]>([
    [
      'a personalised push without "webhook_url"',
      { ...personalized, webhook_url: null },
      ConfigKindError,
      ['webhook_url'],
    ],
    ['an inbox without a screen title', inbox({ screen_title: null }), ConfigKindError, ['screen_title']],
    ['an entry title style that is a text', inbox({ push_title: 'bold' }), ConfigKindError, ['push_title']],
    [
      'an entry style without a colour',
      inbox({ push_message: style({ text_color: null }) }),
      ConfigKindError,
      ['push_message', 'text_color'],
    ],
    [
      'an entry style with a textual size',
      inbox({ push_title: style({ text_size: '16' }) }),
      ConfigKindError,
      ['push_title', 'text_size'],
    ],
    [
      'an entry weight written "semibold"',
      inbox({ push_title: style({ text_weight: 'semibold' }) }),
      ConfigEnumError,
      ['push_title', 'text_weight'],
    ],
    ['a numeric indicator colour', inbox({ indicator_color: 255 }), ConfigKindError, ['indicator_color']],
    [
      'a text-style reference of no theme style',
      inbox({ push_title_text_config: { type: 'title' } }),
      ConfigEnumError,
      ['push_title_text_config', 'type'],
    ],
    [
      'a colour reference that is a list',
      inbox({ indicator_color_config: [] }),
      ConfigKindError,
      ['indicator_color_config'],
    ],
  ])('%s fails the whole list', (_, json, error, path) => {
    // A valid entry goes first so that the bad one sits at index 1. The missing text colour, for
    // example, is expected at [1, 'push_message', 'text_color'], and the valid neighbour does not
    // save the read.
    failsAt(() => readIntegrations(personalized, json), error, [1, ...path]);
  });
});

describe('KVNativePushNotification', () => {
  test('with only its kind, switch and screen title it reads; every other member is written as null', () => {
    const json: JsonObject = { type: 'native_push_notification', is_enabled: false, screen_title: 'Inbox' };
    const written = KVNativePushNotification.fromJson(json).toJson();
    // The key order needs its own check, since the toEqual below accepts the keys in any order.
    expect(Object.keys(written)).toEqual(Object.keys(inbox()));
    expect(written).toEqual({ ...json, ...Object.fromEntries(optionalKeys.map((key) => [key, null])) });
  });

  test('an entry style truncates its size and reads its weight', () => {
    // The size 14.8 is cut to 14, not rounded to 15, and the JSON text "semi_bold" becomes the
    // member value "semiBold".
    const read = KVNativePushNotification.fromJson(inbox({ push_title: style({ text_size: 14.8 }) }));
    expect(read.pushTitle).toBeInstanceOf(KVPushConfiguration);
    expect([read.pushTitle?.textSize, read.pushTitle?.textWeight]).toEqual([14, 'semiBold']);
  });

  test('equality ignores the screen title and compares every other member', () => {
    const base = KVNativePushNotification.fromJson(inbox());
    // Two separate reads share no nested objects, so this holds only because the style, colour and
    // text records compare by value.
    expect(base.equals(KVNativePushNotification.fromJson(inbox()))).toBe(true);
    expect(base.equals(KVNativePushNotification.fromJson(inbox({ screen_title: 'Inbox' })))).toBe(true);
    // Five changes are written out and six come from the keys ending in "_config". Each alters a
    // single member, so leaving that member out of the record's equality list makes its comparison
    // return true and fails the test.
    const changes: JsonObject[] = [
      { is_enabled: false },
      { screen_background_color: '#000000' },
      { indicator_color: null },
      { push_title: style({ text_size: 17 }) },
      { push_message: null },
      ...optionalKeys.filter((key) => key.endsWith('_config')).map((key) => ({ [key]: null })),
    ];
    for (const change of changes) {
      expect(base.equals(KVNativePushNotification.fromJson(inbox(change)))).toBe(false);
    }
  });
});
