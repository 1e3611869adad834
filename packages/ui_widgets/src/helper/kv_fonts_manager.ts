import { KVCustomFontStyle } from '@kelvo/builder_config_models';
import { type CatalogueFontFamily } from '@kelvo/platform';
import { type TextStyle } from 'react-native';

import { kvFontFamilyNames } from './generated/kv_font_families';

const nunitoSans: CatalogueFontFamily = { name: 'Nunito Sans', family: 'NunitoSans' };

/** Retired or merged families of the enumeration that the catalogue no longer serves: they draw in Nunito Sans. */
export const retiredFontStyles: readonly KVCustomFontStyle[] = [
  'defaultStyle',
  'andikaNewBasic',
  'arimaMadurai',
  'asapCondensed',
  'bigShouldersDisplay',
  'bigShouldersInlineDisplay',
  'bigShouldersInlineText',
  'bigShouldersStencilDisplay',
  'bigShouldersStencilText',
  'bigShouldersText',
  'bioRhymeExpanded',
  'cabinCondensed',
  'codaCaption',
  'encodeSansCondensed',
  'encodeSansExpanded',
  'encodeSansSemiCondensed',
  'encodeSansSemiExpanded',
  'fredokaOne',
  'gentiumBasic',
  'gentiumBookBasic',
  'ibmPlexSansCondensed',
  'kantumruy',
  'kdamThmor',
  'meriendaOne',
  'montserratSubrayada',
  'notoSerifNyiakengPuachueHmong',
  'openSansCondensed',
  'otomanopeeOne',
  'robotoCondensed',
  'sairaCondensed',
  'sairaExtraCondensed',
  'sairaSemiCondensed',
  'sourceSansPro',
  'sourceSerifPro',
];

// The font packages' own names and package names (generated from their directory). A value the packages lack
// draws in the default family, as the retired ones do.
function buildFamilyTable(): ReadonlyMap<KVCustomFontStyle, CatalogueFontFamily> {
  const table = new Map<KVCustomFontStyle, CatalogueFontFamily>();
  const names = kvFontFamilyNames.split('|');
  KVCustomFontStyle.values.forEach((style, index) => {
    const name = names[index];
    table.set(style, name ? { name, family: name.replace(/\s+/g, '') } : nunitoSans);
  });
  for (const style of retiredFontStyles) table.set(style, nunitoSans);
  return table;
}

let familyTable: ReadonlyMap<KVCustomFontStyle, CatalogueFontFamily> | undefined;

/** The family a value draws in: the catalogue's name for it ("Nunito Sans") and the name text styles use ("NunitoSans"). */
export function catalogueFontFamilyOf(style: KVCustomFontStyle): CatalogueFontFamily {
  familyTable ??= buildFamilyTable();
  return familyTable.get(style) ?? nunitoSans;
}

/** The name text styles use for a family value: "openSans" gives "OpenSans", "jetBrainsMono" "JetBrainsMono". */
export function catalogueFamilyOf(style: KVCustomFontStyle): string {
  return catalogueFontFamilyOf(style).family;
}

/** The default family, drawn for `defaultStyle` and wherever a family cannot be had. */
export const defaultFontFamily: CatalogueFontFamily = nunitoSans;

/**
 * The base text style of a configured font family. One manager per family value for the life of the process.
 * The style names the family only; `KVFontsLoader` makes the name draw (in the default family's faces until
 * its own have loaded).
 */
export class KVFontsManager {
  private static readonly cache = new Map<KVCustomFontStyle, KVFontsManager>();

  private constructor(readonly style: KVCustomFontStyle) {}

  /** The shared manager of the style, made on first request. */
  static of(style: KVCustomFontStyle): KVFontsManager {
    let manager = KVFontsManager.cache.get(style);
    if (manager === undefined) {
      manager = new KVFontsManager(style);
      KVFontsManager.cache.set(style, manager);
    }
    return manager;
  }

  /** A fresh text style that carries only the font family, for callers to extend. */
  getFont(): TextStyle {
    return { fontFamily: catalogueFamilyOf(this.style) };
  }
}

export const KVCustomFontStyleExt = {
  /** The base text style of a family value. */
  textStyle(style: KVCustomFontStyle): TextStyle {
    return KVFontsManager.of(style).getFont();
  },
};
