import type { JsonObject } from '../../../json/json_types';
import { KVAbandonedCartNotification } from './kv_abandoned_cart_notification';

const abandonedCart = (extra: JsonObject = {}): JsonObject => ({
  type: 'abandoned_cart_notification',
  is_enabled: true,
  cart_identifier_type: 'selector',
  cart_identifier: '.cart-count',
  notification_title: 'Your cart is waiting',
  notification_message: 'Complete your order',
  notification_schedule: [1, 3],
  notification_click_url: 'https://shop.example.com/cart',
  ...extra,
});

describe('KVAbandonedCartNotification', () => {
  test('the schedule truncates each element and keeps order and repeats', () => {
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
    two.notificationSchedule = one.notificationSchedule;
    expect(one.equals(two)).toBe(true);
    two.notificationClickUrl = null;
    expect(one.equals(two)).toBe(false);
  });
});
