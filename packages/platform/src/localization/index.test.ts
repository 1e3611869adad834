/*
 * Checks that the device adapter and the browser tag parser produce the same underscore-joined
 * locale names, with expo-localization replaced by a list each case sets.
 */
import { createDeviceLocalization } from './index';
import { localeNameOfTag } from './types';

const mockLocales = jest.fn();
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));

describe('device localization', () => {
  // Null parts must vanish without leaving a stray "_", and a locale without a language gives an
  // empty name.
  it.each([
    [{ languageCode: 'zh', languageScriptCode: 'Hans', regionCode: 'CN' }, 'zh_Hans_CN'],
    [{ languageCode: 'en', languageScriptCode: null, regionCode: 'US' }, 'en_US'],
    [{ languageCode: 'de', languageScriptCode: null, regionCode: null }, 'de'],
    [{ languageCode: null, languageScriptCode: null, regionCode: null }, ''],
  ])('%j is %j', (locale, expected) => {
    mockLocales.mockReturnValue([locale]);
    expect(createDeviceLocalization().getDeviceLocaleName()).toBe(expected);
  });

  it('reads browser tags in the same form', () => {
    expect(localeNameOfTag('zh-Hant-TW')).toBe('zh_Hant_TW');
    expect(localeNameOfTag('pt-BR')).toBe('pt_BR');
    expect(localeNameOfTag('')).toBe('');
  });
});
