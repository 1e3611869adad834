/*
 * Checks the root configuration and the push notification and partner records read as parts of it.
 * Most cases start from a small valid document, change one thing in it and then look at the value
 * read, the form written back or the error's class and path. Round trips compare JSON text, so key
 * order counts as well as content. The push notification and partner cases read their records
 * alone, without a whole document around them.
 */
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import type { JsonObject, JsonValue } from '../../json/json_types';
import { readError } from '../../../test/read_helpers';
import { minimalDocument, sampleDocument } from '../../../test/sample_configuration';
import { AppInfo } from '../app_info/app_info';
import { PartnerInfo } from '../app_info/partner_info';
import { PushNotification } from '../push_notification/push_notification';
import { Configuration } from './configuration';

/**
 * The change edits the document in place, so each call has to start from a newly built one.
 * Whatever the callback returns is ignored, which lets callers pass a bare assignment or `delete`
 * expression.
 */
function readWith(change: (doc: JsonObject) => void): Configuration {
  const doc = minimalDocument();
  change(doc);
  return Configuration.fromJson(doc);
}

/**
 * The read is wrapped in a closure so that it throws inside `readError`, which hands the error
 * back for inspection.
 */
const errorWith = (change: (doc: JsonObject) => void) => readError(() => readWith(change));

describe('the sample configuration', () => {
  it('reads, writes and reads back to the same written form', () => {
    const first = Configuration.fromJson(sampleDocument());
    const written = first.toJson();
    // Passing through real JSON text ensures that the second read sees plain data only, not
    // objects shared with the first configuration.
    const again = Configuration.fromJson(JSON.parse(JSON.stringify(written)) as JsonObject);
    expect(JSON.stringify(again.toJson())).toBe(JSON.stringify(written));
    // `JSON.stringify` on the record itself has to give the same text as stringifying the result
    // of `toJson`.
    expect(JSON.stringify(first)).toBe(JSON.stringify(written));
  });

  it('keeps every integration and tab of the document', () => {
    // An entry dropped on reading would be missing from both written forms and leave the round
    // trip stable, so the counts are taken against the raw document.
    const doc = sampleDocument();
    const read = Configuration.fromJson(doc);
    expect(read.screens.tabs).toHaveLength((doc.screens as { tabs: unknown[] }).tabs.length);
    expect(read.integrations).toHaveLength((doc.integrations as unknown[]).length);
  });

  it('writes the root keys in table order', () => {
    expect(Object.keys(Configuration.fromJson(minimalDocument()).toJson())).toEqual([
      'feature_version',
      'schema_version',
      'config_id',
      'app_id',
      'client_id',
      'android_package_name',
      'ios_bundle_id',
      'push_notification',
      'global_settings',
      'style',
      'screens',
      'login',
      'app_info',
      'last_updated_timestamp',
      'app_store_apple_id',
      'integrations',
    ]);
  });
});

describe('root keys', () => {
  // Absent and null both give the default 1, which is then written out even where the key was
  // missing. 2.7 gives 2, where rounding would give 3.
  it.each<[string, JsonValue | undefined, number]>([
    ['absent', undefined, 1],
    ['null', null, 1],
    ['2.7', 2.7, 2],
  ])('feature_version %s reads its default or truncation and is written back', (_, value, expected) => {
    const read = readWith((doc) => {
      // JSON has no undefined, so in these tables it stands for a key that must be removed.
      if (value === undefined) delete doc.feature_version;
      else doc.feature_version = value;
    });
    expect(read.featureVersion).toBe(expected);
    expect(read.toJson().feature_version).toBe(expected);
  });

  // A wrong kind of value fails even where an unknown one is tolerated: a `push_files` type of 5
  // is an error here, while the text 'other' further down just reads as null.
  it.each<[string, (doc: JsonObject) => void, (string | number)[]]>([
    ['schema_version absent', (doc) => delete doc.schema_version, ['schema_version']],
    ['schema_version a text', (doc) => (doc.schema_version = '2'), ['schema_version']],
    ['global_settings a text', (doc) => (doc.global_settings = 'x'), ['global_settings']],
    [
      'push_files with a numeric type',
      (doc) => ((doc.push_notification as JsonObject).push_files = { type: 5 }),
      ['push_notification', 'push_files', 'type'],
    ],
    [
      'a push provider that is a number',
      (doc) => ((doc.push_notification as JsonObject).integrations = [5]),
      ['push_notification', 'integrations', 0],
    ],
  ])('%s fails with a kind error and its path', (_, change, path) => {
    const error = errorWith(change);
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(path);
  });

  // The messages are compared in full, list of supported values included, so adding a navigation
  // type means changing both texts here.
  it('rejects an unknown navigation type with the exact message', () => {
    const error = errorWith((doc) => ((doc.screens as JsonObject).navigation_type = 'tabs'));
    expect(error).toBeInstanceOf(ConfigEnumError);
    expect(error.message).toBe('`tabs` is not one of the supported values: bottom_bar');
    expect(error.path).toEqual(['screens', 'navigation_type']);
    const missing = errorWith((doc) => delete (doc.screens as JsonObject).navigation_type);
    expect(missing.message).toBe('A value must be provided. Supported values: bottom_bar');
  });

  // Reading and writing a document back therefore loses every root key that the model does not
  // declare.
  it('ignores keys it does not know and does not write them back', () => {
    const read = readWith((doc) => (doc.brand_new_key = { a: 1 }));
    expect(read.toJson()).not.toHaveProperty('brand_new_key');
  });

  // Absent and null become the same null, and the key is written in both cases, while an empty
  // list stays distinct from them.
  it.each<[string, JsonValue | undefined, JsonValue]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['an empty list', [], []],
  ])('integrations %s is written back as it was read', (_, value, written) => {
    const read = readWith((doc) => {
      if (value === undefined) delete doc.integrations;
      else doc.integrations = value;
    });
    expect(read.integrations).toEqual(written);
    const json = read.toJson();
    expect(json).toHaveProperty('integrations');
    expect(json.integrations).toEqual(written);
  });

  it('gives an empty global settings member for null and writes it back as null', () => {
    expect(readWith((doc) => (doc.global_settings = null)).toJson().global_settings).toBeNull();
  });

  // One bad leaf is enough to reject the whole document, and the path names each step down to it,
  // list index included.
  it('fails as a whole when a list element three levels deep is bad', () => {
    const error = errorWith((doc) => {
      const login = doc.login as JsonObject;
      login.auth_selectors = [{ form: 'f', username: 'u', password: 'p', submit: 7 }];
    });
    expect(error.path).toEqual(['login', 'auth_selectors', 0, 'submit']);
  });
});

describe('push notification', () => {
  // This has no `is_enabled` key, and the check below that the writer does not add one depends on
  // that.
  const firebase = {
    type: 'firebase',
    google_service_json_url: 'https://x/g.json',
    google_service_plist_url: 'https://x/g.plist',
  };
  const push = (value: JsonObject) => PushNotification.fromJson({ is_enabled: true, ...value });

  // Another kind gives null instead of an error, so the rest of the push settings still reads.
  it('reads "push_files" only for the firebase kind', () => {
    expect(push({ push_files: { ...firebase, type: 'other' } }).toJson().push_files).toBeNull();
    expect(push({ push_files: firebase }).pushFiles?.googleServiceJsonUrl).toBe('https://x/g.json');
  });

  // Of the four elements only the last survives: null, an object without a type and the unknown
  // 'apns' are passed over without an error.
  it('skips nulls, kindless and unknown providers in its list', () => {
    const read = push({ integrations: [null, {}, { ...firebase, type: 'apns' }, firebase] });
    expect(read.integrations).toHaveLength(1);
  });

  it('leaves out absent keys that the writer omits', () => {
    // `expect.anything()` matches neither null nor undefined, so this accepts a missing member as
    // well as an empty one.
    expect(push({})).not.toHaveProperty('integrations', expect.anything());
    // The two optional members differ when written: `push_files` appears as null, while
    // `integrations` is left out unless a list was read, even an empty one.
    expect(Object.keys(push({}).toJson())).toEqual(['is_enabled', 'push_files']);
    expect(push({ integrations: [] }).toJson().integrations).toEqual([]);
    expect(Object.keys(push({ push_files: firebase }).toJson().push_files as JsonObject)).not.toContain(
      'is_enabled',
    );
  });

  it('compares its list by identity', () => {
    // Neither record has a list, so there is nothing to tell them apart; below, two separate empty
    // arrays do.
    expect(push({}).equals(push({}))).toBe(true);
    expect(push({ integrations: [] }).equals(push({ integrations: [] }))).toBe(false);
  });
});

describe('partner equality and hash', () => {
  const partner = { partnerId: 7, storeId: 's', status: 'active' };
  it('compares all three values and hashes to the partner id', () => {
    expect(PartnerInfo.fromJson(partner).equals(PartnerInfo.fromJson(partner))).toBe(true);
    expect(PartnerInfo.fromJson(partner).hashCode()).toBe(7);
    // Each read makes its own partner object, so this holds only if the app info compares its
    // partner by value.
    expect(AppInfo.fromJson({ partner }).equals(AppInfo.fromJson({ partner }))).toBe(true);
    // The partner id, and so the hash, is unchanged here: equality has to look beyond it.
    expect(PartnerInfo.fromJson({ ...partner, status: 'x' }).equals(PartnerInfo.fromJson(partner))).toBe(
      false,
    );
  });
});
