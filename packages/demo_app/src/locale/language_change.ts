/*
 * Applies a language picked at run time and reports the current choice. A change switches the
 * locale first and then starts the preference writes without waiting, so a failed write is logged
 * but does not hold up the switch. getDefaultLocale reads the same keys at the next start.
 */
import {
  createLocaleFromCode,
  type KVLanguageChangeMixin,
  type KVLocale,
  LocalizationHelper,
} from '@kelvo/kelvo_builder';
import { type DeviceLocalization } from '@kelvo/platform';

import { type StorageManager } from '../storage/storage_manager';
import { isOfferedLanguage, storeInBackground } from './default_locale';

/** The app root's language operations: `setLocale` switches the localisation root, which rebuilds the app. */
export class LanguageChange implements KVLanguageChangeMixin {
  constructor(
    private readonly storage: StorageManager,
    private readonly localization: DeviceLocalization,
    private readonly setLocale: (locale: KVLocale) => void,
  ) {}

  onLanguageChange(code: string): void {
    if (!isOfferedLanguage(code)) return;
    if (code === 'system') {
      const deviceCode = LocalizationHelper.getSystemLanguageCode(this.localization);
      this.setLocale(createLocaleFromCode(deviceCode));
      storeInBackground(this.storage, 'kvDefaultLanguage', 'system');
      storeInBackground(this.storage, 'kvStoredSystemLanguage', deviceCode);
      return;
    }
    this.setLocale(createLocaleFromCode(code));
    storeInBackground(this.storage, 'kvDefaultLanguage', code);
  }

  getSelectedLanguage(): string {
    // An empty stored text counts as no choice, as it does in getDefaultLocale.
    return this.storage.getString('kvDefaultLanguage') || 'system';
  }
}
