/** The roles of a Material 3 colour scheme, each an opaque "#RRGGBB" text. */
export interface KelvoColorScheme {
  /**
   * The app sets this to #12BF7C in place of the seed's #276A49, while the container and fixed
   * roles below keep the seed's values.
   */
  readonly primary: string;
  /**
   * An "on" role colours the text and icons drawn over the role it is named after, so the two
   * should be changed as a pair.
   */
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  /**
   * In Material 3 the fixed roles keep their colour in light and dark themes. In this scheme it
   * equals primaryContainer, #ADF2C7.
   */
  readonly primaryFixed: string;
  readonly primaryFixedDim: string;
  readonly onPrimaryFixed: string;
  readonly onPrimaryFixedVariant: string;
  /**
   * Set by the app to the near-black #171D1B; onSecondary stays white.
   */
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly secondaryFixed: string;
  readonly secondaryFixedDim: string;
  readonly onSecondaryFixed: string;
  readonly onSecondaryFixedVariant: string;
  /**
   * Set by the app to #215273; its container stays the seed's #BFE9F9.
   */
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly tertiaryFixed: string;
  readonly tertiaryFixedDim: string;
  readonly onTertiaryFixed: string;
  readonly onTertiaryFixedVariant: string;
  /**
   * Set by the app to #DE3F44; errorContainer and onErrorContainer remain from the seed.
   */
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  /**
   * White in the app's scheme. The seed gives surface and surfaceBright the same #F6FBF4, so after
   * the override only surfaceBright still has it.
   */
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  /**
   * The five container levels darken step by step in this light scheme, from #FFFFFF here to
   * #DFE4DD at the highest.
   */
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  /**
   * The stronger of the two line colours; outlineVariant is the fainter one, for decorative
   * dividers.
   */
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  /**
   * The inverse roles serve elements that stand out against the surface, such as a snackbar.
   */
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  /**
   * White in the app's scheme, the same as surface, so tinting a surface with it changes nothing.
   * The seed's value equals its primary.
   */
  readonly surfaceTint: string;
}

/*
 * The light tonal-spot scheme of the Material 3 colour system (its 2021 colour tables, contrast 0) for the seed 12BF7C,
 * computed once with @material/material-color-utilities: the seed is fixed, so the roles are constants. The six
 * roles the app sets itself come last and replace the seed's.
 */
const fromSeed: KelvoColorScheme = {
  primary: '#276A49',
  onPrimary: '#FFFFFF',
  primaryContainer: '#ADF2C7',
  onPrimaryContainer: '#045232',
  primaryFixed: '#ADF2C7',
  primaryFixedDim: '#91D5AC',
  onPrimaryFixed: '#002111',
  onPrimaryFixedVariant: '#045232',
  secondary: '#4E6355',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#D0E8D6',
  onSecondaryContainer: '#374B3E',
  secondaryFixed: '#D0E8D6',
  secondaryFixedDim: '#B5CCBB',
  onSecondaryFixed: '#0B1F14',
  onSecondaryFixedVariant: '#374B3E',
  tertiary: '#3C6471',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#BFE9F9',
  onTertiaryContainer: '#224C59',
  tertiaryFixed: '#BFE9F9',
  tertiaryFixedDim: '#A4CDDC',
  onTertiaryFixed: '#001F27',
  onTertiaryFixedVariant: '#224C59',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  surface: '#F6FBF4',
  onSurface: '#171D19',
  surfaceDim: '#D6DBD5',
  surfaceBright: '#F6FBF4',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F0F5EE',
  surfaceContainer: '#EAEFE9',
  surfaceContainerHigh: '#E4EAE3',
  surfaceContainerHighest: '#DFE4DD',
  onSurfaceVariant: '#404942',
  outline: '#707972',
  outlineVariant: '#C0C9C0',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#2C322D',
  onInverseSurface: '#EDF2EB',
  inversePrimary: '#91D5AC',
  surfaceTint: '#276A49',
};

/** The app's light colour scheme. */
export const lightColorScheme: KelvoColorScheme = Object.freeze({
  ...fromSeed,
  primary: '#12BF7C',
  secondary: '#171D1B',
  tertiary: '#215273',
  error: '#DE3F44',
  surface: '#FFFFFF',
  surfaceTint: '#FFFFFF',
});
