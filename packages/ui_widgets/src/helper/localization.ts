/** Language code to (text to translated text). */
export type TranslationMap = Readonly<Record<string, Readonly<Record<string, string>>>>;

// Tags compare lower-cased with "-" and "_" alike ("pt_BR" and "pt-br").
const normalTag = (tag: string): string => tag.toLowerCase().replaceAll('_', '-');

let translations: TranslationMap = {};
let languageTag = 'en';
// Text to (normalised tag to translation); built at the first lookup after the map was installed.
let table: Map<string, Map<string, string>> | undefined;

function buildTable(): Map<string, Map<string, string>> {
  const built = new Map<string, Map<string, string>>();
  for (const [code, texts] of Object.entries(translations)) {
    for (const [text, translated] of Object.entries(texts)) {
      let entry = built.get(text);
      if (entry === undefined) built.set(text, (entry = new Map()));
      entry.set(normalTag(code), translated);
    }
  }
  return built;
}

function lookup(entry: ReadonlyMap<string, string>, tag: string): string | undefined {
  const parts = normalTag(tag).split('-');
  for (let length = parts.length; length > 0; length--) {
    const found = entry.get(parts.slice(0, length).join('-'));
    if (found !== undefined) return found;
  }
  const language = parts[0] ?? '';
  for (const [code, translated] of entry) if (code.startsWith(`${language}-`)) return translated;
  return entry.get('en');
}

/** The translation lookup of the shared views, over the map the shell installs for each configuration. */
export const Localization = {
  /** The multi-language integration's translations; a newly installed map replaces the table's contents. */
  get uiWidgetsTranslations(): TranslationMap {
    return translations;
  },
  set uiWidgetsTranslations(map: TranslationMap) {
    translations = map;
    table = undefined;
  },

  /** The app's current language tag, set by the shell on a language change. */
  get languageTag(): string {
    return languageTag;
  },
  set languageTag(tag: string) {
    languageTag = tag;
  },

  /** The text's translation for the current language, its shorter tags, a regional variant or English; else itself. */
  i18n(text: string): string {
    table ??= buildTable();
    const entry = table.get(text);
    return (entry && lookup(entry, languageTag)) ?? text;
  },
};
