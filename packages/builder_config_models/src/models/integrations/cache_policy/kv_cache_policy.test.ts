/*
 * Reads five web-view integration kinds through the shared integrations list and checks the record
 * class, the written JSON and the exact path of each failure. The cache policy record is then read
 * directly, to pin its ignored key and its equality. The document helpers supply valid input, and
 * each failing case spoils one key of it.
 */
import { readIntegration, readIntegrations, writtenBack } from '../../../../test/integration_fixtures';
import { failsAt } from '../../../../test/read_helpers';
import { pullToRefresh, userAgent } from '../../../../test/web_view_documents';
import { ConfigEnumError, ConfigKindError, type ConfigReadError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import type { RecordMethods } from '../../../json/records';
import { KVCustomUserAgent } from '../custom_user_agent/kv_custom_user_agent';
import type { KVIntegration } from '../integrations_kind_table';
import { MediaPlayer } from '../media_player/media_player';
import { KVPullToRefresh } from '../pull_to_refresh/kv_pull_to_refresh';
import { KvWebviewZoomIn } from '../webview_zoom_in/kv_webview_zoom_in';
import { KVCachePolicy } from './kv_cache_policy';

/**
 * The type argument adds the record methods, so tests can call toJson on whichever kind comes
 * back.
 */
const readOne = (item: JsonObject) => readIntegration<KVIntegration & RecordMethods>(item);

describe('the web-view behaviour kinds through the integrations list', () => {
  test.each<[string, JsonObject, object]>([
    ['cache_policy', { type: 'cache_policy', policy_type: 'default_mode' }, KVCachePolicy],
    ['custom_user_agent', userAgent(), KVCustomUserAgent],
    ['webview_zoom_in', { type: 'webview_zoom_in', is_enabled: false }, KvWebviewZoomIn],
    ['pull_to_refresh', pullToRefresh(), KVPullToRefresh],
    ['media_player', { type: 'media_player', is_enabled: true }, MediaPlayer],
  ])('%s reads into its record and is written back key for key, in table order', (_, json, type) => {
    expect(readOne(json)).toBeInstanceOf(type);
    const written = writtenBack(json);
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  test('the two-key switches write "type" then "is_enabled"', () => {
    for (const type of ['media_player', 'webview_zoom_in']) {
      // The input puts "is_enabled" first, so the expected order can only come from the record's
      // declaration.
      expect(Object.keys(readOne({ is_enabled: true, type }).toJson())).toEqual(['type', 'is_enabled']);
    }
  });

  // The error class follows the field kind: a missing enumeration value raises ConfigEnumError, as
  // for "policy_type", while a missing flag raises ConfigKindError.
  test.each<[string, JsonObject, typeof ConfigReadError, (string | number)[]]>([
    ['a cache policy without "policy_type"', { type: 'cache_policy' }, ConfigEnumError, ['policy_type']],
    [
      'a cache policy of an unknown mode',
      { type: 'cache_policy', policy_type: 'network_only' },
      ConfigEnumError,
      ['policy_type'],
    ],
    [
      'a user agent without the iOS choice',
      userAgent({ attach_ios_with_actual_user_agent: null }),
      ConfigKindError,
      ['attach_ios_with_actual_user_agent'],
    ],
    [
      'a numeric Android user agent',
      userAgent({ android_user_agent: 5 }),
      ConfigKindError,
      ['android_user_agent'],
    ],
    ['a zoom switch without "is_enabled"', { type: 'webview_zoom_in' }, ConfigKindError, ['is_enabled']],
    [
      'a media player with a textual flag',
      { type: 'media_player', is_enabled: 'yes' },
      ConfigKindError,
      ['is_enabled'],
    ],
    [
      'a textual refresh colour reference',
      pullToRefresh({ color_config: 'primary' }),
      ConfigKindError,
      ['color_config'],
    ],
    [
      'a refresh colour reference of no theme colour',
      pullToRefresh({ color_config: { type: 'accent' } }),
      ConfigEnumError,
      ['color_config', 'type'],
    ],
    ['a numeric refresh colour', pullToRefresh({ color: 0xffffff }), ConfigKindError, ['color']],
  ])('%s fails the whole list', (_, json, error, path) => {
    // The valid media player takes index 0 and the broken item index 1, so each path starts with
    // 1. The unknown theme colour, for instance, is reported at [1, 'color_config', 'type'].
    failsAt(() => readIntegrations({ type: 'media_player', is_enabled: true }, json), error, [1, ...path]);
  });

  test('the cache-policy error names the three modes', () => {
    // Matching is case-sensitive: the capital D alone makes the value unknown. The message lists
    // the JSON spellings, not the names used in memory.
    expect(() => readOne({ type: 'cache_policy', policy_type: 'Default_mode' })).toThrow(
      '`Default_mode` is not one of the supported values: no_cache_policy, default_mode, cache_else_network',
    );
  });
});

describe('KVCachePolicy', () => {
  test('holds exactly its two keys: an "is_enabled" in the input is ignored and not written', () => {
    // A stray key must not fail the read, nor may it switch the policy off.
    const read = KVCachePolicy.fromJson({
      type: 'cache_policy',
      policy_type: 'cache_else_network',
      is_enabled: false,
    });
    // In memory the value is cacheElseNetwork; writing turns it back into cache_else_network.
    expect(read.policyType).toBe('cacheElseNetwork');
    expect(read.toJson()).toEqual({ type: 'cache_policy', policy_type: 'cache_else_network' });
  });

  test('equality over both members', () => {
    // The type is the same in each record, so only the policy can make a pair differ.
    const read = (policy_type: string) => KVCachePolicy.fromJson({ type: 'cache_policy', policy_type });
    expect(read('no_cache_policy').equals(read('no_cache_policy'))).toBe(true);
    expect(read('no_cache_policy').equals(read('default_mode'))).toBe(false);
  });
});
