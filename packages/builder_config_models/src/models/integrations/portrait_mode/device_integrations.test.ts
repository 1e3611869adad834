/*
 * Covers small integration records, most of them a kind plus an on/off flag, that share one JSON
 * shape. Most tests pass an entry through the shared fixtures, which give back the record read,
 * its written form or the read error. The last two call the record class directly, to show that it
 * checks its own type and that equality depends on the class.
 */
import { ConfigEnumError, ConfigKindError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { entryError, readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { BarcodeScannerIntegration } from '../barcode_scanner/barcode_scanner_integration';
import { KVIpadSupport } from '../ipad_support/kv_ipad_support';
import { KVMinAndroidVersion } from '../min_android_version/kv_min_android_version';
import { KVPreventSleep } from '../prevent_sleep/kv_prevent_sleep';
import { KVPortraitMode } from './kv_portrait_mode';

describe('device and shell switches', () => {
  // The kind is not always the camel-case form of the JSON text: `ipad_support` reads as
  // `enableForIpad`, so each row states both.
  test.each<[string, string, object]>([
    ['portrait_mode', 'portraitMode', KVPortraitMode],
    ['prevent_sleep', 'preventSleep', KVPreventSleep],
    ['ipad_support', 'enableForIpad', KVIpadSupport],
    ['barcode_scanner', 'barcodeScanner', BarcodeScannerIntegration],
  ])('%s reads into its record with kind %s and writes "type" then "is_enabled"', (text, member, type) => {
    const record = readIntegration<{ type: string; isEnabled: boolean }>({ is_enabled: true, type: text });
    expect(record).toBeInstanceOf(type);
    expect(record.type).toBe(member);
    const json = writtenBack({ is_enabled: true, type: text });
    // The entry had `is_enabled` first, so the written order is the record's own. Comparing
    // entries as a list makes the order count.
    expect(Object.entries(json)).toEqual([
      ['type', text],
      ['is_enabled', true],
    ]);
  });

  test('the lowest Android version is truncated and has no "is_enabled"', () => {
    // The extra `is_enabled` is ignored on reading and left out on writing, and 21.7 is cut to 21.
    const entry = { type: 'min_android_version', min_android_version: 21.7, is_enabled: true };
    const record = readIntegration<KVMinAndroidVersion>(entry);
    expect(record).toBeInstanceOf(KVMinAndroidVersion);
    expect(record.minAndroidVersion).toBe(21);
    // `toStrictEqual` also rejects a key present with the value undefined, which `toEqual` would
    // overlook.
    expect(writtenBack(entry)).toStrictEqual({ type: 'min_android_version', min_android_version: 21 });
  });

  test.each<[string, JsonObject, typeof ConfigKindError, string]>([
    ['no "is_enabled"', { type: 'prevent_sleep' }, ConfigKindError, 'is_enabled'],
    ['a text "is_enabled"', { type: 'ipad_support', is_enabled: 'true' }, ConfigKindError, 'is_enabled'],
    ['no version', { type: 'min_android_version' }, ConfigKindError, 'min_android_version'],
    [
      'a text version',
      { type: 'min_android_version', min_android_version: '21' },
      ConfigKindError,
      'min_android_version',
    ],
  ])('%s fails the read', (_, entry, kind, key) => {
    const error = entryError(entry);
    expect(error).toBeInstanceOf(kind);
    // The leading 0 is the entry's position in the integrations list; the key follows it.
    expect(error.path).toEqual([0, key]);
  });

  test('a record read directly checks its "type" against the kinds', () => {
    // Matching is case-sensitive, so the capital P alone makes the read fail.
    expect(() => KVPortraitMode.fromJson({ type: 'Portrait_mode', is_enabled: true })).toThrow(
      ConfigEnumError,
    );
  });

  test('equality is by class and both members', () => {
    // `fromJson` takes the JSON text `portrait_mode`, while `create` below takes the member name
    // `portraitMode`. Both records then hold the same kind and flag, leaving only the class to
    // tell them apart.
    const on = KVPortraitMode.fromJson({ type: 'portrait_mode', is_enabled: true });
    expect(on.equals(KVPortraitMode.fromJson({ type: 'portrait_mode', is_enabled: true }))).toBe(true);
    expect(on.equals(KVPortraitMode.fromJson({ type: 'portrait_mode', is_enabled: false }))).toBe(false);
    // Same members, another class.
    expect(on.equals(KVPreventSleep.create({ type: 'portraitMode', isEnabled: true }))).toBe(false);
  });
});
