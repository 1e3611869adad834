import { type ColorConfigs, type KVAppTheme, type TextConfigs } from '@kelvo/builder_config_models';
import { type TextStyle } from 'react-native';

import { themedTextStyle } from '../../app_theme/theme_utils';

/** The size of a text when neither its configuration nor the base style gives one. */
const fallbackFontSize = 14;

/**
 * The display style of an element text: the themed style, its size the base style's when the configuration
 * resolves to none.
 */
export function elementTextStyle(
  base: TextStyle,
  text: TextConfigs,
  color: ColorConfigs,
  theme: KVAppTheme,
): TextStyle {
  const style = themedTextStyle(base, text, color, theme);
  style.fontSize ??= base.fontSize ?? fallbackFontSize;
  return style;
}

/** A configured text as shown: trimmed, and absent when nothing is left. */
export function shownText(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}
