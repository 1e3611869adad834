/*
 * Checks how a colour record is read, written and compared, including what happens to empty
 * members and to values of the wrong kind. Reading is strict: a number in quotes is refused, not
 * converted.
 */
import { readError } from '../../../test/read_helpers';
import { ConfigKindError } from '../../json/errors';
import { KVColorConfiguration } from './kv_color_configuration';

const colour = (color: string | null, opacity: number | null) => KVColorConfiguration.of(color, opacity);

describe('KVColorConfiguration', () => {
  test.each([
    [{ color: '#000000' }, { color: '#000000', opacity: null }],
    [{ opacity: 50 }, { color: null, opacity: 50 }],
  ] as const)('%j is written back as %j', (json, written) => {
    // Comparing the serialized strings also pins the key order and the explicit null for an absent
    // key, which a looser object comparison could miss.
    expect(JSON.stringify(KVColorConfiguration.fromJson(json))).toBe(JSON.stringify(written));
  });

  test.each([
    ['opacity as a text', { opacity: '50' }, ['opacity']],
    ['colour as a number', { color: 0xffffff }, ['color']],
  ])('%s fails with a kind error', (_, json, path) => {
    const error = readError(() => KVColorConfiguration.fromJson(json));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(path);
  });

  // Colour texts compare exactly, so `#fff` and `#FFF` differ, and null is not treated as 0.
  test.each([
    ['same colour and opacity', colour('#fff', 100), colour('#fff', 100.0), true],
    ['colours differing in case', colour('#fff', 100), colour('#FFF', 100), false],
    ['an empty opacity and 0', colour('#fff', null), colour('#fff', 0), false],
    ['two empty colours', colour(null, null), colour(null, null), true],
  ])('%s: equal is %p', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});
