/*
 * Covers the schedule's integer conversion, the optional click address and the mixed equality of
 * the cart reminder record. Each test starts from a complete shared fixture and changes only the
 * key it is about.
 */
import { abandonedCart } from '../../../../test/campaign_documents';
import { KVAbandonedCartNotification } from './kv_abandoned_cart_notification';

describe('KVAbandonedCartNotification', () => {
  test('the schedule truncates each element and keeps order and repeats', () => {
    // 2.5 is cut to 2 and so repeats the last element; the result [1, 2, 2] shows that nothing is
    // merged or sorted afterwards.
    const read = KVAbandonedCartNotification.fromJson(abandonedCart({ notification_schedule: [1, 2.5, 2] }));
    expect(read.notificationSchedule).toEqual([1, 2, 2]);
    expect(read.toJson().notification_schedule).toEqual([1, 2, 2]);
  });

  test('without a click address it reads and writes it as null', () => {
    const json = abandonedCart();
    delete json.notification_click_url;
    expect(KVAbandonedCartNotification.fromJson(json).toJson()).toEqual({
      ...json,
      notification_click_url: null,
    });
  });

  test('equality: the schedule by list identity, every other member by value', () => {
    const one = KVAbandonedCartNotification.fromJson(abandonedCart({ cart_identifier_type: 'script' }));
    const two = KVAbandonedCartNotification.fromJson(abandonedCart({ cart_identifier_type: 'script' }));
    expect(one.equals(two)).toBe(false);
    // Sharing one array removes the only difference between the two reads, so the schedule alone
    // made them unequal.
    two.notificationSchedule = one.notificationSchedule;
    expect(one.equals(two)).toBe(true);
    two.notificationClickUrl = null;
    expect(one.equals(two)).toBe(false);
  });
});
