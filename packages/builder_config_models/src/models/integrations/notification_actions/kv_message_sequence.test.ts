/*
 * Covers one campaign step: how its day is converted, how its list of messages is read and
 * written, where a bad element is reported, and how it compares. The day is cut to an integer on
 * reading, so the written value can differ from the input. Equality looks at the identity of the
 * message list, not its contents.
 */
import { message } from '../../../../test/notification_action_documents';
import { ConfigReadError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVMessage } from './kv_message';
import { KVMessageSequence } from './kv_message_sequence';
const sequence = (extra: JsonObject = {}): JsonObject => ({
  campaign_id: 'inactive-3',
  day: 3,
  message: [message()],
  ...extra,
});

describe('KVMessageSequence', () => {
  // Truncation goes towards zero: -1.5 gives -1, where rounding down would give -2. toBe tells 0
  // from -0, so the -0.5 row also demands a plain zero, which Math.trunc alone would not give.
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
    expect(read.toJson()).toEqual(
      sequence({
        message: [
          KVMessage.fromJson(message()).toJson(),
          KVMessage.fromJson(message({ language: 'ar' })).toJson(),
        ],
      }),
    );
  });

  // A bad element is located by its index, so an empty action in the first message is reported at
  // message, 0, action, type. A lone message object is not taken as a list of one.
  test.each<[string, JsonObject, (string | number)[]]>([
    ['a null message element', { message: [message(), null] }, ['message', 1]],
    ['a text message element', { message: ['hello'] }, ['message', 0]],
    ['a bad nested action', { message: [message({ action: {} })] }, ['message', 0, 'action', 'type']],
    ['a message object', { message: message() }, ['message']],
    ['a textual day', { day: '3' }, ['day']],
    ['no day', { day: null }, ['day']],
    ['a numeric campaign id', { campaign_id: 3 }, ['campaign_id']],
  ])('%s fails the read', (_, patch, path) => {
    // The rows mix kind and enumeration errors, so the shared base class is checked here and the
    // path in a second read.
    expect(() => KVMessageSequence.fromJson(sequence(patch))).toThrow(ConfigReadError);
    expect(() => KVMessageSequence.fromJson(sequence(patch))).toThrow(expect.objectContaining({ path }));
  });

  test('equal JSON gives unequal records (messages compare by list identity); a record equals itself', () => {
    const one = KVMessageSequence.fromJson(sequence());
    expect(one.equals(KVMessageSequence.fromJson(sequence()))).toBe(false);
    expect(one.equals(one)).toBe(true);
    // Passing the same list instance on keeps the records equal; a copied list would not.
    const shared = KVMessageSequence.create({
      campaignId: one.campaignId,
      day: one.day,
      message: one.message,
    });
    expect(one.equals(shared)).toBe(true);
  });
});
