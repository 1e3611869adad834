/*
 * Pins the exact text that mixColors returns for a table of shares and colour notations, and the
 * error for a text it cannot parse.
 */
import { mixColors } from './color_mix';

describe('mixColors', () => {
  it.each([
    // share, from, to, mixed
    [0, '#000000', '#FFFFFF', 'rgba(0, 0, 0, 1)'],
    [1, '#000000', '#FFFFFF', 'rgba(255, 255, 255, 1)'],
    // In linear light the middle of black and white is 186, not 128.
    [0.5, '#000000', '#FFFFFF', 'rgba(186, 186, 186, 1)'],
    [0.5, 'transparent', 'rgba(255, 0, 0, 1)', 'rgba(186, 0, 0, 0.5)'],
    [-1, '#F00', '#00F', 'rgba(255, 0, 0, 1)'],
    [2, '#F00', '#00F', 'rgba(0, 0, 255, 1)'],
    [0, '#FF000080', '#FFF', 'rgba(255, 0, 0, 0.502)'],
    [1, '#000', 'rgb(10, 20, 30)', 'rgba(10, 20, 30, 1)'],
  ])('%d of the way from %s to %s is %s', (share, from, to, mixed) => {
    // "transparent" counts as black with alpha 0, hence 186 at alpha 0.5 half-way to red.
    expect(mixColors(share, from, to)).toBe(mixed);
  });

  it('refuses a text that is no colour it can read', () => {
    expect(() => mixColors(0.5, 'red', '#FFFFFF')).toThrow('Not a colour that can be mixed: "red"');
  });
});
