/*
 * Pins how a device locale name becomes a language code, first on plain texts and then through a
 * device localization held in memory.
 */
import { MemoryDeviceLocalization } from '@kelvo/platform/testing';

import { LocalizationHelper, systemLanguageCodeOf } from './localization_helper';

describe('getSystemLanguageCode', () => {
  // For Chinese the script counts: `zh_Hant_HK` gives `zh-tw`, but `zh_HK` falls back to `en`.
  it.each<[string, string]>([
    ['zh_Hans_CN', 'zh-cn'],
    ['zh_Hant_TW', 'zh-tw'],
    ['zh_Hant_HK', 'zh-tw'],
    ['zh_CN', 'zh-cn'],
    ['zh_HK', 'en'],
    ['pt_BR', 'pt'],
    ['de_DE', 'de'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['haw_US', 'haw'],
    ['iw_IL', 'he'],
    ['in_ID', 'id'],
    ['ji', 'yi'],
    ['xx_YY', 'en'],
    ['system', 'en'],
    ['', 'en'],
  ])('%j gives %j', (localeName, expected) => {
    expect(systemLanguageCodeOf(localeName)).toBe(expected);
  });

  it('reads the device locale', () => {
    expect(LocalizationHelper.getSystemLanguageCode(new MemoryDeviceLocalization('de_AT'))).toBe('de');
  });
});
