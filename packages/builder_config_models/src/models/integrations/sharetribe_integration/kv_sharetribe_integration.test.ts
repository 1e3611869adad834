/*
 * Checks the marketplace credentials record, partly through the integrations list and partly by
 * reading it directly. A builder supplies a complete entry, and overrides spoil or empty one
 * member at a time. The list route shows which index an error path starts with, while the direct
 * route gives records to print and compare.
 */
import { entryError, readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { ConfigKindError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVSharetribeIntegration } from './kv_sharetribe_integration';

/**
 * Held in a constant so that the fixture and the search through the printed texts use the same
 * value.
 */
const secret = 's3cr3t-value';
const marketplace = (extra: JsonObject = {}): JsonObject => ({
  type: 'sharetribe_integration',
  client_secret: secret,
  client_id: 'client-1',
  uuid: '0d7c7a35-2b0c-4a5e-9f57-3c4a0f0b7e11',
  inbox_url: 'https://market.example.com/inbox',
  ...extra,
});

describe('KVSharetribeIntegration', () => {
  test('only "type": four empty members, written back without "is_enabled"', () => {
    const record = readIntegration<KVSharetribeIntegration>({
      type: 'sharetribe_integration',
      is_enabled: false,
    });
    expect(record).toBeInstanceOf(KVSharetribeIntegration);
    // The strict comparison would also reject an is_enabled key holding undefined, so it proves
    // that the unknown input key is dropped and not just emptied.
    expect(record.toJson()).toStrictEqual({
      type: 'sharetribe_integration',
      client_secret: null,
      client_id: null,
      uuid: null,
      inbox_url: null,
    });
    expect(writtenBack(marketplace())).toEqual(marketplace());
  });

  test('a non-text value fails; the configured secret never reaches a message or a text form', () => {
    const error = entryError(marketplace({ client_id: 42 }));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual([0, 'client_id']);
    const record = KVSharetribeIntegration.fromJson(marketplace());
    // The secret sits beside the faulty client_id in the same entry, so an error that quoted the
    // whole entry would be caught here, as would a record that printed its members.
    expect(`${error.message} ${String(record)} ${error.stack}`).not.toContain(secret);
  });

  test('equality is over all five members', () => {
    const record = KVSharetribeIntegration.fromJson(marketplace());
    expect(record.equals(KVSharetribeIntegration.fromJson(marketplace()))).toBe(true);
    expect(record.equals(KVSharetribeIntegration.fromJson(marketplace({ uuid: null })))).toBe(false);
  });
});
