import { KVCustomFontStyle } from '@kelvo/builder_config_models';
import { type TextStyle } from 'react-native';

const nunitoSans = 'NunitoSans';

// Retired or merged families of the enumeration that the catalogue no longer serves.
const nunitoSansStyles: readonly KVCustomFontStyle[] = [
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

// Words that the catalogue writes in capitals but lower camel case writes as ordinary words.
const acronyms: ReadonlyMap<string, string> = new Map([
  ['ibm', 'IBM'],
  ['pt', 'PT'],
  ['dm', 'DM'],
  ['biz', 'BIZ'],
  ['gfs', 'GFS'],
  ['im', 'IM'],
  ['eb', 'EB'],
  ['vt', 'VT'],
  ['zcool', 'ZCOOL'],
  ['sc', 'SC'],
  ['kr', 'KR'],
  ['dw', 'DW'],
]);

/** The catalogue family name of a lower-camel-case family value: "openSans" gives "OpenSans". */
export function catalogueFamilyOf(style: KVCustomFontStyle): string {
  const words = style.match(/^[a-z]+|[A-Z][a-z]*|[0-9]+[a-z]*/g) ?? [style];
  return words
    .map((word) => acronyms.get(word.toLowerCase()) ?? word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}

function buildFamilyTable(): ReadonlyMap<KVCustomFontStyle, string> {
  const table = new Map<KVCustomFontStyle, string>();
  for (const style of KVCustomFontStyle.values) table.set(style, catalogueFamilyOf(style));
  for (const style of nunitoSansStyles) table.set(style, nunitoSans);
  return table;
}

let familyTable: ReadonlyMap<KVCustomFontStyle, string> | undefined;

/**
 * The base text style of a configured font family. One manager per family value for the life of the process.
 * The style names the family only; its files are registered under that name when they are packaged, and until
 * then the text shows in the system font.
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
    familyTable ??= buildFamilyTable();
    return { fontFamily: familyTable.get(this.style) ?? nunitoSans };
  }
}

export const KVCustomFontStyleExt = {
  /** The base text style of a family value. */
  textStyle(style: KVCustomFontStyle): TextStyle {
    return KVFontsManager.of(style).getFont();
  },
};
