/*
 * Checks how the permission reminder record reads its JSON, writes it back, rejects bad input and
 * compares. Two constant objects split the keys into those the read needs and those it can do
 * without, and a builder merges them into a full document with overrides on top. The same split
 * drives the expected key order, the null-filled output and the one-case-per-key removal test, so
 * a key placed in the wrong object breaks several tests at once.
 */
import { readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { failsAt } from '../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError, type ConfigReadError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { ColorConfigs } from '../../app_theme/color_configs';
import { TextConfigs } from '../../app_theme/text_configs';
import { KVPushPermissionReminder } from './kv_push_permission_reminder';

/**
 * Keys of the non-optional fields, in the order in which the record declares them. The removal
 * test takes its cases from this object, so a field that becomes optional has to move to the
 * object below.
 */
const required: JsonObject = {
  is_enabled: true,
  type: 'push_permission_reminder',
  reminder_style: 'bottom_sheet',
  background_color: '#FFFFFF',
  reminder_schedule: [2, 5, 10],
  title: 'Stay in the loop',
  title_text_color: '#171D1B',
  title_text_size: 18,
  title_text_weight: 'bold',
  description: 'Allow notifications to hear about offers first.',
  description_text_color: '#4A4A4A',
  description_text_size: 14.5,
  description_text_weight: 'normal',
  positive_button_title: 'Allow',
  positive_button_title_text_color: '#FFFFFF',
  positive_button_title_text_size: 16,
  positive_button_title_text_weight: 'semi_bold',
  positive_button_background_color: '#0A7CFF',
  positive_button_height: 48,
  positive_button_width: 160,
  negative_button_title: 'Not now',
  negative_button_title_text_color: '#0A7CFF',
  negative_button_title_text_size: 16,
  negative_button_title_text_weight: 'normal',
  negative_button_height: 48,
  negative_button_width: 160,
};
/**
 * Keys of the optional fields. The first three are the header image keys, which the record
 * declares between the schedule and the title; the other seven close the table. The slices below
 * depend on that split.
 */
const optional: JsonObject = {
  header_image_url: 'https://cdn.example.com/push/bell.png',
  header_image_height: 120,
  header_image_width: 120.5,
  title_text_color_config: { type: 'heading', color_configuration: null },
  title_text_config: { type: 'heading_medium', text_configuration: null },
  description_text_color_config: { type: 'body_text', color_configuration: null },
  description_text_config: { type: 'body_medium', text_configuration: null },
  background_color_config: { type: 'background', color_configuration: null },
  positive_button_type: 'primary',
  negative_button_type: 'text_button',
};
/**
 * Rebuilds the declared order from the two objects: 5 leading required keys, 3 header image keys,
 * the other 21 required keys, then the 7 remaining optional ones, 36 in all.
 */
const tableOrder = [
  ...Object.keys(required).slice(0, 5),
  'header_image_url',
  'header_image_height',
  'header_image_width',
  ...Object.keys(required).slice(5),
  ...Object.keys(optional).slice(3),
];
/**
 * Later spreads win, so an override replaces a whole top-level value, nested objects included. The
 * result is a new object on each call, though nested values are shared with the constants.
 */
const reminder = (extra: JsonObject = {}): JsonObject => ({ ...required, ...optional, ...extra });

describe('KVPushPermissionReminder', () => {
  test('reads through the integrations list and writes its 36 keys in table order', () => {
    expect(readIntegration(reminder())).toBeInstanceOf(KVPushPermissionReminder);
    const written = writtenBack(reminder());
    // Key order is compared as an array here because toEqual on the objects below ignores the
    // order of keys.
    expect(Object.keys(written)).toEqual(tableOrder);
    expect(tableOrder).toHaveLength(36);
    expect(written).toEqual(reminder());
  });

  test('without the header-image and theme-referenced keys it reads; those are written as null', () => {
    const read = KVPushPermissionReminder.fromJson(required);
    // Left-out optional keys come back as explicit nulls, so the output has all 36 keys even
    // though the input had 26.
    expect(read.toJson()).toEqual({
      ...required,
      ...Object.fromEntries(Object.keys(optional).map((k) => [k, null])),
    });
  });

  test('reals stay numbers, the schedule truncates each element, nested references read by their records', () => {
    const read = KVPushPermissionReminder.fromJson(reminder({ reminder_schedule: [1, 3, 3.9] }));
    expect(read.titleTextSize).toBe(18);
    expect(read.descriptionTextSize).toBe(14.5);
    // Elements are cut toward a whole number, not rounded: 3.9 becomes 3, while the real-valued
    // size above keeps its 14.5.
    expect(read.reminderSchedule).toEqual([1, 3, 3]);
    expect(read.reminderStyle).toBe('bottomSheet');
    expect(read.titleTextConfig).toBeInstanceOf(TextConfigs);
    expect(read.backgroundColorConfig).toBeInstanceOf(ColorConfigs);
    expect([read.positiveButtonType, read.negativeButtonType]).toEqual(['primary', 'textButton']);
  });

  test.each(Object.keys(required))('a reminder without "%s" fails the read', (key) => {
    // The delete acts on the fresh top-level copy, so the shared constant stays whole for the next
    // case.
    const json = reminder();
    delete json[key];
    expect(() => KVPushPermissionReminder.fromJson(json)).toThrow(expect.objectContaining({ path: [key] }));
  });

  // Each patch spoils one value of an otherwise valid document, and the path must lead to that
  // value, down to a list index or a nested key. Optional fields are covered too: they may be
  // missing, but a present value of the wrong kind still fails, such as the header height given as
  // the text '120'.
  test.each<[string, JsonObject, typeof ConfigReadError, (string | number)[]]>([
    ['a style outside the table', { reminder_style: 'dialog' }, ConfigEnumError, ['reminder_style']],
    [
      'a weight outside the table',
      { negative_button_title_text_weight: 'light' },
      ConfigEnumError,
      ['negative_button_title_text_weight'],
    ],
    [
      'a button type outside the table',
      { positive_button_type: 'outlined' },
      ConfigEnumError,
      ['positive_button_type'],
    ],
    ['a textual size', { title_text_size: '18' }, ConfigKindError, ['title_text_size']],
    ['a textual header height', { header_image_height: '120' }, ConfigKindError, ['header_image_height']],
    ['a numeric header address', { header_image_url: 1 }, ConfigKindError, ['header_image_url']],
    [
      'a textual schedule element',
      { reminder_schedule: [1, 'two'] },
      ConfigKindError,
      ['reminder_schedule', 1],
    ],
    ['a schedule that is a number', { reminder_schedule: 3 }, ConfigKindError, ['reminder_schedule']],
    [
      'a colour reference that is a text',
      { title_text_color_config: 'heading' },
      ConfigKindError,
      ['title_text_color_config'],
    ],
    [
      'a bad nested text style',
      { description_text_config: { type: 'custom', text_configuration: { font_weight: 'semibold' } } },
      ConfigEnumError,
      ['description_text_config', 'text_configuration', 'font_weight'],
    ],
    ['a textual switch', { is_enabled: 'true' }, ConfigKindError, ['is_enabled']],
  ])('%s fails the read', (_, patch, error, path) => {
    failsAt(() => KVPushPermissionReminder.fromJson(reminder(patch)), error, path);
  });

  // Matching is case-sensitive: the capital B alone puts the value outside the table. The message
  // quotes the JSON spellings, not the in-memory names such as bottomSheet.
  test('the style error lists both texts', () => {
    expect(() => KVPushPermissionReminder.fromJson(reminder({ reminder_style: 'Bottom_sheet' }))).toThrow(
      '`Bottom_sheet` is not one of the supported values: alert_dialogue, bottom_sheet',
    );
  });

  test('equality: the schedule by list identity, all other members by value', () => {
    const one = KVPushPermissionReminder.fromJson(reminder());
    // 18.0 and 18 are the same number in JavaScript, so the two records differ in nothing but the
    // identity of their schedule arrays, and sharing one array below makes them equal.
    const two = KVPushPermissionReminder.fromJson(reminder({ title_text_size: 18.0 }));
    expect(one.equals(two)).toBe(false);
    expect(one.equals(one)).toBe(true);
    two.reminderSchedule = one.reminderSchedule;
    expect(one.equals(two)).toBe(true);
    for (const [member, value] of [
      ['negativeButtonWidth', 161],
      ['headerImageUrl', null],
      ['negativeButtonType', 'secondary'],
      ['titleTextConfig', null],
    ] as const) {
      const changed = KVPushPermissionReminder.fromJson(reminder());
      // Without the shared schedule the records would be unequal anyway, and the loop would pass
      // whatever the changed member did.
      changed.reminderSchedule = one.reminderSchedule;
      // The cast lets one statement assign members of different types by name.
      (changed as unknown as Record<string, unknown>)[member] = value;
      expect(one.equals(changed)).toBe(false);
    }
  });
});
