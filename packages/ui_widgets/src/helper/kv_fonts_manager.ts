import { KVCustomFontStyle } from '@kelvo/builder_config_models';
import { type CatalogueFontFamily } from '@kelvo/platform';
import { type TextStyle } from 'react-native';

const nunitoSansWords: readonly string[] = ['Nunito', 'Sans'];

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

function catalogueWordsOf(style: string): string[] {
  const words = style.match(/^[a-z]+|[A-Z][a-z]*|[0-9]+[a-z]*/g) ?? [style];
  return words.map(
    (word) => acronyms.get(word.toLowerCase()) ?? word.charAt(0).toUpperCase() + word.slice(1),
  );
}

/** The catalogue family name of a lower-camel-case family value: "openSans" gives "OpenSans". */
export function catalogueFamilyOf(style: KVCustomFontStyle): string {
  return catalogueWordsOf(style).join('');
}

function buildWordTable(): ReadonlyMap<KVCustomFontStyle, readonly string[]> {
  const table = new Map<KVCustomFontStyle, readonly string[]>();
  for (const style of KVCustomFontStyle.values) table.set(style, catalogueWordsOf(style));
  for (const style of nunitoSansStyles) table.set(style, nunitoSansWords);
  return table;
}

let wordTable: ReadonlyMap<KVCustomFontStyle, readonly string[]> | undefined;

const wordsOf = (style: KVCustomFontStyle): readonly string[] => {
  wordTable ??= buildWordTable();
  return wordTable.get(style) ?? nunitoSansWords;
};

/** The family a value draws in: the catalogue's name for it ("Nunito Sans") and the name text styles use ("NunitoSans"). */
export function catalogueFontFamilyOf(style: KVCustomFontStyle): CatalogueFontFamily {
  const words = wordsOf(style);
  return { name: words.join(' '), family: words.join('') };
}

/** The default family, drawn for `defaultStyle` and wherever a family cannot be had. */
export const defaultFontFamily: CatalogueFontFamily = catalogueFontFamilyOf('defaultStyle');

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
    return { fontFamily: wordsOf(this.style).join('') };
  }
}

export const KVCustomFontStyleExt = {
  /** The base text style of a family value. */
  textStyle(style: KVCustomFontStyle): TextStyle {
    return KVFontsManager.of(style).getFont();
  },
};
