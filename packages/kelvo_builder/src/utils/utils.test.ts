/*
 * Checks the version comparison, where true means the current version is below the minimum, and
 * the list search exported by the same module, including its throw when the list changes under it.
 */
import { firstWhereOrNull, Utils } from './utils';

describe('Utils.parseApplicationVersionNumber', () => {
  // The first differing part decides: "1.2.9" against "1.10" compares 2 with 10. "3-beta" counts
  // as 3, and "x.y" as 0.0, which is below 0.1. A minimum without a digit gives false before any
  // part is compared.
  it.each<[string, string, boolean]>([
    ['1.2', '1.2.0', false],
    ['1.2.9', '1.10', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.1', true],
    ['1.0', '1.0.0.1', true],
    ['3', '3', false],
    ['1.2.3-beta', '1.2.4', true],
    ['1.2.3+45', '1.2.3', false],
    ['x.y', '0.1', true],
    ['1.0', '', false],
    ['1.0', 'latest', false],
  ])('current %j against minimum %j: %s', (current, minimum, expected) => {
    expect(Utils.parseApplicationVersionNumber(current, minimum)).toBe(expected);
  });
});

describe('firstWhereOrNull', () => {
  it('answers the first match, or undefined', () => {
    expect(firstWhereOrNull([1, 2, 3, 4], (n) => n % 2 === 0)).toBe(2);
    expect(firstWhereOrNull([1, 3], (n) => n % 2 === 0)).toBeUndefined();
    expect(firstWhereOrNull<number>([], () => true)).toBeUndefined();
  });

  it.each<[string, (list: number[]) => void]>([
    ['grows', (list) => list.push(0)],
    ['shrinks', (list) => list.pop()],
  ])('throws when the list %s during the walk', (_name, change) => {
    // The length 3 is recorded before the first callback, so a change to 4 or 2 there is noticed
    // right after it.
    const list = [1, 2, 3];
    let changed = false;
    expect(() =>
      firstWhereOrNull(list, (n) => {
        if (!changed) change(list);
        changed = true;
        return n > 5;
      }),
    ).toThrow('changed during the walk');
  });
});
