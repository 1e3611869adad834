/*
 * Checks which font families a configuration document asks for and which package ships each one.
 * Small documents are built from the two places where a style counts: the custom_font integration
 * and any custom_font_style key. Order is part of the result: the default family comes first, then
 * the others as the document walk meets them.
 */
import { configuredFontFamilies, configuredFontStyles, fontPackageOf } from './configured_fonts';

const integration = (style: string) => ({ integrations: [{ type: 'custom_font', style }] });
const textTheme = (...styles: string[]) => ({
  app_theme: {
    text_theme: Object.fromEntries(styles.map((style, i) => [`entry_${i}`, { custom_font_style: style }])),
  },
});

describe('configuredFontFamilies', () => {
  // In the row with both sources, integrations precedes app_theme, so IBM Plex Sans comes before
  // Roboto and its second mention adds nothing.
  it.each([
    ['integration only', integration('roboto'), ['Nunito Sans', 'Roboto']],
    ['text styles only', textTheme('openSans', 'lato'), ['Nunito Sans', 'Open Sans', 'Lato']],
    [
      'both, the same family twice',
      { ...integration('ibmPlexSans'), ...textTheme('roboto', 'ibmPlexSans') },
      ['Nunito Sans', 'IBM Plex Sans', 'Roboto'],
    ],
    ['none', { integrations: [], app_theme: null }, ['Nunito Sans']],
    [
      'values that give the default family',
      textTheme('robotoCondensed', 'defaultStyle', 'nunitoSans'),
      ['Nunito Sans'],
    ],
  ])('%s', (_case, json, names) => {
    expect(configuredFontFamilies(json).map((family) => family.name)).toEqual(names);
  });

  // Here tabs stands before integrations, so Abel precedes IBM Plex Sans.
  it('names each family as text styles do, and finds styles nested anywhere', () => {
    const json = {
      tabs: [{ native_elements: [{ text_configs: { text_configuration: { custom_font_style: 'abel' } } }] }],
      ...integration('ibmPlexSans'),
    };
    expect(configuredFontFamilies(json)).toEqual([
      { name: 'Nunito Sans', family: 'NunitoSans' },
      { name: 'Abel', family: 'Abel' },
      { name: 'IBM Plex Sans', family: 'IBMPlexSans' },
    ]);
  });

  // The style key is read only beside the type "custom_font", so "roboto" under "page_loader" is
  // ignored although it is a valid value.
  it('leaves out texts that are not family values and a style key outside the custom_font integration', () => {
    const json = {
      integrations: [
        { type: 'custom_font', style: 'noSuchFamily' },
        { type: 'custom_font', style: 7 },
        { type: 'page_loader', style: 'roboto' },
      ],
      heading: { custom_font_style: 'constructor' },
    };
    expect(configuredFontStyles(json)).toEqual([]);
  });
});

describe('fontPackageOf', () => {
  it.each([
    ['Nunito Sans', '@expo-google-fonts/nunito-sans'],
    ['Roboto', '@expo-google-fonts/roboto'],
    ['IBM Plex Sans', '@expo-google-fonts/ibm-plex-sans'],
    ['M PLUS Rounded 1c', '@expo-google-fonts/m-plus-rounded-1c'],
    ['BIZ UDPGothic', '@expo-google-fonts/biz-udpgothic'],
  ])('%s → %s', (name, packageName) => {
    expect(fontPackageOf(name)).toBe(packageName);
  });

  // The lookup needs the exact catalogue name. Runs of blanks are collapsed only when package
  // names are built, so the doubled blank here is not forgiven.
  it('refuses a name that no font package ships', () => {
    expect(() => fontPackageOf('Nunito  Sans')).toThrow('No font package ships the family "Nunito  Sans"');
  });
});
