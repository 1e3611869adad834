import {
  createLocaleFromCode,
  KVSupportedLanguages,
  type KVLocale,
  debugLog,
  LocalizationHelper,
  type StorageManagerKey,
} from '@kelvo/kelvo_builder';
import { type DeviceLocalization } from '@kelvo/platform';

import { type KVMultiLanguageValues } from '../configuration/app_configuration';
import { type StorageManager } from '../storage/storage_manager';

const systemLanguage = 'system';

export const englishUnitedStates: KVLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** Starts a preferences write without waiting for it; a failed write is logged. */
export function storeInBackground(storage: StorageManager, key: StorageManagerKey, value: string): void {
  storage.setString(key, value).catch((error: unknown) => debugLog(`Failed to store ${key}:`, String(error)));
}

/** The device language as a table code, stored as the last one seen while "system" is chosen. */
function systemLocale(
  storage: StorageManager,
  localization: DeviceLocalization,
  storeChoice: boolean,
): KVLocale {
  const code = LocalizationHelper.getSystemLanguageCode(localization);
  if (storeChoice) storeInBackground(storage, 'kvDefaultLanguage', systemLanguage);
  if (storeChoice || storage.getString('kvStoredSystemLanguage') !== code) {
    storeInBackground(storage, 'kvStoredSystemLanguage', code);
  }
  return createLocaleFromCode(code);
}

/**
 * The locale the app starts in, or undefined for the device locale (no multi-language integration, or off).
 * A stored choice the integration no longer supports gives way to the integration's default.
 */
export function getDefaultLocale(
  storage: StorageManager,
  multiLanguage: KVMultiLanguageValues | undefined,
  localization: DeviceLocalization,
): KVLocale | undefined {
  if (!multiLanguage?.isEnabled) return undefined;
  const { defaultLanguage, supportedLanguages } = multiLanguage;
  const stored = storage.getString('kvDefaultLanguage');
  if (stored !== undefined && stored !== '') {
    if (stored === systemLanguage) return systemLocale(storage, localization, false);
    if (supportedLanguages.includes(stored)) return createLocaleFromCode(stored);
    storeInBackground(storage, 'kvDefaultLanguage', defaultLanguage);
    if (defaultLanguage === systemLanguage) return systemLocale(storage, localization, false);
    return createLocaleFromCode(defaultLanguage);
  }
  if (defaultLanguage !== systemLanguage) {
    storeInBackground(storage, 'kvDefaultLanguage', defaultLanguage);
    return createLocaleFromCode(defaultLanguage);
  }
  return systemLocale(storage, localization, true);
}

/** The locales the app offers: the integration's languages in order, else English (United States). */
export function getSupportedLocales(multiLanguage: KVMultiLanguageValues | undefined): KVLocale[] {
  if (!multiLanguage?.isEnabled || multiLanguage.supportedLanguages.length === 0)
    return [englishUnitedStates];
  return multiLanguage.supportedLanguages.map(createLocaleFromCode);
}

/** Whether a language change to this code is possible: some row of the language table carries it. */
export function isOfferedLanguage(code: string): boolean {
  return KVSupportedLanguages.hasCode(code);
}
