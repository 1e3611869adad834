import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type Color } from '../app_theme/color';
import { type BottomNavigationBarProps } from './bar_props';
import { TabItemPressable } from './tab_item_pressable';

/** One item of the animated tab bar. */
export interface KVFlashyTabBarItem {
  readonly icon: ReactNode;
  /** The title view, shown in place of the icon while the item is current. */
  readonly title: ReactNode;
  readonly activeColor: Color;
  readonly inactiveColor: Color;
}

export type KVFlashyTabBarProps = BottomNavigationBarProps<KVFlashyTabBarItem>;

const height = 60;
const durationMs = 400;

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
  const t = useSharedValue(current ? 1 : 0);
  useEffect(() => {
    t.value = withTiming(current ? 1 : 0, { duration: durationMs, easing: Easing.out(Easing.cubic) });
  }, [current, t]);
  const iconStyle = useAnimatedStyle(() => ({
    opacity: 1 - t.value,
    transform: [{ translateY: -t.value * height * 0.5 }],
  }));
  const titleStyle = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ translateY: (1 - t.value) * height * 0.5 }],
  }));
  const dotStyle = useAnimatedStyle(() => ({ opacity: t.value, transform: [{ scale: t.value }] }));
  const color = (current ? item.activeColor : item.inactiveColor).css;
  return (
    <TabItemPressable index={index} selected={current} label={label} onPress={onPress} style={styles.item}>
      <Animated.View style={[styles.layer, iconStyle]}>{item.icon}</Animated.View>
      <Animated.View style={[styles.layer, titleStyle]}>{item.title}</Animated.View>
      <Animated.View style={[styles.dot, { backgroundColor: color }, dotStyle]} />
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
