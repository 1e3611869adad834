import { type ColorConfigs, type KVAppTheme, type TextConfigs } from '@kelvo/builder_config_models';
import { type TextStyle } from 'react-native';

import { themedTextStyle } from '../../app_theme/theme_utils';

/** The size of an element text whose configuration gives none and whose base style has none either. */
const fallbackFontSize = 14;

/** The display style of an element text: the themed style, its size the base style's (else 14) when unset. */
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
