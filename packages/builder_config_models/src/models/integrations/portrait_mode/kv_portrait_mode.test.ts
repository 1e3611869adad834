/*
 * Checks the portrait switch on its own: the shared switch check, a direct read with a bad type,
 * and equality.
 */
import { expectSwitch } from '../../../../test/integration_fixtures';
import { ConfigEnumError } from '../../../json/errors';
import { KVPreventSleep } from '../prevent_sleep/kv_prevent_sleep';
import { KVPortraitMode } from './kv_portrait_mode';

describe('KVPortraitMode', () => {
  test('"portrait_mode" reads into its record with kind portraitMode and writes "type" then "is_enabled"', () => {
    expectSwitch('portrait_mode', 'portraitMode', KVPortraitMode);
  });

  test('a record read directly checks its "type" against the kinds', () => {
    // Only the first letter's case differs from the supported text, and that is enough for an
    // enumeration error.
    expect(() => KVPortraitMode.fromJson({ type: 'Portrait_mode', is_enabled: true })).toThrow(
      ConfigEnumError,
    );
  });

  test('equality is by class and both members', () => {
    // The base for three comparisons: an equal read, a changed flag, and another class holding the
    // same kind and flag.
    const on = KVPortraitMode.fromJson({ type: 'portrait_mode', is_enabled: true });
    expect(on.equals(KVPortraitMode.fromJson({ type: 'portrait_mode', is_enabled: true }))).toBe(true);
    expect(on.equals(KVPortraitMode.fromJson({ type: 'portrait_mode', is_enabled: false }))).toBe(false);
    // Same members, another class.
    expect(on.equals(KVPreventSleep.create({ type: 'portraitMode', isEnabled: true }))).toBe(false);
  });
});
