/*
 * Builds the light theme once and hands the same frozen object to every reader. The getter at the
 * bottom calls the builder on its first read; the builder fills all fifteen text roles through two
 * style helpers, then adds the scheme's text colour to each. Later reads return the stored object,
 * so its identity stays stable.
 */
import { type TextStyle } from 'react-native';

import { lightColorScheme, type KelvoColorScheme } from './color_scheme';

/** The style kit's two font faces, under the family names the app registers them with. */
export const KelvoFontFamily = {
  nunitoSansRegular: 'packages/kelvo_style_kit/NunitoSansRegular',
  nunitoSansBold: 'packages/kelvo_style_kit/NunitoSansBold',
} as const;

export type KelvoTextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * A full Record, so a role added to the union does not compile until the builder sets it.
 */
export type KelvoTextTheme = Readonly<Record<KelvoTextRole, TextStyle>>;

export interface KelvoThemeData {
  readonly colorScheme: KelvoColorScheme;
  readonly textTheme: KelvoTextTheme;
}

const kit = (fontFamily: string, fontSize: number, fontWeight: '400' | '700'): TextStyle => ({
  fontFamily,
  fontSize,
  fontWeight,
  letterSpacing: -0.01,
});

function buildLightTheme(): KelvoThemeData {
  const scheme = lightColorScheme;
  const { nunitoSansBold: bold, nunitoSansRegular: regular } = KelvoFontFamily;
  // Roles the kit does not set keep the Material 3 defaults (system font).
  const material = (fontSize: number, fontWeight: '400' | '500', letterSpacing: number): TextStyle => ({
    fontSize,
    fontWeight,
    letterSpacing,
  });
  const textTheme: KelvoTextTheme = {
    displayLarge: kit(bold, 57, '700'),
    displayMedium: kit(bold, 48, '700'),
    displaySmall: kit(bold, 40, '700'),
    headlineLarge: material(32, '400', 0),
    headlineMedium: kit(bold, 33, '700'),
    headlineSmall: kit(bold, 28, '700'),
    titleLarge: kit(bold, 23, '700'),
    titleMedium: material(16, '500', 0.15),
    titleSmall: material(14, '500', 0.1),
    bodyLarge: kit(regular, 19, '400'),
    bodyMedium: kit(regular, 16, '400'),
    bodySmall: kit(regular, 13, '400'),
    labelLarge: kit(bold, 16, '700'),
    labelMedium: material(12, '500', 0.5),
    labelSmall: kit(bold, 14, '700'),
  };
  // The style is spread after the colour, so a role that set its own colour would keep it; none
  // does here, and each gets `onSurface`. Object.fromEntries loses the role keys in its type,
  // hence the cast.
  const withColor = Object.fromEntries(
    Object.entries(textTheme).map(([role, style]) => [
      role,
      Object.freeze({ color: scheme.onSurface, ...style }),
    ]),
  ) as unknown as KelvoTextTheme;
  // Object.freeze is shallow, so the styles, the text theme and this outer object are each frozen
  // in their own call.
  return Object.freeze({ colorScheme: scheme, textTheme: Object.freeze(withColor) });
}

let lightTheme: KelvoThemeData | undefined;

export const KelvoTheme = {
  /** The app's base theme (light scheme and the kit's text theme), built on first use. */
  get lightTheme(): KelvoThemeData {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  },
};
