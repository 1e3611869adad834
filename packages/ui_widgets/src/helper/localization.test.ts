/*
 * Checks the order in which a translation is searched for, and that installing a map discards the
 * table built from the previous one. Each case makes its own instance, so no language or map
 * carries over.
 */
import { Localization } from './localization';

describe('Localization.i18n', () => {
  // "pt-BR-x-extra" loses its last part until "pt-br" matches, and "pt-PT" ends at "pt". "zh" has
  // no entry of its own, so the regional "zh-tw" serves it; "fr" has neither and gets English.
  it.each([
    ['pt-BR', 'Olá BR'],
    ['pt_br', 'Olá BR'],
    ['pt-BR-x-extra', 'Olá BR'],
    ['pt-PT', 'Olá'],
    ['de', 'Hallo'],
    ['zh', '你好'],
    ['fr', 'Hello (en)'],
  ])('%s gives %s', (tag, expected) => {
    const localization = new Localization();
    localization.translationMap = {
      en: { Hello: 'Hello (en)' },
      pt: { Hello: 'Olá' },
      'pt-br': { Hello: 'Olá BR' },
      de: { Hello: 'Hallo' },
      'zh-tw': { Hello: '你好' },
    };
    localization.languageTag = tag;
    expect(localization.i18n('Hello')).toBe(expected);
  });

  it('an unknown text stays itself, and a new map replaces the table', () => {
    const localization = new Localization();
    localization.translationMap = { de: { Yes: 'Ja' } };
    localization.languageTag = 'de';
    expect(localization.i18n('Yes')).toBe('Ja');
    expect(localization.i18n('No')).toBe('No');
    localization.translationMap = { de: { No: 'Nein' } };
    expect(localization.i18n('Yes')).toBe('Yes');
    expect(localization.i18n('No')).toBe('Nein');
  });

  it('keeps each table apart', () => {
    const [shell, shared] = [new Localization(), new Localization()];
    shell.translationMap = { en: { Hi: 'Hi (shell)' } };
    expect([shell.i18n('Hi'), shared.i18n('Hi')]).toEqual(['Hi (shell)', 'Hi']);
  });
});
