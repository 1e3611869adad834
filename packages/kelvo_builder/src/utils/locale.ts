/** A locale as the localisation facility holds it: a language and, when the code names one, a country. */
export interface KVLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/**
 * The locale of a language code or tag, the one conversion the app uses: the part before the first "-" is the
 * language, the second part upper-cased the country ("zh-cn" gives zh and CN); a code without "-" is a language.
 */
export function createLocaleFromCode(code: string): KVLocale {
  const parts = code.split('-');
  const languageCode = parts[0] ?? '';
  const country = parts[1];
  return country === undefined || country === ''
    ? { languageCode }
    : { languageCode, countryCode: country.toUpperCase() };
}

/** The language tag of a locale: "zh-CN", "de". */
export function localeTag(locale: KVLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
