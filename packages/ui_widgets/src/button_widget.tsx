import { type KVAppTheme, type KVButtonConfiguration } from '@kelvo/builder_config_models';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { ThemeUtils } from './app_theme/theme_utils';
import { KVCustomFontStyleExt } from './helper/kv_fonts_manager';

export interface ButtonWidgetProps {
  readonly buttonConfiguration: KVButtonConfiguration;
  /** The caller's base style, normally the app-wide font. */
  readonly textStyle: TextStyle;
  readonly title: string;
  readonly appTheme: KVAppTheme;
  readonly onTap?: () => void;
  readonly width?: number;
  /** Replaces the configuration's text size. */
  readonly fontSize?: number;
  /** Inner insets; 16 left and right and 5 top and bottom when not given. */
  readonly insets?: { readonly horizontal: number; readonly vertical: number };
  /** Placement in the caller's row (flex); the look stays the configuration's. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A button label's style: the font of the button's text theme (else the base style), its colour, weight and size. */
export function buttonTitleStyle(
  buttonConfiguration: KVButtonConfiguration,
  base: TextStyle,
  appTheme: KVAppTheme,
): TextStyle {
  const text = buttonConfiguration.text;
  const configuration = text?.textTheme;
  const family = ThemeUtils.getCustomFontStyle(appTheme, configuration);
  const style: TextStyle = family === undefined ? { ...base } : KVCustomFontStyleExt.textStyle(family);
  const color = ThemeUtils.applyOpacity(text?.colorTheme?.color, text?.colorTheme?.opacity);
  const fontWeight = ThemeUtils.getFontWeight(appTheme, configuration);
  if (color !== undefined) style.color = color.css;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (configuration?.fontSize != null) style.fontSize = configuration.fontSize;
  return style;
}

function boxStyle(configuration: KVButtonConfiguration, width: number | undefined): ViewStyle {
  const fill = ThemeUtils.applyOpacity(
    configuration.backgroundColor?.color,
    configuration.backgroundColor?.opacity,
  );
  const borderWidth = configuration.border?.borderWidth ?? 0;
  const border = configuration.border?.colorTheme;
  const style: ViewStyle = {
    height: configuration.buttonHeight ?? 50,
    borderRadius: configuration.cornerRadius ?? 0,
  };
  if (width !== undefined) style.width = width;
  if (fill !== undefined) style.backgroundColor = fill.css;
  if (borderWidth !== 0) {
    style.borderWidth = borderWidth;
    style.borderStyle = 'solid';
    style.borderColor = ThemeUtils.applyOpacity(border?.color, border?.opacity)?.css ?? 'transparent';
  }
  return style;
}

/** Every configured button of the app, drawn from a button style; a tap shows no ink effect. */
export function ButtonWidget(props: ButtonWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onTap}
      style={[
        styles.box,
        props.insets && {
          paddingHorizontal: props.insets.horizontal,
          paddingVertical: props.insets.vertical,
        },
        boxStyle(props.buttonConfiguration, props.width),
        props.style,
      ]}
      testID={props.testID}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          buttonTitleStyle(props.buttonConfiguration, props.textStyle, props.appTheme),
          props.fontSize === undefined ? null : { fontSize: props.fontSize },
          styles.title,
        ]}
      >
        {props.title.trim()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 5, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
