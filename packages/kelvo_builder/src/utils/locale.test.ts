/*
 * Pins how a code is split at "-" into a language and an upper-cased country, and how a locale is
 * joined back into a tag.
 */
import { createLocaleFromCode, localeTag } from './locale';

describe('createLocaleFromCode', () => {
  // "pt-" splits into "pt" and an empty second part, which counts as no country.
  it.each<[string, { languageCode: string; countryCode?: string }]>([
    ['zh-cn', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh-tw', { languageCode: 'zh', countryCode: 'TW' }],
    ['de', { languageCode: 'de' }],
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['sr-latn-rs', { languageCode: 'sr', countryCode: 'LATN' }],
    ['pt-', { languageCode: 'pt' }],
  ])('%j', (code, expected) => {
    expect(createLocaleFromCode(code)).toEqual(expected);
  });

  it('writes a locale back as a tag', () => {
    // Reading upper-cased the country, so the round trip gives "zh-CN" rather than the "zh-cn" it
    // began with.
    expect(localeTag(createLocaleFromCode('zh-cn'))).toBe('zh-CN');
    expect(localeTag({ languageCode: 'de' })).toBe('de');
  });
});
