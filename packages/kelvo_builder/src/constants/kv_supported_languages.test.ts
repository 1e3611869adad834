/*
 * Pins down the language table: its size, its first and last entries, the uniqueness of its codes
 * and the case-sensitive lookup by code.
 */
import { KVSupportedLanguages } from './kv_supported_languages';

describe('KVSupportedLanguages', () => {
  it('holds 107 distinct languages, the device language first', () => {
    const { languages } = KVSupportedLanguages;
    expect(languages).toHaveLength(107);
    expect(languages[0]).toEqual({ name: 'System', code: 'system' });
    expect(languages.find((language) => language.code === 'zh-tw')?.name).toBe('Chinese (Traditional)');
    expect(languages.at(-1)).toEqual({ name: 'Zulu', code: 'zu' });
    // A Set drops repeats, so one duplicated code would give 106 here while the length check above
    // still saw 107.
    expect(new Set(languages.map((language) => language.code)).size).toBe(107);
    expect(KVSupportedLanguages.languages).toBe(languages);
  });

  it('tests membership by exact code', () => {
    expect(KVSupportedLanguages.hasCode('zh-tw')).toBe(true);
    expect(KVSupportedLanguages.hasCode('zh-TW')).toBe(false);
    expect(KVSupportedLanguages.hasCode('xx')).toBe(false);
  });
});
