import { type ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { minTouchTarget } from '../accessibility/touch_target';

/**
 * One tab of a bottom bar: a named tab, selected when current, at least 48 × 48, switched to by a tap, Enter or
 * Space.
 */
export function TabItemPressable(props: {
  index: number;
  selected: boolean;
  /** The tab's spoken name: its title, also for the bars that draw none. */
  label: string | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  androidRipple?: PressableProps['android_ripple'];
  children: ReactNode;
}) {
  const { index, selected, onPress } = props;
  // The browser's pressable answers Enter only for a tab; the key handler adds Space (a device ignores it).
  const keys = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onPress();
    },
  } as PressableProps;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      {...(props.label ? { accessibilityLabel: props.label } : {})}
      onPress={onPress}
      style={[styles.target, props.style]}
      {...(props.androidRipple ? { android_ripple: props.androidRipple } : {})}
      testID={`tab-bar-item-${index}`}
      {...keys}
    >
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: minTouchTarget, minHeight: minTouchTarget },
});
