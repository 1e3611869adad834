/*
 * Checks that an inactivity campaign keeps its message steps in order, and how two such records
 * compare. Both records come from the same sample document, so differences are introduced by
 * assigning fields afterwards.
 */
import { inactivity } from '../../../../test/campaign_documents';
import { KVMessageSequence } from '../notification_actions/kv_message_sequence';
import { KVInactivityPushNotification } from './kv_inactivity_push_notification';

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
    // The step list must be shared first; otherwise the records stay unequal and the platform
    // check below would prove nothing.
    two.messageSequence = one.messageSequence;
    expect(one.equals(two)).toBe(true);
    // This platform is a separate object with other values, taken from a full read of a changed
    // document.
    two.platform = KVInactivityPushNotification.fromJson(
      inactivity({ platform: { is_ios: true, is_android: true } }),
    ).platform;
    expect(one.equals(two)).toBe(false);
  });
});
