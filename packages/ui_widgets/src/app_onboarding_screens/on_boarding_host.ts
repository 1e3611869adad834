import {
  type ColorConfigs,
  type KVAppOnBoardingItem,
  type KVAppOnBoardingItemStyle,
  type KVAppTheme,
  KVButtonConfiguration,
  type KVButtonType,
  type TextConfigs,
  type TextWeight,
} from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { type ImageSourcePropType, type TextStyle } from 'react-native';

import { type Color, toColor } from '../app_theme/color';
import { NativeElementStyleMixin } from '../app_theme/native_element_style_mixin';
import { legacyFontWeight, ThemeUtils } from '../app_theme/theme_utils';
import { KVCustomFontStyleExt } from '../helper/kv_fonts_manager';
import { type Localization } from '../helper/localization';
import { type OnBoardingImage } from './on_boarding_style_props';

/** Where a page's image comes from: the packaged image of its index, else the page's network address. */
export type OnBoardingPageImageSource =
  | { readonly kind: 'asset'; readonly path: string; readonly source: ImageSourcePropType }
  | { readonly kind: 'network'; readonly uri: string };

/** One page as every style shows it: its record, its image and its localised texts. */
export interface OnBoardingPage {
  readonly index: number;
  readonly item: KVAppOnBoardingItem;
  readonly image: OnBoardingPageImageSource;
  readonly title: string;
  readonly description: string;
}

/** A configured text for display: its translation for the current language (or itself), trimmed. */
export function onBoardingText(text: string, localization: Localization): string {
  return localization.i18n(text).trim();
}

/** Entry i of the packaged images when the list reaches that far, else the page's `image_url`. */
export function onBoardingPageImage(
  images: readonly OnBoardingImage[],
  item: KVAppOnBoardingItem,
  index: number,
): OnBoardingPageImageSource {
  const packaged = images[index];
  return packaged === undefined
    ? { kind: 'network', uri: item.imageUrl }
    : { kind: 'asset', path: packaged.path, source: packaged.source };
}

/** The pages in configured order, page 0 first; extra packaged images are left unused. */
export function onBoardingPages(
  items: readonly KVAppOnBoardingItem[],
  images: readonly OnBoardingImage[],
  localization: Localization,
): OnBoardingPage[] {
  return items.map((item, index) => ({
    index,
    item,
    image: onBoardingPageImage(images, item, index),
    title: onBoardingText(item.title, localization),
    description: onBoardingText(item.description, localization),
  }));
}

/** A style without pages cannot be shown; the app then goes on as if onboarding were off. */
export function hasOnBoardingPages(style: { readonly onboardingItems: readonly unknown[] }): boolean {
  return style.onboardingItems.length > 0;
}

/**
 * A page's colour: its colour reference when it has one (no colour when that resolves to none, whatever the
 * default), else its hex `background_color`, else the style's default.
 */
export function onBoardingPageColor(
  item: KVAppOnBoardingItem,
  theme: KVAppTheme,
  defaultColor: Color | undefined,
): Color | undefined {
  if (item.backgroundColorConfig != null) {
    return NativeElementStyleMixin.getFontColor(item.backgroundColorConfig, theme);
  }
  return toColor(item.backgroundColor) ?? defaultColor;
}

/** A colour from a reference when one is given, else from a hex text; none when the chosen source gives none. */
export function onBoardingColor(
  config: ColorConfigs | null | undefined,
  hex: string | null | undefined,
  theme: KVAppTheme,
): Color | undefined {
  return config != null ? NativeElementStyleMixin.getFontColor(config, theme) : toColor(hex);
}

/** The keys of one text of a page (its title or its description) in the style's page text style. */
export interface OnBoardingTextKeys {
  readonly textConfig: TextConfigs | null | undefined;
  readonly colorConfig: ColorConfigs | null | undefined;
  readonly size: number | null | undefined;
  readonly weight: TextWeight | null | undefined;
  readonly color: string | null | undefined;
}

export function onBoardingTitleKeys(style: KVAppOnBoardingItemStyle): OnBoardingTextKeys {
  return {
    textConfig: style.titleTextConfig,
    colorConfig: style.titleTextColorConfig,
    size: style.titleTextSize,
    weight: style.titleTextWeight,
    color: style.titleTextColor,
  };
}

export function onBoardingDescriptionKeys(style: KVAppOnBoardingItemStyle): OnBoardingTextKeys {
  return {
    textConfig: style.descriptionTextConfig,
    colorConfig: style.descriptionTextColorConfig,
    size: style.descriptionTextSize,
    weight: style.descriptionTextWeight,
    color: style.descriptionTextColor,
  };
}

/** The font a text reference names, else the base style (a fresh copy either way). */
function fontOf(textConfig: TextConfigs, base: TextStyle, theme: KVAppTheme): TextStyle {
  const family = NativeElementStyleMixin.getCustomFontStyle(textConfig, theme);
  return family === undefined ? { ...base } : KVCustomFontStyleExt.textStyle(family);
}

/** Gaps that a family-A text fills when neither its themed nor its older key gives a value. */
export interface OnBoardingTextDefaults {
  readonly size: number;
  /** Absent: the font's own weight stays. */
  readonly weight?: TextWeight;
  /** Absent: the platform theme's secondary colour; null: the font's own colour stays. */
  readonly color?: string | null;
}

export const onBoardingTextDefaults: OnBoardingTextDefaults = { size: 14, weight: 'normal' };

/**
 * Family A: each property on its own, the themed key first, then the older key, then the default. Themed sizes
 * are cut to whole numbers.
 */
export function onBoardingTextStyleA(
  keys: OnBoardingTextKeys,
  base: TextStyle,
  theme: KVAppTheme,
  defaults: OnBoardingTextDefaults = onBoardingTextDefaults,
): TextStyle {
  const { textConfig } = keys;
  const style = textConfig == null ? { ...base } : fontOf(textConfig, base, theme);
  const themedSize = textConfig == null ? undefined : NativeElementStyleMixin.getFontSize(textConfig, theme);
  const themedWeight =
    textConfig == null ? undefined : NativeElementStyleMixin.getFontWeight(textConfig, theme);
  const color = onBoardingColor(keys.colorConfig, keys.color, theme);
  style.fontSize = themedSize !== undefined ? Math.trunc(themedSize) : (keys.size ?? defaults.size);
  const fontWeight = themedWeight ?? legacyFontWeight(keys.weight ?? defaults.weight);
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  const fallback =
    defaults.color === undefined ? KelvoTheme.lightTheme.colorScheme.secondary : defaults.color;
  const css = color?.css ?? fallback;
  if (css !== null) style.color = css;
  return style;
}

/**
 * Family B: without a themed text key the base style takes the older size, weight and colour where given;
 * with one, its font takes the themed size, weight and the colour reference's colour where they resolve.
 */
export function onBoardingTextStyleB(
  keys: OnBoardingTextKeys,
  base: TextStyle,
  theme: KVAppTheme,
): TextStyle {
  const { textConfig } = keys;
  if (textConfig == null) {
    const style: TextStyle = { ...base };
    const color = toColor(keys.color);
    if (keys.size != null) style.fontSize = keys.size;
    if (keys.weight != null) style.fontWeight = legacyFontWeight(keys.weight);
    if (color !== undefined) style.color = color.css;
    return style;
  }
  const style = fontOf(textConfig, base, theme);
  const size = NativeElementStyleMixin.getFontSize(textConfig, theme);
  const weight = NativeElementStyleMixin.getFontWeight(textConfig, theme);
  const color =
    keys.colorConfig == null ? undefined : NativeElementStyleMixin.getFontColor(keys.colorConfig, theme);
  if (size !== undefined) style.fontSize = size;
  if (weight !== undefined) style.fontWeight = weight;
  if (color !== undefined) style.color = color.css;
  return style;
}

/** A style's title and description text styles by family B. */
export function onBoardingTextStylesB(
  itemStyle: KVAppOnBoardingItemStyle,
  base: TextStyle,
  theme: KVAppTheme,
): { readonly title: TextStyle; readonly description: TextStyle } {
  return {
    title: onBoardingTextStyleB(onBoardingTitleKeys(itemStyle), base, theme),
    description: onBoardingTextStyleB(onBoardingDescriptionKeys(itemStyle), base, theme),
  };
}

/**
 * The theme's button style for a button's configured type, or its default type. A theme without that entry
 * gives a plain button (base style, no fill), so the flow can always be left.
 */
export function onBoardingButtonConfiguration(
  type: KVButtonType | null | undefined,
  defaultType: KVButtonType,
  theme: KVAppTheme,
): KVButtonConfiguration {
  return (
    ThemeUtils.getButtonConfiguration(type ?? defaultType, theme) ??
    KVButtonConfiguration.of(null, null, null, null, null, null)
  );
}
