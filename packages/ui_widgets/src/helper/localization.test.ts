import { Localization } from './localization';

describe('Localization.i18n', () => {
  afterEach(() => {
    Localization.uiWidgetsTranslations = {};
    Localization.languageTag = 'en';
  });

  it.each([
    ['pt-BR', 'Olá BR'],
    ['pt_br', 'Olá BR'],
    ['pt-BR-x-extra', 'Olá BR'],
    ['pt-PT', 'Olá'],
    ['de', 'Hallo'],
    ['zh', '你好'],
    ['fr', 'Hello (en)'],
  ])('%s gives %s', (tag, expected) => {
    Localization.uiWidgetsTranslations = {
      en: { Hello: 'Hello (en)' },
      pt: { Hello: 'Olá' },
      'pt-br': { Hello: 'Olá BR' },
      de: { Hello: 'Hallo' },
      'zh-tw': { Hello: '你好' },
    };
    Localization.languageTag = tag;
    expect(Localization.i18n('Hello')).toBe(expected);
  });

  it('an unknown text stays itself, and a new map replaces the table', () => {
    Localization.uiWidgetsTranslations = { de: { Yes: 'Ja' } };
    Localization.languageTag = 'de';
    expect(Localization.i18n('Yes')).toBe('Ja');
    expect(Localization.i18n('No')).toBe('No');
    Localization.uiWidgetsTranslations = { de: { No: 'Nein' } };
    expect(Localization.i18n('Yes')).toBe('Yes');
    expect(Localization.i18n('No')).toBe('Nein');
  });
});
