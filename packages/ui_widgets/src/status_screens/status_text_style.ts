import {
  type ColorConfigs,
  type KVAppTheme,
  KVButtonConfiguration,
  type KVButtonType,
  type TextConfigs,
  type TextWeight,
} from '@kelvo/builder_config_models';
import { type TextStyle } from 'react-native';

import { toColor } from '../app_theme/color';
import { legacyFontWeight, ThemeUtils, themedTextStyle } from '../app_theme/theme_utils';

/** The configured style of one text of a status screen, in its themed and its older form. */
export interface StatusTextFields {
  readonly textConfig?: TextConfigs | null;
  readonly colorConfig?: ColorConfigs | null;
  readonly color?: string | null;
  readonly size?: number | null;
  readonly weight?: TextWeight | null;
}

/**
 * The themed style when both the text and the colour reference are configured; otherwise the base style with the
 * older weight, colour (`fallbackColor` when absent or not a colour) and size.
 */
export function statusTextStyle(
  base: TextStyle,
  fields: StatusTextFields,
  theme: KVAppTheme,
  fallbackColor: string,
): TextStyle {
  if (fields.textConfig != null && fields.colorConfig != null) {
    return themedTextStyle(base, fields.textConfig, fields.colorConfig, theme);
  }
  const style: TextStyle = { ...base, color: toColor(fields.color)?.css ?? fallbackColor };
  const fontWeight = legacyFontWeight(fields.weight);
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (fields.size != null) style.fontSize = fields.size;
  return style;
}

/** The style fields of a status screen's title and description, as both screens' records name them. */
export interface StatusTextRecord {
  readonly titleTextConfig?: TextConfigs | null;
  readonly titleTextColorConfig?: ColorConfigs | null;
  readonly titleTextColor?: string | null;
  readonly titleTextSize?: number | null;
  readonly titleTextWeight?: TextWeight | null;
  readonly descriptionTextConfig?: TextConfigs | null;
  readonly descriptionTextColorConfig?: ColorConfigs | null;
  readonly descriptionTextColor?: string | null;
  readonly descriptionTextSize?: number | null;
  readonly descriptionTextWeight?: TextWeight | null;
}

/** The title's and the description's styles of a status screen. */
export function statusTextStyles(
  base: TextStyle,
  record: StatusTextRecord,
  theme: KVAppTheme,
  fallbackColor: string,
): { title: TextStyle; description: TextStyle } {
  return {
    title: statusTextStyle(
      base,
      {
        textConfig: record.titleTextConfig,
        colorConfig: record.titleTextColorConfig,
        color: record.titleTextColor,
        size: record.titleTextSize,
        weight: record.titleTextWeight,
      },
      theme,
      fallbackColor,
    ),
    description: statusTextStyle(
      base,
      {
        textConfig: record.descriptionTextConfig,
        colorConfig: record.descriptionTextColorConfig,
        color: record.descriptionTextColor,
        size: record.descriptionTextSize,
        weight: record.descriptionTextWeight,
      },
      theme,
      fallbackColor,
    ),
  };
}

/** The theme's button style of the type (primary when none); an unstyled button when the theme has none. */
export function statusButtonConfiguration(type: KVButtonType | null | undefined, theme: KVAppTheme) {
  return (
    ThemeUtils.getButtonConfiguration(type ?? 'primary', theme) ??
    KVButtonConfiguration.of(null, null, null, null, null, null)
  );
}
