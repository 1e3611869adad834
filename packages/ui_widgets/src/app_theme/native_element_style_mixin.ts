import { type ColorConfigs, type KVAppTheme, type TextConfigs } from '@kelvo/builder_config_models';

import { ThemeUtils } from './theme_utils';

/** The style rules of element and screen views: each a forward of a reference's two fields and the theme. */
export const NativeElementStyleMixin = {
  getFontColor: (color: ColorConfigs, theme: KVAppTheme) =>
    ThemeUtils.getColor(color.type, color.colorConfiguration, theme),
  getFontWeight: (text: TextConfigs, theme: KVAppTheme) =>
    ThemeUtils.getFontWeight(theme, text.textConfiguration, { type: text.type }),
  getFontSize: (text: TextConfigs, theme: KVAppTheme) =>
    ThemeUtils.getFontSize(text.type, text.textConfiguration, theme),
  getCustomFontStyle: (text: TextConfigs, theme: KVAppTheme) =>
    ThemeUtils.getCustomFontStyle(theme, text.textConfiguration, { type: text.type }),
};
