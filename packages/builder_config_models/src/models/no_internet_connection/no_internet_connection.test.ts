/*
 * Checks the offline screen record, mostly as an integration entry read and written through the
 * shared fixtures. `offline` builds an entry with every key filled and lets a test override some,
 * while `requiredOnly` leaves out the optional ones. Round trips cover key order, nulls and
 * truncation; the failure cases look at error class, message or path. The equality test at the end
 * calls the record's own `fromJson` instead.
 */
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import type { JsonObject } from '../../json/json_types';
import { entryError, readIntegration, writtenBack } from '../../../test/integration_fixtures';
import { NoInternetConnection } from './no_internet_connection';

const color = { type: 'custom', color_configuration: { color: '#333333', opacity: 100 } };
/**
 * The inner configuration may be null, but `type` may not be left out, as a failing case further
 * down shows.
 */
const text = { type: 'heading_medium', text_configuration: null };
// Every key of the record, in table order.
const offline = (extra: JsonObject = {}): JsonObject => ({
  is_enabled: true,
  type: 'no_internet_view',
  presentation_mode: 'over_the_app',
  image_name: 'no_internet_2',
  header_image_url: 'https://cdn.example.com/offline.png',
  use_default_image: false,
  title_text: 'You are offline',
  title_text_color: '#333333',
  title_text_weight: 'bold',
  title_text_size: 20,
  description_text: 'Check your connection and try again.',
  description_text_color: '#666666',
  description_text_weight: 'normal',
  description_text_size: 14,
  button_text: 'Retry',
  button_text_weight: 'semi_bold',
  button_text_size: 16,
  button_height: 48,
  button_width: 200,
  enable_button_background: true,
  button_background_color: '#0A7CFF',
  button_text_color: '#FFFFFF',
  title_text_config: text,
  title_text_color_config: color,
  description_text_config: text,
  description_text_color_config: color,
  button_type: 'primary',
  ...extra,
});
// Only the required keys.
const requiredOnly = (): JsonObject => ({
  is_enabled: true,
  type: 'no_internet_view',
  presentation_mode: 'over_the_app',
  image_name: 'no_internet_2',
  title_text: 'You are offline',
  description_text: 'Check your connection and try again.',
  button_text: 'Retry',
});

describe('NoInternetConnection', () => {
  // Comparing entries as arrays makes the key order count, which `toEqual` on two plain objects
  // would ignore.
  test('all 27 keys, plain and themed forms side by side, are written back in table order', () => {
    expect(readIntegration(offline())).toBeInstanceOf(NoInternetConnection);
    expect(Object.entries(writtenBack(offline()))).toEqual(Object.entries(offline()));
  });

  test('optional keys left out read empty (no flag, size or button style filled in) and are written as null', () => {
    const record = readIntegration<NoInternetConnection>(requiredOnly());
    expect(record.useDefaultImage).toBeNull();
    expect(record.buttonType).toBeNull();
    // Comparing strings checks order and nulls together: `JSON.stringify` drops keys holding
    // undefined, so an optional member written as undefined instead of null would be noticed.
    // Seven keys carry values and the other twenty are null.
    expect(JSON.stringify(writtenBack(requiredOnly()))).toBe(
      JSON.stringify({
        is_enabled: true,
        type: 'no_internet_view',
        presentation_mode: 'over_the_app',
        image_name: 'no_internet_2',
        header_image_url: null,
        use_default_image: null,
        title_text: 'You are offline',
        title_text_color: null,
        title_text_weight: null,
        title_text_size: null,
        description_text: 'Check your connection and try again.',
        description_text_color: null,
        description_text_weight: null,
        description_text_size: null,
        button_text: 'Retry',
        button_text_weight: null,
        button_text_size: null,
        button_height: null,
        button_width: null,
        enable_button_background: null,
        button_background_color: null,
        button_text_color: null,
        title_text_config: null,
        title_text_color_config: null,
        description_text_config: null,
        description_text_color_config: null,
        button_type: null,
      }),
    );
  });

  // The fraction is cut off, not rounded: 18.9 becomes 18, where rounding would give 19.
  test('sizes are truncated', () => {
    expect(writtenBack(offline({ title_text_size: 18.9 })).title_text_size).toBe(18);
  });

  test.each(['image_name', 'title_text', 'description_text', 'button_text'])(
    'a missing or null %s fails the read',
    (key) => {
      // `offline` returns a new object on each call, so deleting a key here does not affect the
      // other cases.
      const absent = offline();
      delete absent[key];
      for (const entry of [absent, offline({ [key]: null })]) {
        const error = entryError(entry);
        expect(error).toBeInstanceOf(ConfigKindError);
        // The leading 0 is the position of the entry, followed by the key that failed.
        expect(error.path).toEqual([0, key]);
      }
    },
  );

  // A null `presentation_mode` gives the enumeration error with its own wording, whereas a null in
  // a required text gives a kind error. The messages list the supported values in order, so adding
  // or reordering a value changes these expectations.
  test.each<[JsonObject, string]>([
    [{ presentation_mode: null }, 'A value must be provided. Supported values: over_the_app'],
    [{ presentation_mode: 'full_screen' }, '`full_screen` is not one of the supported values: over_the_app'],
    [
      { button_type: 'outlined' },
      '`outlined` is not one of the supported values: primary, secondary, text_button',
    ],
  ])('%j fails with its enumeration message', (extra, message) => {
    const error = entryError(offline(extra));
    expect(error).toBeInstanceOf(ConfigEnumError);
    expect(error.message).toBe(message);
  });

  // A plain colour text is not accepted where a themed colour object belongs, and 1 does not count
  // as a true flag. In the second row the object itself is accepted, so the path goes one level
  // deeper, to its missing `type`.
  test.each<[JsonObject, string[]]>([
    [{ title_text_color_config: '#333333' }, ['title_text_color_config']],
    [{ description_text_config: { text_configuration: null } }, ['description_text_config', 'type']],
    [{ enable_button_background: 1 }, ['enable_button_background']],
  ])('%j fails the read', (extra, path) => {
    expect(entryError(offline(extra)).path).toEqual([0, ...path]);
  });

  // Two separate reads are equal, so the nested themed configurations must compare by content too.
  // A width of 201 instead of 200, or one themed colour set to null, is enough to make them
  // differ.
  test('equality is over all members', () => {
    const record = NoInternetConnection.fromJson(offline());
    expect(record.equals(NoInternetConnection.fromJson(offline()))).toBe(true);
    expect(record.equals(NoInternetConnection.fromJson(offline({ button_width: 201 })))).toBe(false);
    expect(record.equals(NoInternetConnection.fromJson(offline({ title_text_color_config: null })))).toBe(
      false,
    );
  });
});
