import { type DeviceLocalization } from '@kelvo/platform';

import { KVSupportedLanguages } from '../constants/kv_supported_languages';

// Android still reports some languages by their withdrawn ISO 639 codes.
const currentLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
]);

export const LocalizationHelper = {
  /** The device language as a code of the supported-languages table, or "en" when the table has none for it. */
  getSystemLanguageCode(localization: DeviceLocalization): string {
    return systemLanguageCodeOf(localization.getDeviceLocaleName());
  },
};

/** The language of a device locale name ("en_US" gives "en"), withdrawn codes replaced by their current ones. */
export function deviceLanguageCodeOf(localeName: string): string {
  const language = localeName.toLowerCase().split('_')[0] ?? '';
  return currentLanguageCodes.get(language) ?? language;
}

/** The table code for a device locale name such as "en_US" or "zh_Hans_CN". */
export function systemLanguageCodeOf(localeName: string): string {
  const parts = localeName
    .toLowerCase()
    .split('_')
    .filter((part) => part !== '');
  const [rawLanguage, qualifier] = parts;
  if (rawLanguage === undefined) return 'en';
  const language = currentLanguageCodes.get(rawLanguage) ?? rawLanguage;
  if (qualifier !== undefined) {
    if (language === 'zh' && qualifier.startsWith('hans')) return 'zh-cn';
    if (language === 'zh' && qualifier.startsWith('hant')) return 'zh-tw';
    const joined = `${language}-${qualifier}`;
    if (KVSupportedLanguages.hasCode(joined)) return joined;
  }
  // The "system" row stands for the device language itself, it is no device language.
  return language !== 'system' && KVSupportedLanguages.hasCode(language) ? language : 'en';
}
