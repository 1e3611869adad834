/*
 * Pins the limit to the scaled count rounded up (2 × 1.3 = 2.6 gives 3).
 */
import { scaledLineLimit } from './scaled_line_limit';

test.each([
  [2, 1, 2],
  [2, 0.85, 2],
  [2, 1.3, 3],
  [2, 2, 4],
  [4, 2, 8],
])('%i lines at text size ×%f hold %i', (lines, scale, expected) => {
  expect(scaledLineLimit(lines, scale)).toBe(expected);
});
