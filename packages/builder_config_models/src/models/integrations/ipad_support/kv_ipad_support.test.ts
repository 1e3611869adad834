/*
 * Checks that an `ipad_support` entry becomes its record and that a flag of the wrong type is
 * rejected.
 */
import { entryError, expectSwitch } from '../../../../test/integration_fixtures';
import { ConfigKindError } from '../../../json/errors';
import { KVIpadSupport } from './kv_ipad_support';

describe('KVIpadSupport', () => {
  test('"ipad_support" reads into its record with kind enableForIpad and writes "type" then "is_enabled"', () => {
    expectSwitch('ipad_support', 'enableForIpad', KVIpadSupport);
  });

  test('a text "is_enabled" fails the read', () => {
    // The text `true` is not converted to a boolean, so the read fails at the flag's key.
    const error = entryError({ type: 'ipad_support', is_enabled: 'true' });
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual([0, 'is_enabled']);
  });
});
