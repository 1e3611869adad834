import { ConfigKindError, type ConfigReadError } from '../../json/errors';
import { Analytics } from './analytics';

describe('Analytics', () => {
  test('reads, writes in table order and compares by both members', () => {
    const json = { element_identifier: 'cart_tap', is_enabled: true };
    const analytics = Analytics.fromJson(json);
    expect(JSON.stringify(analytics)).toBe('{"is_enabled":true,"element_identifier":"cart_tap"}');
    expect(analytics.equals(Analytics.fromJson(json))).toBe(true);
    expect(analytics.equals(Analytics.fromJson({ ...json, is_enabled: false }))).toBe(false);
    expect(analytics.equals(Analytics.fromJson({ ...json, element_identifier: 'Cart_tap' }))).toBe(false);
  });

  test.each([
    [{ element_identifier: 'cart_tap' }, 'is_enabled'],
    [{ is_enabled: 'true', element_identifier: 'cart_tap' }, 'is_enabled'],
    [{ is_enabled: true, element_identifier: null }, 'element_identifier'],
  ])('%j fails with a kind error at %s', (json, key) => {
    let caught: unknown;
    try {
      Analytics.fromJson(json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ConfigKindError);
    expect((caught as ConfigReadError).path).toEqual([key]);
  });
});
