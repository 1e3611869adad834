/*
 * Pins the loader enumeration's size, spelling and order, so that adding, dropping, renaming or
 * moving a member shows up here.
 */
import { KVPageLoaderType } from './kv_page_loader_type';

describe('KVPageLoaderType', () => {
  test('48 members whose texts are their names in snake case, in declaration order', () => {
    expect(KVPageLoaderType.values).toHaveLength(48);
    KVPageLoaderType.values.forEach((member, index) => {
      const text = KVPageLoaderType.texts[index]!;
      // Each underscore before a letter or digit goes and a letter is capitalised, so
      // `twisting_dots` becomes `twistingDots`.
      expect(text.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())).toBe(member);
    });
    expect(KVPageLoaderType.values.slice(0, 3)).toEqual(['defaultCircular', 'rotatingPlain', 'doubleBounce']);
    expect(KVPageLoaderType.values.slice(-3)).toEqual(['stretchedDots', 'halfTriangleDot', 'dotsTriangle']);
  });

  // Places count from zero, and each text is turned into its member before its place is looked up.
  test.each([
    ['twisting_dots', 30],
    ['two_rotating_arc', 42],
    ['pouring_hour_glass_refined', 18],
    ['flickr', 39],
  ])('"%s" is member %i', (text, index) => {
    expect(KVPageLoaderType.indexOf(KVPageLoaderType.fromJson(text))).toBe(index);
  });
});
