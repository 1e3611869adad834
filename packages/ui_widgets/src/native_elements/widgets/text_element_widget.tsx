import { type ElementAlignment, type KVAppTheme, type KVTextElement } from '@kelvo/builder_config_models';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { marginInsets } from './element_margin';
import { elementTextStyle } from './element_text_style';

export interface TextElementWidgetProps {
  /** A text or a paragraph element: both have the text element's members. */
  readonly element: KVTextElement;
  readonly appTheme: KVAppTheme;
  /** The screen's base text style. */
  readonly textStyle: TextStyle;
}

const textAlignments: Readonly<Record<ElementAlignment, TextStyle['textAlign']>> = {
  right: 'right',
  center: 'center',
  left: 'left',
};

/** The display style of a text element: the themed style, with a size always set. */
export function textElementStyle(
  element: KVTextElement,
  appTheme: KVAppTheme,
  textStyle: TextStyle,
): TextStyle {
  const style = elementTextStyle(textStyle, element.textConfigs, element.colorConfigs, appTheme);
  style.textAlign = textAlignments[element.textAlignment];
  return style;
}

/** A text or paragraph element: its trimmed title, wrapping without a line limit, inside its margin. */
export function TextElementWidget({ element, appTheme, textStyle }: TextElementWidgetProps) {
  return (
    <View style={[styles.box, marginInsets(element.margin)]} testID="text-element">
      <Text style={textElementStyle(element, appTheme, textStyle)}>{element.title.trim()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
