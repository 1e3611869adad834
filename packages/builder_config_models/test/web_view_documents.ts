// Web-view integration documents shared by the tests of their kinds.
import type { JsonObject } from '../src/json/json_types';

/**
 * The two attach flags differ, so a reader that mixed up the Android and iOS fields would show.
 */
export const userAgent = (extra: JsonObject = {}): JsonObject => ({
  type: 'custom_user_agent',
  is_enabled: true,
  android_user_agent: 'KelvoShop/1.0',
  attach_android_with_actual_user_agent: true,
  ios_user_agent: 'KelvoShop/1.0 iOS',
  attach_ios_with_actual_user_agent: false,
  ...extra,
});

/**
 * The colour appears twice; overriding `color` alone leaves `color_config` at #0A7CFF.
 */
export const pullToRefresh = (extra: JsonObject = {}): JsonObject => ({
  is_enabled: true,
  type: 'pull_to_refresh',
  color: '#0A7CFF',
  color_config: { type: 'custom', color_configuration: { color: '#0A7CFF', opacity: 100 } },
  ...extra,
});
