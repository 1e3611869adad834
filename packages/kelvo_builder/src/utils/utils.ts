/** Each dotted part's leading digits as a number; a part without leading digits counts as 0. */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const digits = /^\s*(\d+)/.exec(part)?.[1];
    return digits === undefined ? 0 : Number(digits);
  });
}

export const Utils = {
  /**
   * Whether `current` is lower than `minimum`, part by part as numbers ("1.2.9" is lower than "1.10"), the
   * shorter padded with zeros. Never throws: an empty or unreadable minimum gives false.
   */
  parseApplicationVersionNumber(current: string, minimum: string): boolean {
    if (!/\d/.test(minimum)) return false;
    const a = versionParts(current);
    const b = versionParts(minimum);
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const x = a[i] ?? 0;
      const y = b[i] ?? 0;
      if (x !== y) return x < y;
    }
    return false;
  },
};

/** The first element that passes the test, or undefined. A test that changes the list's length is a program error. */
export function firstWhereOrNull<T>(list: readonly T[], test: (element: T) => boolean): T | undefined {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    const element = list[i] as T;
    const passed = test(element);
    // A walk over a list that grows under it need not end.
    if (list.length !== length) throw new Error('firstWhereOrNull: the list changed during the walk');
    if (passed) return element;
  }
  return undefined;
}
