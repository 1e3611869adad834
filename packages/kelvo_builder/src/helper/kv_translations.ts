import { Localization, type TranslationMap } from '@kelvo/ui_widgets';

/** The two process-wide translation maps: the shell's `translations` and the shared views' `uiWidgetsTranslations`. */
export class KVTranslations {
  /** The shell's text lookup (`i18n`). */
  readonly translations = new Localization();
  /** The shared views' text lookup. */
  readonly uiWidgetsTranslations = new Localization();

  /** Installs a configuration's map in both. */
  install(map: TranslationMap): void {
    this.translations.translationMap = map;
    this.uiWidgetsTranslations.translationMap = map;
  }

  /** The current language, for both lookups. */
  set languageTag(tag: string) {
    this.translations.languageTag = tag;
    this.uiWidgetsTranslations.languageTag = tag;
  }

  /** The shell's lookup of a text. */
  i18n(text: string): string {
    return this.translations.i18n(text);
  }
}
