/*
 * Draws a bottom bar that holds no selection of its own: the host passes currentIndex and learns
 * of presses through onTap. Comparing an item's index with currentIndex picks its icon, label
 * colour and label size, while TabItemPressable supplies the touch target and the accessibility
 * state. A switch therefore shows once the host renders again with a new index, and it shows at
 * once, without animation.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type Color } from '../app_theme/color';
import { type BottomNavigationBarProps } from './bar_props';
import { barLabelFontScaleCap } from '../accessibility/bar_text_scale';
import { TabItemPressable } from './tab_item_pressable';

/** One item of the fixed bar. */
export interface KVBottomNavigationBarItem {
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  /**
   * Empty means icon only: no Text is drawn, and unless tabLabels has a name for the index, the
   * tab gets no accessibility label either.
   */
  readonly label: string;
}

export interface KVFixedBottomNavigationBarProps extends BottomNavigationBarProps<KVBottomNavigationBarItem> {
  readonly selectedItemColor: Color;
  readonly unselectedItemColor: Color;
  /**
   * Merged after the label colour and the selected font size of 14, so it can override both.
   */
  readonly selectedLabelStyle?: TextStyle;
  readonly unselectedLabelStyle?: TextStyle;
}

/** A fixed bottom navigation bar: every item takes an equal share, shows its icon and its label. */
export function KVFixedBottomNavigationBar(props: KVFixedBottomNavigationBarProps) {
  const { items, currentIndex, onTap } = props;
  return (
    <View
      style={[styles.bar, props.backgroundColor && { backgroundColor: props.backgroundColor.css }]}
      testID="tab-bar"
      accessibilityRole="tablist"
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        // Reaches the label alone; icon and activeIcon are drawn as given and must bring their own
        // colours.
        const color = (selected ? props.selectedItemColor : props.unselectedItemColor).css;
        return (
          <TabItemPressable
            key={index}
            index={index}
            selected={selected}
            label={props.tabLabels?.[index] ?? item.label}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            {selected ? item.activeIcon : item.icon}
            {item.label === '' ? null : (
              <Text
                maxFontSizeMultiplier={barLabelFontScaleCap}
                numberOfLines={1}
                style={[
                  styles.label,
                  { color },
                  selected ? [styles.selected, props.selectedLabelStyle] : props.unselectedLabelStyle,
                ]}
                testID={`tab-bar-title-${index}`}
              >
                {item.label}
              </Text>
            )}
          </TabItemPressable>
        );
      })}
    </View>
  );
}

/**
 * The bar has a minimum height rather than a fixed one, so enlarged label text can make it taller
 * than 56.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', minHeight: 56, backgroundColor: '#FFFFFF', elevation: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6 },
  label: { fontSize: 12, marginTop: 2 },
  selected: { fontSize: 14 },
});
