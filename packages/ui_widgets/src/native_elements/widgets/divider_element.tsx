/*
 * Draws a divider as two nested views: the outer one applies the margin as padding, the inner one
 * is the coloured line. The colour is resolved against the app theme at render, and the component
 * holds no state.
 */
import { type KVAppTheme, type KVDividerElement } from '@kelvo/builder_config_models';
import { StyleSheet, View } from 'react-native';

import { ThemeUtils } from '../../app_theme/theme_utils';
import { marginInsets } from './element_margin';

export interface DividerElementProps {
  readonly element: KVDividerElement;
  readonly appTheme: KVAppTheme;
}

/** A full-width line as thick as its box is high ("height"), in its colour, inside its margin. */
export function DividerElement({ element, appTheme }: DividerElementProps) {
  const { type, colorConfiguration } = element.dividerColorConfig;
  const color = ThemeUtils.getColor(type, colorConfiguration, appTheme);
  return (
    <View style={[styles.box, marginInsets(element.margin)]} testID="divider-element">
      <View
        style={{ height: element.height, backgroundColor: color?.css ?? 'transparent' }}
        testID="divider-line"
      />
    </View>
  );
}

/**
 * The line sets no width of its own; it fills this box, which stretches across its parent.
 */
const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
