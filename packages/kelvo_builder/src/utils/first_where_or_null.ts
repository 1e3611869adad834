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
