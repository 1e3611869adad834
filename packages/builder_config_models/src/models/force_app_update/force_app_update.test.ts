/*
 * Exercises the update-screen record through a full JSON entry, both as an element of an
 * integrations read and on its own. The entry builder supplies every key and lets a test override
 * some, so each case states only what differs. From there the tests follow reading, writing back,
 * failing on bad values, and equality.
 */
import { ConfigKindError } from '../../json/errors';
import type { JsonObject } from '../../json/json_types';
import { entryError, readIntegration, writtenBack } from '../../../test/integration_fixtures';
import { ForceAppUpdate } from './force_app_update';

/**
 * These nested values are shared by several keys of the entry, so a test must replace them through
 * an override rather than change them in place.
 */
const color = { type: 'background', color_configuration: null };
const text = {
  type: 'body_medium',
  text_configuration: {
    font_size: 14,
    letter_spacing: null,
    font_weight: 'regular',
    custom_font_style: 'roboto',
  },
};
// Every key of the record, in table order: the button's width comes before its height.
const update = (extra: JsonObject = {}): JsonObject => ({
  is_enabled: true,
  type: 'force_app_update',
  minimum_ios_version: '2.4.0',
  minimum_android_version: '2.4.1',
  title: 'Update required',
  description: 'Please install the latest version to continue.',
  update_button_title: 'Update now',
  header_image_url: 'https://cdn.example.com/update.png',
  header_image_height: 160,
  header_image_width: 240,
  background_color: '#FFFFFF',
  title_text_color: '#111111',
  title_text_size: 22,
  title_text_weight: 'bold',
  description_text_color: '#555555',
  description_text_size: 15,
  description_text_weight: 'normal',
  update_button_text_color: '#FFFFFF',
  update_button_background_color: '#0A7CFF',
  update_button_text_size: 16,
  update_button_width: 220,
  update_button_height: 48,
  update_button_text_weight: 'semi_bold',
  background_color_config: color,
  title_text_config: text,
  title_text_color_config: color,
  description_text_color_config: color,
  description_text_config: text,
  update_button_type: 'secondary',
  ...extra,
});

describe('ForceAppUpdate', () => {
  test('all 29 keys, plain and themed forms side by side, are written back in table order', () => {
    expect(readIntegration(update())).toBeInstanceOf(ForceAppUpdate);
    // Comparing entry pairs turns key order into array order, which toEqual checks; on plain
    // objects it would ignore the order.
    expect(Object.entries(writtenBack(update()))).toEqual(Object.entries(update()));
  });

  test('the header size is truncated; an absent header URL or button style stays empty', () => {
    // The negative width tells truncation from rounding down: -3.5 becomes -3, where a floor would
    // give -4.
    const entry = update({ header_image_height: 120.7, header_image_width: -3.5 });
    // Deleting is harmless to other tests because the builder returns a new object on each call.
    delete entry.header_image_url;
    delete entry.update_button_type;
    const record = readIntegration<ForceAppUpdate>(entry);
    expect([record.headerImageHeight, record.headerImageWidth]).toEqual([120, -3]);
    expect(record.updateButtonType).toBeNull();
    const json = writtenBack(entry);
    expect([json.header_image_url, json.update_button_type, json.header_image_height]).toEqual([
      null,
      null,
      120,
    ]);
  });

  // No value is converted: the text '240' is not taken as a number, nor 2.4 as a text. The button
  // height is optional, yet '48' still fails, since optional admits an empty value and not one of
  // the wrong kind.
  test.each<[string, JsonObject]>([
    ['header_image_height', { header_image_height: null }],
    ['header_image_width', { header_image_width: '240' }],
    ['minimum_android_version', { minimum_android_version: 2.4 }],
    ['update_button_title', { update_button_title: null }],
    ['update_button_height', { update_button_height: '48' }],
  ])('a bad %s fails the read', (key, extra) => {
    const error = entryError(update(extra));
    expect(error).toBeInstanceOf(ConfigKindError);
    // The path uses the JSON key, not the member name, after the entry's index 0.
    expect(error.path).toEqual([0, key]);
  });

  test('equality is over all members', () => {
    const record = ForceAppUpdate.fromJson(update());
    // The two records come from separate reads, so their nested colour and text configs have to
    // match by value for this to hold.
    expect(record.equals(ForceAppUpdate.fromJson(update()))).toBe(true);
    expect(record.equals(ForceAppUpdate.fromJson(update({ update_button_height: 49 })))).toBe(false);
  });
});
