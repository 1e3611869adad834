/*
 * Checks which configured texts `toColor` accepts and how `css` writes the result back, so both
 * directions of the conversion are held to literal values.
 */
import { Color, toColor, withOpacityValue } from './color';

describe('toColor', () => {
  const sky = Color.fromARGB(0xff, 0x1b, 0x7d, 0xb1);
  // Every "#" goes before the length is counted, so `1B#7DB1` still has six digits. `0x1B7DB1` and
  // `+1B7DB1F` are eight characters long and fail on the digit pattern, although `parseInt` alone
  // would take them.
  it.each<[string | null | undefined, Color | undefined]>([
    ['#1B7DB1', sky],
    ['1B7DB1', sky],
    ['##1B7DB1', sky],
    ['1B#7DB1', sky],
    ['#1b7db1', sky],
    ['80FF0000', Color.fromARGB(0x80, 0xff, 0, 0)],
    ['#1B7DB1F', undefined],
    ['', undefined],
    ['1B7DG1', undefined],
    ['0x1B7DB1', undefined],
    ['+1B7DB1F', undefined],
    [null, undefined],
  ])('%j', (text, expected) => {
    expect(toColor(text)).toEqual(expected);
  });
});

describe('Color', () => {
  it('writes opaque colours as hex and others as rgba', () => {
    expect(toColor('#0a7cff')?.css).toBe('#0A7CFF');
    // Alpha 0x80 is 128 / 255 = 0.50196, written with three decimals as 0.502.
    expect(toColor('80FF0000')?.css).toBe('rgba(255, 0, 0, 0.502)');
    expect(withOpacityValue(toColor('#000000')!, 0.15).css).toBe('rgba(0, 0, 0, 0.15)');
  });
});

describe('the display text of a colour text', () => {
  it.each<[string | undefined, string | undefined]>([
    ['#12bf7c', '#12BF7C'],
    ['12BF7C', '#12BF7C'],
    ['##12BF7C', '#12BF7C'],
    ['8012BF7C', 'rgba(18, 191, 124, 0.502)'],
    ['#FFF', undefined],
    ['zzzzzz', undefined],
    [undefined, undefined],
  ])('%j', (text, expected) => {
    expect(toColor(text)?.css).toBe(expected);
  });
});
