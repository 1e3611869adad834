/*
 * Pins the values of the light colour scheme and of the theme built on it. It covers the colours
 * the app sets itself, the text roles with their own font, and the roles that keep the Material
 * defaults.
 */
import { lightColorScheme } from './color_scheme';
import { KelvoFontFamily, KelvoTheme } from './kelvo_theme';

describe('lightColorScheme', () => {
  it('sets the six app roles over the seed-generated scheme', () => {
    expect(lightColorScheme).toMatchObject({
      primary: '#12BF7C',
      secondary: '#171D1B',
      tertiary: '#215273',
      error: '#DE3F44',
      surface: '#FFFFFF',
      surfaceTint: '#FFFFFF',
    });
    // Roles derived from the seed keep the seed's hue family: a green primary container, opaque texts.
    expect(lightColorScheme.primaryContainer).toBe('#ADF2C7');
    // Requires six upper-case digits, so a short form, a lower-case value or one with an alpha
    // part fails.
    for (const value of Object.values(lightColorScheme)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('KelvoTheme.lightTheme', () => {
  it('is built once', () => {
    // `toBe` compares identity, so this fails if the theme is built again on each read.
    expect(KelvoTheme.lightTheme).toBe(KelvoTheme.lightTheme);
    expect(KelvoTheme.lightTheme.colorScheme).toBe(lightColorScheme);
  });

  it.each([
    ['displayLarge', KelvoFontFamily.nunitoSansBold, 57, '700'],
    ['headlineMedium', KelvoFontFamily.nunitoSansBold, 33, '700'],
    ['titleLarge', KelvoFontFamily.nunitoSansBold, 23, '700'],
    ['bodyLarge', KelvoFontFamily.nunitoSansRegular, 19, '400'],
    ['bodySmall', KelvoFontFamily.nunitoSansRegular, 13, '400'],
    ['labelSmall', KelvoFontFamily.nunitoSansBold, 14, '700'],
  ] as const)('%s: %s %i %s', (role, fontFamily, fontSize, fontWeight) => {
    // Checks the listed fields only; the letter spacing is the same for each role in the table.
    expect(KelvoTheme.lightTheme.textTheme[role]).toMatchObject({
      fontFamily,
      fontSize,
      fontWeight,
      letterSpacing: -0.01,
    });
  });

  it('leaves the unlisted roles to the Material defaults', () => {
    // No font family is set for this role, unlike those in the table above.
    expect(KelvoTheme.lightTheme.textTheme.titleMedium.fontFamily).toBeUndefined();
    expect(KelvoTheme.lightTheme.textTheme.labelMedium).toMatchObject({ fontSize: 12, fontWeight: '500' });
  });
});
