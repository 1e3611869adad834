/*
 * Checks that the record that carries the push token web-hook compares by value, by reading a base
 * object and copies with one key changed.
 */
import type { JsonObject } from '../../../json/json_types';
import { KVPersonalizedPushNotification } from './kv_personalized_push_notification';

const personalized: JsonObject = {
  type: 'personalized_push_notification',
  is_enabled: true,
  webhook_url: 'https://hooks.example.com/push-token',
};

describe('KVPersonalizedPushNotification', () => {
  test('equality over all three members', () => {
    const base = KVPersonalizedPushNotification.fromJson(personalized);
    // The spread makes a separate object, so equality here cannot rest on both reads sharing one
    // input.
    expect(base.equals(KVPersonalizedPushNotification.fromJson({ ...personalized }))).toBe(true);
    expect(base.equals(KVPersonalizedPushNotification.fromJson({ ...personalized, is_enabled: false }))).toBe(
      false,
    );
    expect(
      base.equals(
        KVPersonalizedPushNotification.fromJson({ ...personalized, webhook_url: 'https://x.example.com' }),
      ),
    ).toBe(false);
  });
});
