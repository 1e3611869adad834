/*
 * Checks the `min_android_version` entry, whose single setting is a required whole number, through
 * the integrations list.
 */
import { entryError, readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { ConfigKindError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVMinAndroidVersion } from './kv_min_android_version';

describe('KVMinAndroidVersion', () => {
  test('the lowest Android version is truncated and has no "is_enabled"', () => {
    // The stray `is_enabled` is accepted on reading but has no field to hold it, so it is dropped
    // on writing; 21.7 is cut to 21 and written back so.
    const entry = { type: 'min_android_version', min_android_version: 21.7, is_enabled: true };
    const record = readIntegration<KVMinAndroidVersion>(entry);
    expect(record).toBeInstanceOf(KVMinAndroidVersion);
    expect(record.minAndroidVersion).toBe(21);
    expect(writtenBack(entry)).toStrictEqual({ type: 'min_android_version', min_android_version: 21 });
  });

  test.each<[string, JsonObject]>([
    ['no version', { type: 'min_android_version' }],
    ['a text version', { type: 'min_android_version', min_android_version: '21' }],
  ])('%s fails the read', (_, entry) => {
    const error = entryError(entry);
    expect(error).toBeInstanceOf(ConfigKindError);
    // A missing version and a text version end at the same path, since the text `21` is not parsed
    // as a number.
    expect(error.path).toEqual([0, 'min_android_version']);
  });
});
