import { type HamburgerMenuStyle, type KVAppTheme, type TextWeight } from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { legacyFontWeight, themedTextStyle, toColor } from '@kelvo/ui_widgets';
import { type TextStyle } from 'react-native';

const defaultMenuTextSize = 18;

/** The display theme's secondary colour, which menu texts fall back to. */
export const menuSecondaryColor = KelvoTheme.lightTheme.colorScheme.secondary;

/** An older text setting over the base style: each absent value (or colour that gives none) keeps the base's. */
export function legacyTextStyle(
  base: TextStyle,
  weight: TextWeight | null | undefined,
  color: string | null | undefined,
  size: number | null | undefined,
): TextStyle {
  const style: TextStyle = { ...base };
  const fontWeight = legacyFontWeight(weight);
  const resolved = toColor(color)?.css;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (resolved !== undefined) style.color = resolved;
  if (size != null) style.fontSize = size;
  return style;
}

/**
 * A menu entry's name: themed when the menu style has both a text and a colour reference; else the older
 * fields, in the theme's secondary colour and at 18 when they give none.
 */
export function menuTitleStyle(
  menuStyle: HamburgerMenuStyle | null | undefined,
  base: TextStyle,
  theme: KVAppTheme,
): TextStyle {
  const text = menuStyle?.menuTextConfig;
  const color = menuStyle?.menuTextColorConfig;
  if (text != null && color != null) return themedTextStyle(base, text, color, theme);
  return legacyTextStyle(
    { ...base, color: menuSecondaryColor, fontSize: defaultMenuTextSize },
    menuStyle?.textWeight,
    menuStyle?.textColor,
    menuStyle?.textSize,
  );
}
