/*
 * Covers a single push message: its nested action, its written key order, its read failures and
 * its equality. The cases patch a shared valid message, so each failure comes from one key. Errors
 * raised inside the action must surface with the full path from the message, and equality must
 * reach into the action.
 */
import { action, message } from '../../../../test/notification_action_documents';
import { failsAt } from '../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError, type ConfigReadError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KvClickAction } from './kv_click_action';
import { KVMessage } from './kv_message';

describe('KVMessage', () => {
  test('reads its action and writes every key in table order', () => {
    const read = KVMessage.fromJson(message());
    expect(read.action).toBeInstanceOf(KvClickAction);
    // The absent image is written as null, and so is the action's empty tab name, because optional
    // members keep their keys.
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

  // An action that is absent or not an object fails at "action" itself, while one with an unknown
  // type fails one level deeper, at "action" then "type", with the enumeration error.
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
    // The image matches the first message, which leaves the action's address as the difference.
    // The nested record compares by value, so a changed address makes the messages unequal.
    const other = message({
      push_image: 'https://cdn.example.com/a.png',
      action: action({ url: 'https://x.example.com' }),
    });
    expect(one.equals(KVMessage.fromJson(other))).toBe(false);
  });
});
