// Notification action and message documents shared by the tests of their records.
import type { JsonObject } from '../src/json/json_types';

export const action = (extra: JsonObject = {}): JsonObject => ({
  type: 'url',
  url: 'https://shop.example.com/sale',
  ...extra,
});

export const message = (extra: JsonObject = {}): JsonObject => ({
  language: 'en',
  push_title: 'Welcome',
  push_message: 'Thanks for installing',
  action: action(),
  ...extra,
});
