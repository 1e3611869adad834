import {
  type ColorConfigs,
  type KVAppTheme,
  type KVAppThemeFontWeight,
  type KVBannerIndicatorType,
  KVButtonConfiguration,
  type KVButtonType,
  type KVColorConfiguration,
  type KVColorThemeType,
  type KVCustomFontStyle,
  type KVTextConfiguration,
  type KVTextThemeType,
  KVTextProperties,
  type TextConfigs,
  type TextWeight,
} from '@kelvo/builder_config_models';
import { type TextStyle } from 'react-native';

import { KVCustomFontStyleExt } from '../helper/kv_fonts_manager';
import {
  inactiveIndicatorColor,
  type IndicatorEffect,
  indicatorEffectFor,
  indicatorIndigo,
} from '../page_indicator/indicator_effects';
import { type Color, toColor } from './color';

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

// `custom` is absent on purpose: it carries its own value and never reads the theme's `custom` entry.
const colorEntries: Readonly<
  Record<
    Exclude<KVColorThemeType, 'custom'>,
    'primary' | 'heading' | 'bodyText' | 'lableText' | 'icon' | 'background'
  >
> = {
  primary: 'primary',
  heading: 'heading',
  bodyText: 'bodyText',
  labelText: 'lableText',
  icon: 'icon',
  background: 'background',
};

const textEntries: Readonly<Record<Exclude<KVTextThemeType, 'custom'>, Exclude<KVTextThemeType, 'custom'>>> =
  {
    headingLarge: 'headingLarge',
    headingMedium: 'headingMedium',
    headingSmall: 'headingSmall',
    bodyLarge: 'bodyLarge',
    bodyMedium: 'bodyMedium',
    bodySmall: 'bodySmall',
    labelLarge: 'labelLarge',
    labelMedium: 'labelMedium',
    labelSmall: 'labelSmall',
  };

const themeWeights: Readonly<Record<KVAppThemeFontWeight, FontWeight>> = {
  extraLight: '100',
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
};

const legacyWeights: Readonly<Record<TextWeight, FontWeight>> = {
  bold: '700',
  normal: '400',
  semiBold: '500',
};

/** The weight of an older `TextWeight` text: bold 700, normal 400, semiBold 500. */
export function legacyFontWeight(weight: TextWeight | null | undefined): FontWeight | undefined {
  return weight == null ? undefined : legacyWeights[weight];
}

/** The text setting a reference resolves to: the theme's entry, or for `custom` the configuration given. */
function textEntry(
  type: KVTextThemeType,
  theme: KVAppTheme,
  configuration: KVTextConfiguration | null | undefined,
): KVTextConfiguration | undefined {
  if (type === 'custom') return configuration ?? undefined;
  return theme.textTheme?.[textEntries[type]] ?? undefined;
}

/** Without a type the configuration itself is read. */
function optionalTextEntry(
  theme: KVAppTheme,
  configuration: KVTextConfiguration | null | undefined,
  type: KVTextThemeType | undefined,
): KVTextConfiguration | undefined {
  return type === undefined ? (configuration ?? undefined) : textEntry(type, theme, configuration);
}

export const ThemeUtils = {
  getColor(
    type: KVColorThemeType,
    configuration: KVColorConfiguration | null | undefined,
    theme: KVAppTheme,
  ): Color | undefined {
    const entry = type === 'custom' ? configuration : ThemeUtils.getThemeColorConfig(type, theme);
    return entry == null ? undefined : ThemeUtils.applyOpacity(entry.color, entry.opacity);
  },

  getThemeColorConfig(type: KVColorThemeType, theme: KVAppTheme): KVColorConfiguration | undefined {
    if (type === 'custom') return undefined;
    return theme.colorTheme?.[colorEntries[type]] ?? undefined;
  },

  /** A themed colour reference when there is one, else the colour text; none when neither gives a colour. */
  getConfiguredColor(
    config: ColorConfigs | null | undefined,
    text: string | null | undefined,
    theme: KVAppTheme,
  ): Color | undefined {
    if (config != null) return ThemeUtils.getColor(config.type, config.colorConfiguration, theme);
    return toColor(text);
  },

  /** The colour of the text with its alpha replaced (not multiplied) by the percentage, 100 when absent. */
  applyOpacity(text: string | null | undefined, opacity: number | null | undefined): Color | undefined {
    return toColor(text)?.withAlpha((opacity ?? 100) / 100);
  },

  getFontSize(
    type: KVTextThemeType,
    configuration: KVTextConfiguration | null | undefined,
    theme: KVAppTheme,
  ): number | undefined {
    return textEntry(type, theme, configuration)?.fontSize ?? undefined;
  },

  getFontWeight(
    theme: KVAppTheme,
    configuration: KVTextConfiguration | null | undefined,
    options: { type?: KVTextThemeType } = {},
  ): FontWeight | undefined {
    const weight =
      options.type === undefined
        ? configuration?.fontWeight
        : ThemeUtils.getAppThemeFontWeight(options.type, theme, configuration);
    return weight == null ? undefined : themeWeights[weight];
  },

  getAppThemeFontWeight(
    type: KVTextThemeType,
    theme: KVAppTheme,
    configuration: KVTextConfiguration | null | undefined,
  ): KVAppThemeFontWeight | undefined {
    return textEntry(type, theme, configuration)?.fontWeight ?? undefined;
  },

  getCustomFontStyle(
    theme: KVAppTheme,
    configuration: KVTextConfiguration | null | undefined,
    options: { type?: KVTextThemeType } = {},
  ): KVCustomFontStyle | undefined {
    return optionalTextEntry(theme, configuration, options.type)?.customFontStyle ?? undefined;
  },

  /**
   * The theme's button style of a type; a text button borrows the primary button's background colour as its
   * text colour and has nothing else. None when the theme lacks the entry it needs.
   */
  getButtonConfiguration(type: KVButtonType, theme: KVAppTheme): KVButtonConfiguration | undefined {
    const buttons = theme.buttonTheme;
    if (buttons == null) return undefined;
    if (type === 'primary') return buttons.primary ?? undefined;
    if (type === 'secondary') return buttons.secondary ?? undefined;
    const primary = buttons.primary;
    if (primary == null) return undefined;
    return KVButtonConfiguration.of(
      null,
      null,
      null,
      KVTextProperties.of(primary.backgroundColor, primary.text?.textTheme ?? null),
      null,
      null,
    );
  },

  /**
   * The look of a banner's page dots in a style: the active dot in the configured colour (indigo when it gives
   * none), the others in the inactive colour of dots over or beside the banner's pages. Never fails.
   */
  getIndicatorEffects(
    style: KVBannerIndicatorType,
    activeColor: KVColorConfiguration | null | undefined,
    onBanner: boolean,
    options: { isVertical?: boolean } = {},
  ): IndicatorEffect {
    const active = ThemeUtils.applyOpacity(activeColor?.color, activeColor?.opacity) ?? indicatorIndigo;
    return indicatorEffectFor(style, active, inactiveIndicatorColor(onBanner), options.isVertical ?? false);
  },
};

/**
 * The display style of a text shown through a text and a colour reference: the referenced font family's
 * style, else the caller's base style, with the referenced size, weight and colour where they resolve.
 */
export function themedTextStyle(
  base: TextStyle,
  text: TextConfigs,
  color: ColorConfigs,
  theme: KVAppTheme,
): TextStyle {
  const family = ThemeUtils.getCustomFontStyle(theme, text.textConfiguration, { type: text.type });
  const style: TextStyle = family === undefined ? { ...base } : KVCustomFontStyleExt.textStyle(family);
  const fontSize = ThemeUtils.getFontSize(text.type, text.textConfiguration, theme);
  const fontWeight = ThemeUtils.getFontWeight(theme, text.textConfiguration, { type: text.type });
  const resolved = ThemeUtils.getColor(color.type, color.colorConfiguration, theme);
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (resolved !== undefined) style.color = resolved.css;
  return style;
}
