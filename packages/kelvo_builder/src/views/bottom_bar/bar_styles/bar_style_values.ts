// What the bar styles read of the configured look: colours by the colour rule, icon sizes, label fonts, the
// indicator and whether titles show.
import {
  type IndicatorPosition,
  type IndicatorType,
  type KVAppTheme,
  type KVBotttomBarStyle,
  type KVCustomFontStyle,
  type Style,
} from '@kelvo/builder_config_models';
import { Color, KVCustomFontStyleExt, type KVSlidingBorder, ThemeUtils, toColor } from '@kelvo/ui_widgets';
import { type TextStyle } from 'react-native';

/** The bar's stand-in for colours that are not configured. */
export const white = Color.fromARGB(255, 255, 255, 255);
const transparent = Color.fromARGB(0, 0, 0, 0);

/** The configured bar style; none or no type is the default one. */
export function barStyleTypeOf(style: Style): KVBotttomBarStyle {
  return style.bottomBarStyle?.type ?? 'kvDefault';
}

/** A text of at most 10 characters stays; a longer one keeps its first 10 followed by "...". */
export function truncateString(text: string): string {
  const characters = Array.from(text);
  return characters.length <= 10 ? text : `${characters.slice(0, 10).join('')}...`;
}

export interface BarStyleValues {
  readonly backgroundColor: Color | undefined;
  readonly selectedColor: Color | undefined;
  readonly unselectedColor: Color | undefined;
  readonly iconWidth: number;
  readonly iconHeight: number;
  readonly cornerRadius: number;
  /** The sliding bar's border: only when a border colour is configured. */
  readonly slidingBorder: KVSlidingBorder | undefined;
  readonly activePillColor: Color;
  readonly floatingIndicatorColor: Color;
  readonly indicatorColor: Color | undefined;
  readonly indicatorPosition: IndicatorPosition;
  readonly indicatorType: IndicatorType;
  readonly hideTitleText: boolean;
  readonly selectedLabelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
}

function labelFont(style: KVCustomFontStyle | null | undefined, appFont: TextStyle): TextStyle {
  return style == null ? appFont : KVCustomFontStyleExt.textStyle(style);
}

function recoloured(font: TextStyle, color: Color | undefined): TextStyle {
  return color === undefined ? font : { ...font, color: color.css };
}

/** The resolved look of the bar for a style and app theme; `appFont` is the app-wide text style. */
export function barStyleValues(style: Style, theme: KVAppTheme, appFont: TextStyle): BarStyleValues {
  const bar = style.bottomBarStyle;
  const color = ThemeUtils.getConfiguredColor;
  const backgroundColor = color(style.bottomBarBackgroundColorConfig, style.bottomBarBackgroundColor, theme);
  const selectedColor = color(style.bottomBarSelectedColorConfig, style.bottomBarSelectedColor, theme);
  const unselectedColor = color(style.bottomBarUnselectedColorConfig, style.bottomBarUnselectedColor, theme);

  let slidingBorder: KVSlidingBorder | undefined;
  if (bar?.borderColorConfig != null) {
    slidingBorder = { width: 1, color: color(bar.borderColorConfig, undefined, theme) ?? white };
  } else if (bar?.borderColor != null) {
    const borderColor = toColor(bar.borderColor) ?? toColor(style.bottomBarBackgroundColor) ?? white;
    slidingBorder = { width: 1, color: borderColor };
  }

  let activePillColor: Color;
  if (bar?.tabBackgroundColorConfig != null) {
    activePillColor = color(bar.tabBackgroundColorConfig, undefined, theme) ?? white;
  } else {
    // Without a pill colour the pill stays transparent, whatever its opacity.
    const opacity = bar?.tabBackgroundColorOpacity ?? 15;
    activePillColor = toColor(bar?.tabBackgroundColor)?.withAlpha(opacity / 100) ?? transparent;
  }

  const indicatorColor = color(bar?.indicatorColorConfig, bar?.indicatorColor, theme);
  return {
    backgroundColor,
    selectedColor,
    unselectedColor,
    iconWidth: style.bottomBarIconWidth ?? 25,
    iconHeight: style.bottomBarIconHeight ?? 25,
    cornerRadius: bar?.borderRadius ?? 30,
    slidingBorder,
    activePillColor,
    floatingIndicatorColor: indicatorColor ?? toColor(style.bottomBarSelectedColor) ?? white,
    indicatorColor,
    indicatorPosition: bar?.indicatorPosition ?? 'bottom',
    indicatorType: bar?.indicatorType ?? 'dot',
    hideTitleText: bar?.hideTitleText ?? false,
    selectedLabelStyle: recoloured(labelFont(bar?.selectedTextFontStyle, appFont), selectedColor),
    unselectedLabelStyle: recoloured(labelFont(bar?.unselectedTextFontStyle, appFont), unselectedColor),
  };
}
