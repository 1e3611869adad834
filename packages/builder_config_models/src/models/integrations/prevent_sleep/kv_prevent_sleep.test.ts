/*
 * Checks that the sleep switch passes the shared switch check and that its flag is required.
 */
import { entryError, expectSwitch } from '../../../../test/integration_fixtures';
import { ConfigKindError } from '../../../json/errors';
import { KVPreventSleep } from './kv_prevent_sleep';

describe('KVPreventSleep', () => {
  test('"prevent_sleep" reads into its record with kind preventSleep and writes "type" then "is_enabled"', () => {
    expectSwitch('prevent_sleep', 'preventSleep', KVPreventSleep);
  });

  test('no "is_enabled" fails the read', () => {
    const error = entryError({ type: 'prevent_sleep' });
    expect(error).toBeInstanceOf(ConfigKindError);
    // The 0 is the entry's index in the integrations list, followed by the missing key.
    expect(error.path).toEqual([0, 'is_enabled']);
  });
});
