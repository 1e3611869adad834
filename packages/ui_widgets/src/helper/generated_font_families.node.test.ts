/*
 * Guards the generated font table in two ways: the file on disk must equal what the generator
 * renders now, and the matching of style values to family names is tried on small hand-made lists.
 * The generator is loaded with require, so the cast below supplies its types.
 */
import { readFileSync } from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const generator = require('../../scripts/generate_font_families.js') as {
  renderFontFamiliesModule(): string;
  fontFamilyTable(
    styles: readonly string[],
    families: readonly { name: string; packageName: string }[],
  ): { table: { style: string; name: string; packageName: string }[]; missing: string[] };
  outputFile: string;
};

describe('the generated font families module', () => {
  // The comparison is of the whole text, so even a hand edit to blanks in the generated file fails
  // it.
  it('matches the font directory (run "npm run generate:fonts -w @kelvo/ui_widgets" when it does not)', () => {
    expect(readFileSync(generator.outputFile, 'utf8')).toBe(generator.renderFontFamiliesModule());
  });

  it('matches values to families whatever their capitals and blanks, and lists the values it cannot match', () => {
    const families = [
      { name: 'VT323', packageName: '@expo-google-fonts/vt323' },
      { name: 'M PLUS Rounded 1c', packageName: '@expo-google-fonts/m-plus-rounded-1c' },
    ];
    // "defaultStyle" appears in neither list: it has no family of its own and is not reported as
    // missing.
    expect(generator.fontFamilyTable(['defaultStyle', 'vt323', 'mPlusRounded1c', 'lato'], families)).toEqual({
      table: [
        { style: 'vt323', ...families[0] },
        { style: 'mPlusRounded1c', ...families[1] },
      ],
      missing: ['lato'],
    });
  });

  // Without capitals and blanks both names read "foobar", so "fooBar" would fit either.
  it('refuses a directory whose families one value could name twice', () => {
    const twins = [
      { name: 'Foo Bar', packageName: '@expo-google-fonts/foo-bar' },
      { name: 'FooBar', packageName: '@expo-google-fonts/foobar' },
    ];
    expect(() => generator.fontFamilyTable(['fooBar'], twins)).toThrow(
      '"Foo Bar" and "FooBar" cannot be told apart',
    );
  });
});
