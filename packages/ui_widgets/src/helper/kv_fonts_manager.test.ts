/*
 * Pins how a font value of the enumeration becomes the family name that text styles carry, and
 * holds the generated name table against the font packages' own directory. Some expectations are
 * spelled out row by row; the last case walks every value and collects those that break the rule.
 * The managers and the family table live at module level and are built on first use, so the cases
 * share them.
 */
import { KVCustomFontStyle } from '@kelvo/builder_config_models';

import { kvFontFamiliesMissing } from './generated/kv_font_families';
import { fontPackageOf } from './configured_fonts';
import {
  catalogueFamilyOf,
  catalogueFontFamilyOf,
  defaultFontFamily,
  KVCustomFontStyleExt,
  KVFontsManager,
  retiredFontStyles,
} from './kv_fonts_manager';

// The font packages' own directory: what the generated table was made from.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const directory = require('@expo-google-fonts/font-directory/fontDirectory.json') as {
  items: { family: string; expoGoogleFontsPackage: string }[];
};

describe('KVFontsManager', () => {
  it('shares one manager per family value', () => {
    const first = KVFontsManager.of('aBeeZee');
    expect(KVFontsManager.of('aBeeZee')).toBe(first);
    expect(KVFontsManager.of('abel')).not.toBe(first);
    expect(first.style).toBe('aBeeZee');
  });

  // The first four rows are retired values, which override whatever name the generated table
  // holds, so `ibmPlexSansCondensed` falls back while `ibmPlexSans` keeps its own family. The
  // capitals come from the catalogue name with its spaces removed: "IBM Plex Sans" gives
  // "IBMPlexSans", which upper-casing the first letter of the value would not.
  it.each([
    ['defaultStyle', 'NunitoSans'],
    ['robotoCondensed', 'NunitoSans'],
    ['sourceSansPro', 'NunitoSans'],
    ['ibmPlexSansCondensed', 'NunitoSans'],
    ['nunitoSans', 'NunitoSans'],
    ['roboto', 'Roboto'],
    ['abel', 'Abel'],
    ['openSans', 'OpenSans'],
    ['aBeeZee', 'ABeeZee'],
    ['ibmPlexSans', 'IBMPlexSans'],
    ['alegreyaSc', 'AlegreyaSC'],
    ['vt323', 'VT323'],
    ['jetBrainsMono', 'JetBrainsMono'],
    ['bizUDPGothic', 'BIZUDPGothic'],
    ['mPlusRounded1c', 'MPLUSRounded1c'],
    ['pressStart2p', 'PressStart2P'],
  ] as const)('%s gives the family %s and nothing else', (style, family) => {
    expect(KVCustomFontStyleExt.textStyle(style)).toEqual({ fontFamily: family });
  });

  it('gives a fresh style at every call, and a family for every value', () => {
    const manager = KVFontsManager.of('roboto');
    const style = manager.getFont();
    // The manager is shared by everyone who asks for this value, so a style object it kept and
    // handed out again would carry the 40 into later texts.
    style.fontSize = 40;
    expect(manager.getFont()).toEqual({ fontFamily: 'Roboto' });
    const nunito = KVCustomFontStyle.values.filter(
      (value) => KVFontsManager.of(value).getFont().fontFamily === 'NunitoSans',
    );
    // defaultStyle, the 33 retired values, nunitoSans itself and the five values whose family no package ships
    // (paletteMosaic, rock3d, shizuru and the two yujiHentaigana ones).
    expect(nunito).toHaveLength(40);
    expect(catalogueFamilyOf('mPlusRounded1c')).toBe('MPLUSRounded1c');
  });
});

describe('catalogueFontFamilyOf', () => {
  it.each([
    ['jetBrainsMono', 'JetBrains Mono', '@expo-google-fonts/jetbrains-mono'],
    ['vt323', 'VT323', '@expo-google-fonts/vt323'],
    ['bizUDPGothic', 'BIZ UDPGothic', '@expo-google-fonts/biz-udpgothic'],
    ['mPlusRounded1c', 'M PLUS Rounded 1c', '@expo-google-fonts/m-plus-rounded-1c'],
    ['pressStart2p', 'Press Start 2P', '@expo-google-fonts/press-start-2p'],
    ['ibmPlexSans', 'IBM Plex Sans', '@expo-google-fonts/ibm-plex-sans'],
  ] as const)('%s is the catalogue family "%s" of %s', (style, name, packageName) => {
    expect(catalogueFontFamilyOf(style)).toEqual({ name, family: name.replaceAll(' ', '') });
    expect(fontPackageOf(name)).toBe(packageName);
  });

  it('gives every value a family of the font packages, or the default family for the documented ones', () => {
    const packageOf = new Map(directory.items.map((item) => [item.family, item.expoGoogleFontsPackage]));
    const fallback = new Set<string>([...kvFontFamiliesMissing, ...retiredFontStyles, 'nunitoSans']);
    const wrong = KVCustomFontStyle.values.filter((style) => {
      const family = catalogueFontFamilyOf(style);
      // Compared by identity: values without a family of their own share the one default object,
      // while `nunitoSans` may have an equal but separate entry built from its name. It passes
      // either way.
      if (family === defaultFontFamily) return !fallback.has(style);
      // Names are matched to values by position in the generated table, so one missing entry would
      // shift all that follow. The last check catches that: "JetBrains Mono" without spaces and in
      // lower case must equal "jetbrainsmono".
      return (
        packageOf.get(family.name) === undefined ||
        fontPackageOf(family.name) !== packageOf.get(family.name) ||
        family.name.replace(/\s+/g, '').toLowerCase() !== style.toLowerCase()
      );
    });
    // Comparing the collected values with an empty list makes a failure print the offending ones.
    expect(wrong).toEqual([]);
    expect(defaultFontFamily).toEqual({ name: 'Nunito Sans', family: 'NunitoSans' });
    expect(packageOf.get(defaultFontFamily.name)).toBe('@expo-google-fonts/nunito-sans');
  });
});
