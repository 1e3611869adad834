/*
 * Covers the three campaign kinds as entries of the integrations list, then the welcome record
 * read directly. The list tests check that each entry finds its record class, survives a round
 * trip, and makes the whole read fail when a member is bad. The direct tests cover what belongs to
 * the record itself: its type member, nested records and equality. Builders give a full valid
 * document per kind, with overrides on top.
 */
import { abandonedCart, inactivity, message, welcome } from '../../../../test/campaign_documents';
import { readIntegration, readIntegrations, writtenBack } from '../../../../test/integration_fixtures';
import { failsAt } from '../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError, type ConfigReadError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVAbandonedCartNotification } from '../abandoned_cart_notification/kv_abandoned_cart_notification';
import { KVInactivityPushNotification } from '../inactivity_push_notification/kv_inactivity_push_notification';
import { KVMessage } from '../notification_actions/kv_message';
import { KVWelcomePushNotification } from './kv_welcome_push_notification';

describe('the campaign kinds through the integrations list', () => {
  // The third column is the record class that the entry's type must lead to.
  test.each<[string, JsonObject, object]>([
    ['welcome_push_notification', welcome(), KVWelcomePushNotification],
    ['inactivity_push_notification', inactivity(), KVInactivityPushNotification],
    ['abandoned_cart_notification', abandonedCart(), KVAbandonedCartNotification],
  ])('%s reads into its record and is written back key for key', (_, json, type) => {
    expect(readIntegration(json)).toBeInstanceOf(type);
    // Comparing the serialized texts also pins the order of keys at every depth, which toEqual
    // would ignore.
    expect(JSON.stringify(writtenBack(json))).toBe(JSON.stringify(json));
  });

  // A campaign with a bad member is not dropped: the whole list fails.
  test.each<[string, JsonObject, typeof ConfigReadError, (string | number)[]]>([
    ['a welcome without "is_enabled"', welcome({ is_enabled: null }), ConfigKindError, ['is_enabled']],
    [
      'a welcome with a bad send type',
      welcome({ send_time: { type: 'later' } }),
      ConfigEnumError,
      ['send_time', 'type'],
    ],
    ['a welcome with a textual platform', welcome({ platform: 'android' }), ConfigKindError, ['platform']],
    [
      'a welcome with a null message',
      welcome({ message: [message('en'), null] }),
      ConfigKindError,
      ['message', 1],
    ],
    [
      'a welcome without a campaign name',
      welcome({ campaign_name: null }),
      ConfigKindError,
      ['campaign_name'],
    ],
    [
      'an inactivity step without a day',
      inactivity({ message_sequence: [{ campaign_id: 'x', message: [] }] }),
      ConfigKindError,
      ['message_sequence', 0, 'day'],
    ],
    [
      'an inactivity platform without "is_ios"',
      inactivity({ platform: { is_android: true } }),
      ConfigKindError,
      ['platform', 'is_ios'],
    ],
    [
      'an inactivity campaign without steps',
      inactivity({ message_sequence: null }),
      ConfigKindError,
      ['message_sequence'],
    ],
    [
      'a cart identifier type outside the table',
      abandonedCart({ cart_identifier_type: 'css' }),
      ConfigEnumError,
      ['cart_identifier_type'],
    ],
    [
      'a textual schedule element',
      abandonedCart({ notification_schedule: [1, '2'] }),
      ConfigKindError,
      ['notification_schedule', 1],
    ],
    [
      'a null schedule element',
      abandonedCart({ notification_schedule: [null] }),
      ConfigKindError,
      ['notification_schedule', 0],
    ],
    [
      'a numeric click address',
      abandonedCart({ notification_click_url: 5 }),
      ConfigKindError,
      ['notification_click_url'],
    ],
  ])('%s fails the whole list', (_, json, error, path) => {
    // A valid cart campaign stands at index 0 and the faulty entry at index 1, so each expected
    // path gets 1 in front: a null second message is reported at [1, 'message', 1].
    failsAt(() => readIntegrations(abandonedCart(), json), error, [1, ...path]);
  });
});

describe('KVWelcomePushNotification', () => {
  // The list must be present, but it may have no elements.
  test('an empty message list reads', () => {
    expect(KVWelcomePushNotification.fromJson(welcome({ message: [] })).message).toEqual([]);
  });

  // The type field accepts any value of the integrations enum and is not checked against the
  // class. Choosing the class by type happens when the list is read, so a direct read bypasses it
  // and the foreign type survives the round trip.
  test('read directly, it keeps any integration kind as its type', () => {
    const read = KVWelcomePushNotification.fromJson(welcome({ type: 'inactivity_push_notification' }));
    expect(read.type).toBe('inactivityPushNotification');
    expect(read.toJson().type).toBe('inactivity_push_notification');
  });

  test('messages keep their order and nested records their classes', () => {
    const read = KVWelcomePushNotification.fromJson(welcome());
    expect(read.message.map((m) => m.language)).toEqual(['en', 'ar']);
    expect(read.message[0]).toBeInstanceOf(KVMessage);
    expect(read.sendTime.timeUnit).toBe('minutes');
  });

  // Lists compare by identity and nested records by value. Each read builds its own message array,
  // which is enough to make two equal documents unequal; with the array shared, the separately
  // read send time and platform do not stand in the way.
  test('equal JSON gives unequal records; shared lists and equal values give equal ones', () => {
    const one = KVWelcomePushNotification.fromJson(welcome());
    const two = KVWelcomePushNotification.fromJson(welcome());
    expect(one.equals(two)).toBe(false);
    expect(one.equals(one)).toBe(true);
    two.message = one.message;
    expect(one.equals(two)).toBe(true);
    // Only the send time is taken from the third record. The message array stays shared, so the
    // inequality that follows can come from nothing else. This read also shows that a send time
    // with just a type is accepted.
    two.sendTime = KVWelcomePushNotification.fromJson(
      welcome({ send_time: { type: 'immediately_after_app_install' } }),
    ).sendTime;
    expect(one.equals(two)).toBe(false);
  });
});
