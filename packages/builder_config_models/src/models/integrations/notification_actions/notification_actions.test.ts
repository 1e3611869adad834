/*
 * Pins down how the push notification records turn JSON into typed records, write them back and
 * compare. The builders below nest: a sequence holds a message and a message holds an action, so a
 * test patches one key of an otherwise valid object and any failure comes from that key. Failing
 * reads are checked by error class, message text or path, the path being the keys and list indexes
 * leading to the bad value. Records mostly compare by value, but a sequence compares its message
 * list by identity.
 */
import { failsAt } from '../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError, ConfigReadError } from '../../../json/errors';
import type { JsonObject, JsonValue } from '../../../json/json_types';
import { KvClickAction } from './kv_click_action';
import { KVMessage } from './kv_message';
import { KVMessageSequence } from './kv_message_sequence';
import { KVPlatform } from './kv_platform';
import { KVSendTime } from './kv_send_time';

/**
 * The spread comes last, so a key in `extra` replaces the default and a new key is added. No
 * `tab_name` is given by default; it then reads as null.
 */
const action = (extra: JsonObject = {}): JsonObject => ({
  type: 'url',
  url: 'https://shop.example.com/sale',
  ...extra,
});
/**
 * `extra` replaces top-level keys whole and is not merged deeper: `message({ action: {} })` has an
 * action without a type, not the default action.
 */
const message = (extra: JsonObject = {}): JsonObject => ({
  language: 'en',
  push_title: 'Welcome',
  push_message: 'Thanks for installing',
  action: action(),
  ...extra,
});
/**
 * Passing `message` replaces the whole list, so a test that needs a valid first element must
 * supply it again.
 */
const sequence = (extra: JsonObject = {}): JsonObject => ({
  campaign_id: 'inactive-3',
  day: 3,
  message: [message()],
  ...extra,
});

describe('KvClickAction', () => {
  test('an action with only its type reads empty tab and address, written back as null', () => {
    const read = KvClickAction.fromJson({ type: 'open_app' });
    expect(read.type).toBe('openApp');
    expect(read.toJson()).toEqual({ type: 'open_app', tab_name: null, url: null });
    // `toEqual` ignores the order of object keys, so the written order needs this separate check.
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
    // The list and the Map are both objects to `typeof`, so a reader that tested only for that
    // would let them through.
    expect(() => KvClickAction.fromJson(value)).toThrow(ConfigKindError);
  });

  test.each<[JsonObject, string]>([
    [{}, 'A value must be provided. Supported values: open_app, open_tab, url'],
    [{ type: null }, 'A value must be provided. Supported values: open_app, open_tab, url'],
    [{ type: 'Open_app' }, '`Open_app` is not one of the supported values: open_app, open_tab, url'],
    [{ type: 'deeplink' }, '`deeplink` is not one of the supported values: open_app, open_tab, url'],
  ])('%j fails with the enumeration error', (json, text) => {
    // `toThrow` checks either a class or a part of the message, not both at once, hence the two
    // reads.
    expect(() => KvClickAction.fromJson(json)).toThrow(ConfigEnumError);
    expect(() => KvClickAction.fromJson(json)).toThrow(text);
  });

  test.each<[string, JsonValue]>([
    ['tab_name', 7],
    ['url', { href: 'x' }],
  ])('a present %s that is not a text fails there', (key, value) => {
    // The computed key overrides or extends a valid action, so the expected path holds just that
    // key. Being optional allows null or absence, not a value of another kind.
    failsAt(() => KvClickAction.fromJson(action({ [key]: value })), ConfigKindError, [key]);
  });

  test('equality over all three members', () => {
    const base = KvClickAction.fromJson(action({ tab_name: 'Shop' }));
    expect(base.equals(KvClickAction.fromJson(action({ tab_name: 'Shop' })))).toBe(true);
    // The first case has a null tab name against "Shop", the second differs only in letter case,
    // the third only in the address and the fourth only in the type.
    for (const other of [
      action(),
      action({ tab_name: 'shop' }),
      action({ tab_name: 'Shop', url: 'https://shop.example.com/' }),
      action({ tab_name: 'Shop', type: 'open_tab' }),
    ]) {
      expect(base.equals(KvClickAction.fromJson(other))).toBe(false);
    }
    // A plain object holding the same member values is still unequal: equality asks for a record,
    // not just matching members.
    expect(base.equals({ type: 'url', tabName: 'Shop', url: 'https://shop.example.com/sale' })).toBe(false);
  });

  test('the written object reads back equal', () => {
    // The null tab name has to survive both routes, through JSON text and through the written
    // object.
    const read = KvClickAction.fromJson(action({ tab_name: null }));
    expect(KvClickAction.fromJson(JSON.parse(JSON.stringify(read)))).toEqual(read);
    expect(KvClickAction.fromJson(read.toJson()).equals(read)).toBe(true);
  });
});

describe('KVMessage', () => {
  test('reads its action and writes every key in table order', () => {
    const read = KVMessage.fromJson(message());
    // The nested object becomes a record of its own, which is why the output below has `tab_name:
    // null` although the input action lacked that key.
    expect(read.action).toBeInstanceOf(KvClickAction);
    expect(read.toJson()).toEqual({
      language: 'en',
      push_title: 'Welcome',
      push_message: 'Thanks for installing',
      push_image: null,
      action: { type: 'url', tab_name: null, url: 'https://shop.example.com/sale' },
    });
    expect(Object.keys(read.toJson())).toEqual([
      'language',
      'push_title',
      'push_message',
      'push_image',
      'action',
    ]);
  });

  // A null in a required text is a kind error at its own key. In the last row the action is a
  // proper object, so the read goes one level down and the path grows to `action`, `type`.
  test.each<[string, JsonObject, typeof ConfigReadError, (string | number)[]]>([
    ['no language', { language: null }, ConfigKindError, ['language']],
    ['a numeric title', { push_title: 1 }, ConfigKindError, ['push_title']],
    ['no body', { push_message: null }, ConfigKindError, ['push_message']],
    ['a non-text image', { push_image: true }, ConfigKindError, ['push_image']],
    ['no action', { action: null }, ConfigKindError, ['action']],
    ['an action that is a text', { action: 'open_app' }, ConfigKindError, ['action']],
    ['an action of a bad kind', { action: { type: 'tab' } }, ConfigEnumError, ['action', 'type']],
  ])('%s fails the read', (_, patch, error, path) => {
    failsAt(() => KVMessage.fromJson(message(patch)), error, path);
  });

  test('messages that differ only in the address of their actions are not equal', () => {
    const one = KVMessage.fromJson(message({ push_image: 'https://cdn.example.com/a.png' }));
    expect(one.equals(KVMessage.fromJson(message({ push_image: 'https://cdn.example.com/a.png' })))).toBe(
      true,
    );
    // The image stays the same so that only the nested address differs. The check above shows that
    // two separately read actions with equal content do count as equal.
    const other = message({
      push_image: 'https://cdn.example.com/a.png',
      action: action({ url: 'https://x.example.com' }),
    });
    expect(one.equals(KVMessage.fromJson(other))).toBe(false);
  });
});

describe('KVMessageSequence', () => {
  // Fractions are cut toward zero, not rounded down: -1.5 gives -1, where a floor would give -2.
  // For -0.5 the result must be plain 0, because `toBe` tells 0 from the -0 that `Math.trunc`
  // returns.
  test.each([
    [3.7, 3],
    [-1.5, -1],
    [-0.5, 0],
    [12, 12],
  ])('"day" %d reads %d', (day, expected) => {
    const read = KVMessageSequence.fromJson(sequence({ day }));
    expect(read.day).toBe(expected);
    expect(read.toJson().day).toBe(expected);
  });

  test('messages keep their order and are written through their own writer', () => {
    const read = KVMessageSequence.fromJson(sequence({ message: [message(), message({ language: 'ar' })] }));
    expect(read.message.map((m) => m.language)).toEqual(['en', 'ar']);
    // The expected messages go through the message writer too, since it adds null `push_image` and
    // `tab_name` keys that the input lacks.
    expect(read.toJson()).toEqual(
      sequence({
        message: [
          KVMessage.fromJson(message()).toJson(),
          KVMessage.fromJson(message({ language: 'ar' })).toJson(),
        ],
      }),
    );
  });

  // List indexes are part of the path. The first row puts a valid message ahead of the null, so
  // the failure must be reported at index 1, not 0.
  test.each<[string, JsonObject, (string | number)[]]>([
    ['a null message element', { message: [message(), null] }, ['message', 1]],
    ['a text message element', { message: ['hello'] }, ['message', 0]],
    ['a bad nested action', { message: [message({ action: {} })] }, ['message', 0, 'action', 'type']],
    ['a message object', { message: message() }, ['message']],
    ['a textual day', { day: '3' }, ['day']],
    ['no day', { day: null }, ['day']],
    ['a numeric campaign id', { campaign_id: 3 }, ['campaign_id']],
  ])('%s fails the read', (_, patch, path) => {
    // The rows mix a missing enumeration value with values of the wrong kind, so the class check
    // is against the general read error and the path tells the rows apart.
    expect(() => KVMessageSequence.fromJson(sequence(patch))).toThrow(ConfigReadError);
    expect(() => KVMessageSequence.fromJson(sequence(patch))).toThrow(expect.objectContaining({ path }));
  });

  test('equal JSON gives unequal records (messages compare by list identity); a record equals itself', () => {
    const one = KVMessageSequence.fromJson(sequence());
    expect(one.equals(KVMessageSequence.fromJson(sequence()))).toBe(false);
    expect(one.equals(one)).toBe(true);
    // Each `fromJson` builds its own message list, hence the inequality above. This record is
    // handed the very list that `one` holds, and with equal id and day the two are equal.
    const shared = KVMessageSequence.create({
      campaignId: one.campaignId,
      day: one.day,
      message: one.message,
    });
    expect(one.equals(shared)).toBe(true);
  });
});

describe('KVSendTime', () => {
  test('"immediately_after_app_install" without duration and unit reads both empty', () => {
    const read = KVSendTime.fromJson({ type: 'immediately_after_app_install' });
    expect(read.toJson()).toEqual({
      type: 'immediately_after_app_install',
      time_duration: null,
      time_unit: null,
    });
    // A null unit reads like a missing one, and `after_app_install` does not demand a duration or
    // a unit.
    expect(KVSendTime.fromJson({ type: 'after_app_install', time_unit: null }).timeUnit).toBeNull();
  });

  test('a delay reads its truncated duration and unit', () => {
    const read = KVSendTime.fromJson({ type: 'after_app_install', time_duration: 10.9, time_unit: 'hours' });
    // JSON texts are in snake case while the type member is in camel case. The duration 10.9 is
    // cut to 10, so the record equals the one read from a plain 10 below.
    expect([read.type, read.timeDuration, read.timeUnit]).toEqual(['afterAppInstall', 10, 'hours']);
    expect(
      read.equals(KVSendTime.fromJson({ type: 'after_app_install', time_duration: 10, time_unit: 'hours' })),
    ).toBe(true);
    expect(
      read.equals(KVSendTime.fromJson({ type: 'after_app_install', time_duration: 10, time_unit: 'days' })),
    ).toBe(false);
  });

  // The unit may be left out, but once present it must be a supported one: "weeks" fails even
  // though the type is valid.
  test.each<[JsonObject, string]>([
    [{}, 'A value must be provided. Supported values: after_app_install, immediately_after_app_install'],
    [
      { type: 'after_install' },
      '`after_install` is not one of the supported values: after_app_install, immediately_after_app_install',
    ],
    [
      { type: 'after_app_install', time_unit: 'weeks' },
      '`weeks` is not one of the supported values: minutes, hours, days',
    ],
  ])('%j fails with the enumeration error', (json, text) => {
    expect(() => KVSendTime.fromJson(json)).toThrow(text);
  });

  test('a textual duration fails', () => {
    // A numeric text is not converted: "5" fails instead of reading as 5.
    failsAt(() => KVSendTime.fromJson({ type: 'after_app_install', time_duration: '5' }), ConfigKindError, [
      'time_duration',
    ]);
  });
});

describe('KVPlatform', () => {
  test('reads both flags, writes "is_ios" first, and compares both', () => {
    const read = KVPlatform.fromJson({ is_android: true, is_ios: false });
    // The input names `is_android` first, so the output order does not come from the input.
    // Comparing entries as a list makes that order count.
    expect(Object.entries(read.toJson())).toEqual([
      ['is_ios', false],
      ['is_android', true],
    ]);
    expect(read.equals(KVPlatform.fromJson({ is_ios: false, is_android: true }))).toBe(true);
    expect(read.equals(KVPlatform.fromJson({ is_ios: true, is_android: true }))).toBe(false);
  });

  // Neither flag has a default: a missing key and a null both fail, and the text "true" is not
  // taken for a boolean.
  test.each<[JsonObject, string]>([
    [{ is_android: true }, 'is_ios'],
    [{ is_ios: true, is_android: null }, 'is_android'],
    [{ is_ios: 'true', is_android: true }, 'is_ios'],
  ])('%j fails at %s', (json, key) => {
    failsAt(() => KVPlatform.fromJson(json), ConfigKindError, [key]);
  });
});
