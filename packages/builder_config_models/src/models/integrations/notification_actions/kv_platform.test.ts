/*
 * Checks the two platform flags of a campaign. Both are required booleans, and the text "true" is
 * not converted.
 */
import { failsAt } from '../../../../test/read_helpers';
import { ConfigKindError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVPlatform } from './kv_platform';

describe('KVPlatform', () => {
  // The input names Android first, so the expected output shows that the written order comes from
  // the field table. The second read has its keys swapped and is still equal.
  test('reads both flags, writes "is_ios" first, and compares both', () => {
    const read = KVPlatform.fromJson({ is_android: true, is_ios: false });
    expect(Object.entries(read.toJson())).toEqual([
      ['is_ios', false],
      ['is_android', true],
    ]);
    expect(read.equals(KVPlatform.fromJson({ is_ios: false, is_android: true }))).toBe(true);
    expect(read.equals(KVPlatform.fromJson({ is_ios: true, is_android: true }))).toBe(false);
  });

  test.each<[JsonObject, string]>([
    [{ is_android: true }, 'is_ios'],
    [{ is_ios: true, is_android: null }, 'is_android'],
    [{ is_ios: 'true', is_android: true }, 'is_ios'],
  ])('%j fails at %s', (json, key) => {
    failsAt(() => KVPlatform.fromJson(json), ConfigKindError, [key]);
  });
});
