/*
 * Draws a tab bar whose items cross-fade between an icon and a title. The host owns the selection;
 * when currentIndex changes, the item losing it and the item gaining it each ease their own value
 * between 0 and 1. Icon, title and dot all read that one value, so they stay in step without any
 * coordination between items.
 */
import { type ReactNode, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type Color } from '../app_theme/color';
import { type BottomNavigationBarProps } from './bar_props';
import { TabItemPressable } from './tab_item_pressable';
import { useEasedValue } from '../motion/eased_value';

/** One item of the animated tab bar. */
export interface KVFlashyTabBarItem {
  readonly icon: ReactNode;
  /** The title view, shown in place of the icon while the item is current. */
  readonly title: ReactNode;
  readonly activeColor: Color;
  readonly inactiveColor: Color;
}

export type KVFlashyTabBarProps = BottomNavigationBarProps<KVFlashyTabBarItem>;

/**
 * Also sets the travel of the layers: they move by half of it, 30.
 */
const height = 60;
/**
 * This value drives opacity and transforms, which React Native's native driver supports. Layout
 * properties such as width are not supported there, so animating one from it would need a
 * different timing.
 */
const timing = { durationMs: 400, easing: Easing.out(Easing.cubic), native: true };

/** An animated tab bar: the current item's icon slides up and away, its title rises in its place over a dot. */
export function KVFlashyTabBar(props: KVFlashyTabBarProps) {
  const { items, currentIndex, onTap, backgroundColor } = props;
  return (
    <View
      style={[styles.bar, backgroundColor && { backgroundColor: backgroundColor.css }]}
      testID="kv-flashy-tab-bar"
      accessibilityRole="tablist"
    >
      {items.map((item, index) => (
        <FlashyItem
          key={index}
          index={index}
          item={item}
          current={index === currentIndex}
          label={props.tabLabels?.[index]}
          onPress={() => onTap(index)}
        />
      ))}
    </View>
  );
}

function FlashyItem({
  index,
  item,
  current,
  label,
  onPress,
}: {
  index: number;
  item: KVFlashyTabBarItem;
  current: boolean;
  label: string | undefined;
  onPress: () => void;
}) {
  // 1 means the title is showing, 0 the icon. With the cubic ease-out, 100 of 400 ms gives 1 −
  // 0.75³ ≈ 0.58, so an arriving title is already more than half opaque.
  const t = useEasedValue(current ? 1 : 0, timing);
  // The interpolations hang on t alone, so renders that keep the same t reuse them.
  const looks = useMemo(() => {
    const along = (outputRange: number[]) => t.interpolate({ inputRange: [0, 1], outputRange });
    // At t = 0.5 the icon is 15 above centre and the title 15 below, both at half opacity; the
    // item's hidden overflow clips what leaves the bar.
    const rise = height * 0.5;
    return {
      icon: { opacity: along([1, 0]), transform: [{ translateY: along([0, -rise]) }] },
      title: { opacity: t, transform: [{ translateY: along([rise, 0]) }] },
      dot: { opacity: t, transform: [{ scale: t }] },
    };
  }, [t]);
  // Switches at once rather than fading, so the dot of the item being left fades out in its
  // inactive colour.
  const color = (current ? item.activeColor : item.inactiveColor).css;
  return (
    <TabItemPressable index={index} selected={current} label={label} onPress={onPress} style={styles.item}>
      <Animated.View style={[styles.layer, looks.icon]}>{item.icon}</Animated.View>
      <Animated.View style={[styles.layer, looks.title]}>{item.title}</Animated.View>
      <Animated.View style={[styles.dot, { backgroundColor: color }, looks.dot]} />
    </TabItemPressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height, backgroundColor: '#FFFFFF' },
  item: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', bottom: 8, width: 4, height: 4, borderRadius: 2 },
});
