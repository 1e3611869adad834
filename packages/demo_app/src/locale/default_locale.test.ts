/*
 * Tests how the start-up locale, the list of offered locales and a language change at run time
 * follow from the stored choice, the integration's settings and the device language. Every case
 * runs on a real storage manager over an in-memory preferences store, with a device set to German.
 * The functions under test return before their writes have finished, so the cases that check
 * stored values first wait for the preferences to settle. The stored keys matter as much as the
 * returned locale, because the next start reads them.
 */
import { type StorageManagerKey } from '@kelvo/kelvo_builder';
import { MemoryDeviceLocalization, MemoryPreferencesStore } from '@kelvo/platform/testing';

import { type KVMultiLanguageValues } from '../configuration/app_configuration';
import { StorageManager } from '../storage/storage_manager';
import { getDefaultLocale, getSupportedLocales } from './default_locale';
import { LanguageChange } from './language_change';

/**
 * Gives a storage manager with the values already written, plus the store beneath it for waiting
 * on writes and looking up keys. The store has to be attached before the first setString.
 */
async function storageWith(values: Partial<Record<StorageManagerKey, string>> = {}) {
  const preferences = new MemoryPreferencesStore();
  const storage = new StorageManager();
  await storage.initializeSharedPreference(preferences);
  for (const [key, value] of Object.entries(values)) {
    await storage.setString(key as StorageManagerKey, value);
  }
  return { storage, preferences };
}

/**
 * An enabled integration; cases that need it switched off spread this and override isEnabled.
 */
const multiLanguage = (
  defaultLanguage: string,
  supportedLanguages = ['en', 'de', 'fr'],
): KVMultiLanguageValues => ({
  isEnabled: true,
  defaultLanguage,
  supportedLanguages,
});

/**
 * German differs from the "fr" and "en" defaults used below, so a result of "de" shows that the
 * device language, or a stored "de", was used.
 */
const german = new MemoryDeviceLocalization('de_DE');

describe('getDefaultLocale', () => {
  it('gives no locale without an enabled integration, and stores nothing', async () => {
    const { storage, preferences } = await storageWith();
    expect(getDefaultLocale(storage, undefined, german)).toBeUndefined();
    expect(getDefaultLocale(storage, { ...multiLanguage('fr'), isEnabled: false }, german)).toBeUndefined();
    expect(preferences.containsKey('kvDefaultLanguage')).toBe(false);
  });

  // Columns: name, stored values, integration, expected locale, then the expected
  // kvDefaultLanguage and kvStoredSystemLanguage. For example, a stored "fr" with only "en" and
  // "de" supported and the default "system" first stores "system", then resolves the device to
  // "de" and stores that too, since no system language was recorded. The last row's default
  // "zh-cn" is not among the supported languages and is still used: only a stored choice is
  // checked against the list.
  it.each<
    [string, Partial<Record<StorageManagerKey, string>>, KVMultiLanguageValues, object, string, string?]
  >([
    ['first start, default "system"', {}, multiLanguage('system'), { languageCode: 'de' }, 'system', 'de'],
    ['first start, default "fr"', {}, multiLanguage('fr'), { languageCode: 'fr' }, 'fr', undefined],
    [
      'stored supported "de"',
      { kvDefaultLanguage: 'de' },
      multiLanguage('fr'),
      { languageCode: 'de' },
      'de',
      undefined,
    ],
    [
      'stored "fr" that the integration dropped',
      { kvDefaultLanguage: 'fr' },
      multiLanguage('en', ['en', 'de']),
      { languageCode: 'en' },
      'en',
      undefined,
    ],
    [
      'stored "fr" dropped, default "system"',
      { kvDefaultLanguage: 'fr' },
      multiLanguage('system', ['en', 'de']),
      { languageCode: 'de' },
      'system',
      'de',
    ],
    [
      'stored "system" after the device language changed',
      { kvDefaultLanguage: 'system', kvStoredSystemLanguage: 'it' },
      multiLanguage('fr'),
      { languageCode: 'de' },
      'system',
      'de',
    ],
    [
      'stored empty text counts as nothing',
      { kvDefaultLanguage: '' },
      multiLanguage('zh-cn'),
      { languageCode: 'zh', countryCode: 'CN' },
      'zh-cn',
      undefined,
    ],
  ])('%s', async (_name, stored, integration, locale, storedDefault, storedSystem) => {
    const { storage, preferences } = await storageWith(stored);
    expect(getDefaultLocale(storage, integration, german)).toEqual(locale);
    await preferences.settled();
    expect(storage.getString('kvDefaultLanguage')).toBe(storedDefault);
    // Rows without an expected system language require that key to stay as it was, which in those
    // rows means absent.
    expect(storage.getString('kvStoredSystemLanguage')).toBe(storedSystem ?? stored.kvStoredSystemLanguage);
  });
});

describe('getSupportedLocales', () => {
  // The fallback to English (United States) covers three cases: no integration, an empty list, and
  // a disabled integration even though it lists languages.
  it.each<[string, KVMultiLanguageValues | undefined, object[]]>([
    ['no integration', undefined, [{ languageCode: 'en', countryCode: 'US' }]],
    ['an empty list', multiLanguage('en', []), [{ languageCode: 'en', countryCode: 'US' }]],
    ['disabled', { ...multiLanguage('en'), isEnabled: false }, [{ languageCode: 'en', countryCode: 'US' }]],
    [
      'listed codes in order',
      multiLanguage('en', ['fr', 'zh-cn']),
      [{ languageCode: 'fr' }, { languageCode: 'zh', countryCode: 'CN' }],
    ],
  ])('%s', (_name, integration, expected) => {
    expect(getSupportedLocales(integration)).toEqual(expected);
  });
});

describe('LanguageChange', () => {
  // Builds the object on empty storage with a mock in place of the app root's locale setter, so a
  // test can see both the switch and the writes.
  async function languageChange() {
    const { storage, preferences } = await storageWith();
    const setLocale = jest.fn();
    return { change: new LanguageChange(storage, german, setLocale), setLocale, storage, preferences };
  }

  // Nothing has been stored yet, so the answer comes from the fallback and not from a saved
  // choice.
  it('answers "system" on a fresh install', async () => {
    const { change } = await languageChange();
    expect(change.getSelectedLanguage()).toBe('system');
  });

  it('ignores a code that no row of the table carries', async () => {
    const { change, setLocale, preferences } = await languageChange();
    // The code is refused before either effect: no locale is set and no write is started.
    change.onLanguageChange('xx');
    await preferences.settled();
    expect(setLocale).not.toHaveBeenCalled();
    expect(preferences.containsKey('kvDefaultLanguage')).toBe(false);
  });

  it('switches to a table code and stores it', async () => {
    const { change, setLocale, preferences } = await languageChange();
    // No integration is involved here: a change is checked against the language table only, not
    // against the supported languages.
    change.onLanguageChange('zh-tw');
    await preferences.settled();
    expect(setLocale).toHaveBeenCalledWith({ languageCode: 'zh', countryCode: 'TW' });
    expect(change.getSelectedLanguage()).toBe('zh-tw');
  });

  it('switches to the device language for "system"', async () => {
    const { change, setLocale, storage, preferences } = await languageChange();
    change.onLanguageChange('system');
    await preferences.settled();
    // The setter receives the resolved device language, while the stored choice stays "system", so
    // a later start can follow a changed device language.
    expect(setLocale).toHaveBeenCalledWith({ languageCode: 'de' });
    expect(change.getSelectedLanguage()).toBe('system');
    expect(storage.getString('kvStoredSystemLanguage')).toBe('de');
  });
});
