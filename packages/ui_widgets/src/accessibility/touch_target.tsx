import { type Insets, StyleSheet, View } from 'react-native';

/** The smallest box a finger hits reliably, in density-independent pixels. */
export const minTouchTarget = 48;

/**
 * The slop around a control of the drawn size that makes its hit area at least 48 × 48 on the device, the drawn
 * size unchanged.
 */
export function touchTargetSlop(width: number, height: number): Insets {
  const x = Math.max(0, (minTouchTarget - width) / 2);
  const y = Math.max(0, (minTouchTarget - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * An invisible 48 × 48 box centred on its control, the last child of the pressable. The browser ignores slop, so
 * there the box is what takes the taps around a small control; on the device it only repeats the slop.
 */
export function TouchTargetBox({ testID, rowItem }: { testID?: string; rowItem?: boolean }) {
  // In a row of touching controls (page dots) it grows only up and down, leaving each its own width.
  return <View style={rowItem ? styles.rowItem : styles.box} testID={testID} aria-hidden />;
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: minTouchTarget,
    height: minTouchTarget,
    marginTop: -minTouchTarget / 2,
    marginLeft: -minTouchTarget / 2,
  },
  rowItem: {
    position: 'absolute',
    top: '50%',
    left: 0,
    right: 0,
    height: minTouchTarget,
    marginTop: -minTouchTarget / 2,
  },
});
