/*
 * Pins down how a tap action is read, written and compared. Only the type is required; the tab
 * name and address may be empty, and no rule links them to the type. Input that is not an object
 * must end in the model's own kind error, and a type missing from the table in an enumeration
 * error that lists the accepted texts. The last tests cover equality and the way back from written
 * JSON.
 */
import { action } from '../../../../test/notification_action_documents';
import { failsAt } from '../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../../json/errors';
import type { JsonObject, JsonValue } from '../../../json/json_types';
import { KvClickAction } from './kv_click_action';

describe('KvClickAction', () => {
  test('an action with only its type reads empty tab and address, written back as null', () => {
    const read = KvClickAction.fromJson({ type: 'open_app' });
    expect(read.type).toBe('openApp');
    expect(read.toJson()).toEqual({ type: 'open_app', tab_name: null, url: null });
    // toEqual disregards key order, so the order of the field table is checked separately.
    expect(Object.keys(read.toJson())).toEqual(['type', 'tab_name', 'url']);
  });

  test('"open_tab" without a tab name reads: the keys are not tied together', () => {
    expect(KvClickAction.fromJson({ type: 'open_tab' }).tabName).toBeNull();
    expect(KvClickAction.fromJson({ type: 'open_tab', tab_name: 'Shop' }).toJson()).toEqual({
      type: 'open_tab',
      tab_name: 'Shop',
      url: null,
    });
  });

  // Inbox entries and campaign payloads come from outside: whatever arrives, only a read error leaves.
  test.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'open_app'],
    ['a number', 3],
    ['a list', [{ type: 'open_app' }]],
    ['a map', new Map([['type', 'open_app']])],
  ])('%s in place of the object fails with a kind error', (_, value) => {
    // The Map row carries a valid type entry, yet it must be refused as the wrong kind and not
    // looked into for its keys.
    expect(() => KvClickAction.fromJson(value)).toThrow(ConfigKindError);
  });

  // A missing type and a null type give the same message. Matching is case-sensitive, so
  // "Open_app" is refused although "open_app" is in the table.
  test.each<[JsonObject, string]>([
    [{}, 'A value must be provided. Supported values: open_app, open_tab, url'],
    [{ type: null }, 'A value must be provided. Supported values: open_app, open_tab, url'],
    [{ type: 'Open_app' }, '`Open_app` is not one of the supported values: open_app, open_tab, url'],
    [{ type: 'deeplink' }, '`deeplink` is not one of the supported values: open_app, open_tab, url'],
  ])('%j fails with the enumeration error', (json, text) => {
    expect(() => KvClickAction.fromJson(json)).toThrow(ConfigEnumError);
    // toThrow with a string looks for a part of the message, so the class is asserted in a
    // separate call above.
    expect(() => KvClickAction.fromJson(json)).toThrow(text);
  });

  test.each<[string, JsonValue]>([
    ['tab_name', 7],
    ['url', { href: 'x' }],
  ])('a present %s that is not a text fails there', (key, value) => {
    failsAt(() => KvClickAction.fromJson(action({ [key]: value })), ConfigKindError, [key]);
  });

  test('equality over all three members', () => {
    const base = KvClickAction.fromJson(action({ tab_name: 'Shop' }));
    expect(base.equals(KvClickAction.fromJson(action({ tab_name: 'Shop' })))).toBe(true);
    // Each variant departs from the base in one member; "shop" against "Shop" shows that texts
    // compare with their case.
    for (const other of [
      action(),
      action({ tab_name: 'shop' }),
      action({ tab_name: 'Shop', url: 'https://shop.example.com/' }),
      action({ tab_name: 'Shop', type: 'open_tab' }),
    ]) {
      expect(base.equals(KvClickAction.fromJson(other))).toBe(false);
    }
    // A plain object with the members of an action does not count as equal to a record.
    expect(base.equals({ type: 'url', tabName: 'Shop', url: 'https://shop.example.com/sale' })).toBe(false);
  });

  test('the written object reads back equal', () => {
    const read = KvClickAction.fromJson(action({ tab_name: null }));
    // The first round goes through JSON text and is compared by structure; the second passes the
    // written object straight back in and uses the record's own equality.
    expect(KvClickAction.fromJson(JSON.parse(JSON.stringify(read)))).toEqual(read);
    expect(KvClickAction.fromJson(read.toJson()).equals(read)).toBe(true);
  });
});
