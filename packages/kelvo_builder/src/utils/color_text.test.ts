/*
 * Checks which configured colour texts become CSS colours and which are refused.
 */
import { toColorText } from './color_text';

describe('toColorText', () => {
  // Alpha comes first in eight digits: 80 is 128, and 128 / 255 rounds to 0.502.
  it.each<[string | undefined, string | undefined]>([
    ['#12bf7c', '#12BF7C'],
    ['12BF7C', '#12BF7C'],
    ['##12BF7C', '#12BF7C'],
    ['8012BF7C', 'rgba(18, 191, 124, 0.502)'],
    ['#FFF', undefined],
    ['zzzzzz', undefined],
    [undefined, undefined],
  ])('%j', (text, expected) => {
    expect(toColorText(text)).toBe(expected);
  });
});
