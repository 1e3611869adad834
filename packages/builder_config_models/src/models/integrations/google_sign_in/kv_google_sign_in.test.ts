/*
 * Covers reading, writing and equality of a `google_sign_in` entry. The builder supplies a
 * complete entry whose keys follow the record's field order, and each case overrides what it
 * needs. Round trips and failures go through the integrations list, while equality compares
 * records read directly.
 */
import { entryError, readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { ConfigEnumError, ConfigKindError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVGoogleSignIn } from './kv_google_sign_in';

const signIn = (extra: JsonObject = {}): JsonObject => ({
  type: 'google_sign_in',
  is_enabled: true,
  submit_response_as: 'webhook',
  response_submission_url: 'https://shop.example.com/hooks/google',
  web_client_id: 'web.apps.example.com',
  ios_client_id: 'ios.apps.example.com',
  android_client_id: 'android.apps.example.com',
  ...extra,
});

describe('KVGoogleSignIn', () => {
  test('is written back key for key in table order; absent client ids as null', () => {
    expect(readIntegration(signIn())).toBeInstanceOf(KVGoogleSignIn);
    expect(Object.entries(writtenBack(signIn()))).toEqual(Object.entries(signIn()));
    const bare = signIn({ web_client_id: null, android_client_id: null });
    // One client id is now missing and two are null, so both forms of absence are covered; each
    // comes back as an explicit null.
    delete bare.ios_client_id;
    expect(writtenBack(bare)).toEqual({ ...bare, ios_client_id: null });
  });

  // The expected error class depends on the field: a null text is a kind error, but a null
  // enumeration value is an enum error.
  test.each<[string, JsonObject, typeof ConfigKindError, string]>([
    ['no submission URL', { response_submission_url: null }, ConfigKindError, 'response_submission_url'],
    ['a numeric client id', { web_client_id: 1 }, ConfigKindError, 'web_client_id'],
    ['a text "is_enabled"', { is_enabled: 'yes' }, ConfigKindError, 'is_enabled'],
    ['no submission form', { submit_response_as: null }, ConfigEnumError, 'submit_response_as'],
  ])('%s fails the read', (_, extra, kind, key) => {
    const error = entryError(signIn(extra));
    expect(error).toBeInstanceOf(kind);
    expect(error.path).toEqual([0, key]);
  });

  test('a submission form outside the table fails with the exact message', () => {
    expect(entryError(signIn({ submit_response_as: 'post' })).message).toBe(
      '`post` is not one of the supported values: query_parameter, webhook',
    );
  });

  test('equality ignores only "type"', () => {
    const record = KVGoogleSignIn.fromJson(signIn());
    // The replacement must itself be a supported kind, because a direct read throws on an unknown
    // "type" before equality could be tested.
    expect(record.equals(KVGoogleSignIn.fromJson(signIn({ type: 'deeplink' })))).toBe(true);
    expect(record.equals(KVGoogleSignIn.fromJson(signIn({ submit_response_as: 'query_parameter' })))).toBe(
      false,
    );
    // Optional client ids take part in equality too, so a null differs from a present id.
    expect(record.equals(KVGoogleSignIn.fromJson(signIn({ android_client_id: null })))).toBe(false);
  });
});
