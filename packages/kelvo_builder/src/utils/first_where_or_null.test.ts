/*
 * Checks the search on a hit, a miss and an empty list, then lets the callback change the list's
 * length and expects a throw.
 */
import { firstWhereOrNull } from './first_where_or_null';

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
    const list = [1, 2, 3];
    let changed = false;
    expect(() =>
      firstWhereOrNull(list, (n) => {
        if (!changed) change(list);
        changed = true;
        // No element exceeds 5, so a walk that missed the change would return undefined and fail
        // the expectation.
        return n > 5;
      }),
    ).toThrow('changed during the walk');
  });
});
