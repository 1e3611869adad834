// Campaign push documents shared by the tests of the welcome, inactivity and abandoned-cart kinds.
import type { JsonObject } from '../src/json/json_types';

/**
 * The action holds both tab_name and url, with url null for a tab action. Only the language varies
 * between calls.
 */
export const message = (language: string): JsonObject => ({
  language,
  push_title: 'Hello',
  push_message: 'We kept your favourites',
  push_image: null,
  action: { type: 'open_tab', tab_name: 'Shop', url: null },
});

/**
 * One object shared by the documents built below, not copied per call, so changing it in place
 * would show up in all of them.
 */
export const platform = { is_ios: false, is_android: true };

/**
 * The extra keys are spread last and can replace or add a key but not remove one.
 */
export const welcome = (extra: JsonObject = {}): JsonObject => ({
  type: 'welcome_push_notification',
  is_enabled: true,
  campaign_id: 'welcome-1',
  campaign_name: 'Welcome',
  send_time: { type: 'after_app_install', time_duration: 30, time_unit: 'minutes' },
  platform,
  message: [message('en'), message('ar')],
  ...extra,
});

/**
 * The spread is shallow: passing message_sequence replaces both steps, it does not merge with
 * them.
 */
export const inactivity = (extra: JsonObject = {}): JsonObject => ({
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

/**
 * Unlike the other two kinds, its text sits directly on the document, with no message list and no
 * platform.
 */
export const abandonedCart = (extra: JsonObject = {}): JsonObject => ({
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
