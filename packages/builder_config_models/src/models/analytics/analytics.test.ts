/*
 * Reads records from plain JSON, writes them back and compares them, then feeds incomplete or
 * mistyped input and checks which key the error names.
 */
import { ConfigKindError } from '../../json/errors';
import { readError } from '../../../test/read_helpers';
import { Analytics } from './analytics';

describe('Analytics', () => {
  test('reads, writes in table order and compares by both members', () => {
    const json = { element_identifier: 'cart_tap', is_enabled: true };
    const analytics = Analytics.fromJson(json);
    // Compared as a string because the input lists its keys the other way round, and toEqual would
    // ignore key order.
    expect(JSON.stringify(analytics)).toBe('{"is_enabled":true,"element_identifier":"cart_tap"}');
    expect(analytics.equals(Analytics.fromJson(json))).toBe(true);
    expect(analytics.equals(Analytics.fromJson({ ...json, is_enabled: false }))).toBe(false);
    // Text compares case-sensitively, so `Cart_tap` and `cart_tap` make different records.
    expect(analytics.equals(Analytics.fromJson({ ...json, element_identifier: 'Cart_tap' }))).toBe(false);
  });

  test.each([
    [{ element_identifier: 'cart_tap' }, 'is_enabled'],
    [{ is_enabled: 'true', element_identifier: 'cart_tap' }, 'is_enabled'],
    [{ is_enabled: true, element_identifier: null }, 'element_identifier'],
  ])('%j fails with a kind error at %s', (json, key) => {
    const error = readError(() => Analytics.fromJson(json));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual([key]);
  });
});
