/*
 * Draws a rounded bar inset from the edges of its area, with an underline below the current item.
 * The host owns the selection: a press goes out through onTap, and the new currentIndex swaps the
 * icons at once and starts the underlines moving. Each item eases its own value, so the old
 * underline shrinks while the new one grows, rather than one line travelling across. The measures
 * are shared between the timing, the interpolation and the styles, so a change there reaches all
 * three.
 */
import { lightColorScheme } from '@kelvo/kelvo_style_kit';
import { useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type Color, toColor } from '../app_theme/color';
import { type BarItemIcons, type BottomNavigationBarProps } from './bar_props';
import { useEasedValue } from '../motion/eased_value';
import { TabItemPressable } from './tab_item_pressable';

/** One item of the floating bar. */
export type KVFloatingNavBarItem = BarItemIcons;

export interface KVFloatingNavBarProps extends BottomNavigationBarProps<KVFloatingNavBarItem> {
  /**
   * Applied to the clipping box and to the fill inside it, so that their corners coincide.
   */
  readonly cornerRadius: number;
  /** The underline's colour; the theme's primary colour when none. */
  readonly indicatorColor?: Color;
}

/** The floating bar's fixed measures. */
export const floatingNavBar = {
  height: 105,
  underlineWidth: 16,
  underlineHeight: 2,
  durationMs: 500,
} as const;

/** A rounded bar that floats above the bottom edge; the current item has a short underline that grows from its centre. */
export function KVFloatingNavBar(props: KVFloatingNavBarProps) {
  const { items, currentIndex, onTap, cornerRadius } = props;
  // A CSS colour string in both cases, resolved once here for all items.
  const indicator = props.indicatorColor?.css ?? lightColorScheme.primary;
  return (
    <View style={styles.area} testID="kv-floating-nav-bar">
      <View style={[styles.box, { borderRadius: cornerRadius }]}>
        <View
          style={[
            styles.fill,
            { borderRadius: cornerRadius },
            props.backgroundColor && { backgroundColor: props.backgroundColor.css },
          ]}
        >
          <View style={styles.row} accessibilityRole="tablist">
            {items.map((item, index) => (
              <FloatingItem
                key={index}
                index={index}
                item={item}
                current={index === currentIndex}
                indicatorColor={indicator}
                label={props.tabLabels?.[index]}
                onPress={() => onTap(index)}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The fifth-power ease-out does most of the movement early: after 100 of 500 ms the value is 1 −
 * 0.8⁵ ≈ 0.67, an underline about 10.8 wide. The value drives a width, a layout property that
 * React Native's native driver does not support.
 */
const underlineTiming = { durationMs: floatingNavBar.durationMs, easing: Easing.out(Easing.poly(5)) };

/**
 * The Android press ripple is the theme's primary colour at a tenth of full opacity, computed once
 * on load. It does not follow indicatorColor, and it is undefined when toColor yields nothing.
 */
const inkColor = toColor(lightColorScheme.primary)?.withAlpha(0.1).css;

function FloatingItem({
  index,
  item,
  current,
  indicatorColor,
  label,
  onPress,
}: {
  index: number;
  item: KVFloatingNavBarItem;
  current: boolean;
  indicatorColor: string;
  label: string | undefined;
  onPress: () => void;
}) {
  // 1 for the current item and 0 for the others; a change of current makes it ease to the other
  // end.
  const t = useEasedValue(current ? 1 : 0, underlineTiming);
  // Only the strip's width is animated. It is centred and clips a full-size line, so the line is
  // uncovered from its middle outwards instead of being stretched.
  const width = useMemo(
    () => t.interpolate({ inputRange: [0, 1], outputRange: [0, floatingNavBar.underlineWidth] }),
    [t],
  );
  return (
    <TabItemPressable
      index={index}
      selected={current}
      label={label}
      onPress={onPress}
      style={styles.item}
      androidRipple={{ color: inkColor }}
    >
      <View style={styles.icon}>{current ? item.selectedIcon : item.icon}</View>
      <View style={styles.underlineArea} pointerEvents="none">
        <Animated.View style={[styles.strip, { width }]} testID={`floating-underline-${index}`}>
          <View style={[styles.underline, { backgroundColor: indicatorColor }]} />
        </Animated.View>
      </View>
    </TabItemPressable>
  );
}

/**
 * The height of 105 less 20 above and below leaves a box of 65; the fill's paddings of 10 and 5
 * leave a row of 50, just enough for the 48-high touch target. Larger paddings or a smaller height
 * would squeeze the items. The underline area is positioned absolutely, so it takes no room from
 * the icon.
 */
const styles = StyleSheet.create({
  area: {
    height: floatingNavBar.height,
    paddingHorizontal: 50,
    paddingVertical: 20,
    backgroundColor: 'transparent',
  },
  box: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, paddingTop: 10, paddingBottom: 5, paddingHorizontal: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  item: { borderRadius: 8, overflow: 'hidden' },
  icon: { paddingHorizontal: 12, paddingVertical: 10 },
  underlineArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  strip: { height: floatingNavBar.underlineHeight, overflow: 'hidden', alignItems: 'center' },
  underline: {
    width: floatingNavBar.underlineWidth,
    height: floatingNavBar.underlineHeight,
    borderRadius: 10,
  },
});
