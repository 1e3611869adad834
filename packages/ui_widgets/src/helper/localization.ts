/** Language code to (text to translated text). */
export type TranslationMap = Readonly<Record<string, Readonly<Record<string, string>>>>;

// Tags compare lower-cased with "-" and "_" alike ("pt_BR" and "pt-br").
const normalTag = (tag: string): string => tag.toLowerCase().replaceAll('_', '-');

function buildTable(translations: TranslationMap): Map<string, Map<string, string>> {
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

/**
 * A translation lookup over the map the shell installs for each configuration. The shell makes its tables once
 * for the process and offers them through the service tree.
 */
export class Localization {
  private map: TranslationMap = {};
  // Text to (normalised tag to translation); built at the first lookup after the map was installed.
  private table: Map<string, Map<string, string>> | undefined;

  /** The app's current language tag, set by the shell on a language change. */
  languageTag = 'en';

  /** The multi-language integration's translations; a newly installed map replaces the table's contents. */
  get translationMap(): TranslationMap {
    return this.map;
  }

  set translationMap(map: TranslationMap) {
    this.map = map;
    this.table = undefined;
  }

  /** The text's translation for the current language, its shorter tags, a regional variant or English; else itself. */
  i18n(text: string): string {
    this.table ??= buildTable(this.map);
    const entry = this.table.get(text);
    return (entry && lookup(entry, this.languageTag)) ?? text;
  }
}
