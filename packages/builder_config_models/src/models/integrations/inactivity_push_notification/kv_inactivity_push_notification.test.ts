import type { JsonObject } from '../../../json/json_types';
import { KVMessageSequence } from '../notification_actions/kv_message_sequence';
import { KVInactivityPushNotification } from './kv_inactivity_push_notification';

const message = (language: string): JsonObject => ({
  language,
  push_title: 'Hello',
  push_message: 'We kept your favourites',
  push_image: null,
  action: { type: 'open_tab', tab_name: 'Shop', url: null },
});
const platform = { is_ios: false, is_android: true };
const inactivity = (extra: JsonObject = {}): JsonObject => ({
  type: 'inactivity_push_notification',
  is_enabled: true,
  platform,
  message_sequence: [
    { campaign_id: 'inactive-3', day: 3, message: [message('en')] },
    { campaign_id: 'inactive-7', day: 7, message: [message('en')] },
  ],
  campaign_name: 'Come back',
  ...extra,
});

describe('KVInactivityPushNotification', () => {
  test('steps keep their order and days', () => {
    const read = KVInactivityPushNotification.fromJson(inactivity());
    expect(read.messageSequence.map((s) => [s.campaignId, s.day])).toEqual([
      ['inactive-3', 3],
      ['inactive-7', 7],
    ]);
    expect(read.messageSequence[0]).toBeInstanceOf(KVMessageSequence);
  });

  test('equality: the platform by value, the steps by list identity', () => {
    const one = KVInactivityPushNotification.fromJson(inactivity());
    const two = KVInactivityPushNotification.fromJson(inactivity());
    expect(one.equals(two)).toBe(false);
    two.messageSequence = one.messageSequence;
    expect(one.equals(two)).toBe(true);
    two.platform = KVInactivityPushNotification.fromJson(
      inactivity({ platform: { is_ios: true, is_android: true } }),
    ).platform;
    expect(one.equals(two)).toBe(false);
  });
});
