/*
 * Checks how a `firebase_analytics` entry is read, written back and compared, down through its
 * nested events and their properties. The sample builders nest into one another, and `extra` is
 * spread last, so a single override changes one key while the rest stays valid. Most cases go
 * through the integrations list by way of the fixture helpers, which is why error paths begin with
 * the entry's index 0. The "type" and equality cases call `fromJson` on the record itself.
 */
import { entryError, readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { ConfigEnumError, ConfigKindError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { FirebaseAnalyticsModel } from './firebase_analytics_model';
import { FirebaseEvents } from './firebase_events';
import { FirebaseProperties } from './firebase_properties';

const property = { id: 'p1', key: 'item_category', value: 'shoes' };
const event = (extra: JsonObject = {}): JsonObject => ({
  id: 'e1',
  event_name: 'add_to_cart',
  element_identifier: 'button.add-to-cart',
  properties: [property],
  ...extra,
});
/**
 * Both events carry the id `e1`, since only the name is overridden in the second; the first test
 * relies on this to show that repeated ids are not merged.
 */
const analytics = (extra: JsonObject = {}): JsonObject => ({
  is_enabled: true,
  type: 'firebase_analytics',
  google_service_json_url: 'https://cdn.example.com/google-services.json',
  google_service_plist_url: 'https://cdn.example.com/GoogleService-Info.plist',
  events: [event(), event({ event_name: 'checkout' })],
  ...extra,
});

describe('FirebaseAnalyticsModel', () => {
  test('reads its events in order, repeated ids included, and is written back key for key', () => {
    const record = readIntegration<FirebaseAnalyticsModel>(analytics());
    expect(record).toBeInstanceOf(FirebaseAnalyticsModel);
    expect(record.events.map((e) => [e.id, e.eventName])).toEqual([
      ['e1', 'add_to_cart'],
      ['e1', 'checkout'],
    ]);
    expect(record.events[0]!.properties[0]).toBeInstanceOf(FirebaseProperties);
    // Comparing the entries as arrays makes key order count, which `toEqual` on two plain objects
    // would ignore.
    expect(Object.entries(writtenBack(analytics()))).toEqual(Object.entries(analytics()));
  });

  test('empty events and absent service URLs are written back as [] and null', () => {
    const entry = { is_enabled: false, type: 'firebase_analytics', events: [] };
    expect(writtenBack(entry)).toEqual({
      ...entry,
      google_service_json_url: null,
      google_service_plist_url: null,
    });
  });

  test.each<[string, JsonObject, (string | number)[]]>([
    ['no events, even when switched off', { is_enabled: false, events: null }, ['events']],
    ['a null event', { events: [null] }, ['events', 0]],
    [
      'a null property',
      { events: [event({ properties: [property, null] })] },
      ['events', 0, 'properties', 1],
    ],
    [
      'a property without its value',
      { events: [event({ properties: [{ id: 'p', key: 'k' }] })] },
      ['events', 0, 'properties', 0, 'value'],
    ],
    [
      'an event without its selector',
      { events: [event({ element_identifier: null })] },
      ['events', 0, 'element_identifier'],
    ],
  ])('%s fails the read', (_, extra, path) => {
    const error = entryError(analytics(extra));
    expect(error).toBeInstanceOf(ConfigKindError);
    // The path uses the JSON keys, not the field names: a null second property gives `[0,
    // 'events', 0, 'properties', 1]`.
    expect(error.path).toEqual([0, ...path]);
  });

  test('a "type" outside the kinds fails when read directly', () => {
    // Read directly because the integrations list skips a kind outside its table, so this error
    // would not appear there.
    expect(() => FirebaseAnalyticsModel.fromJson(analytics({ type: 'analytics' }))).toThrow(ConfigEnumError);
  });

  test('lists compare by identity, "type" is not compared; properties compare by value', () => {
    const record = FirebaseAnalyticsModel.fromJson(analytics());
    expect(record.equals(FirebaseAnalyticsModel.fromJson(analytics()))).toBe(false);
    // Spreading the record hands over the same `events` array, so the identity check passes and
    // the changed "type" is the only difference left.
    expect(record.equals(FirebaseAnalyticsModel.create({ ...record, type: 'deeplink' }))).toBe(true);
    const one = FirebaseEvents.fromJson(event());
    expect(one.equals(FirebaseEvents.create({ ...one }))).toBe(true);
    // A second read builds a new `properties` array, which is unequal even though its contents
    // match.
    expect(one.equals(FirebaseEvents.fromJson(event()))).toBe(false);
    expect(FirebaseProperties.fromJson(property).equals(FirebaseProperties.fromJson(property))).toBe(true);
  });
});
