import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { minTouchTarget } from '../accessibility/touch_target';
import { useLocalization } from '../helper/localization_context';

/** The arrow keys that step: right and up forward, left and down back. */
const keySteps: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * The pages of a pager as one adjustable control over its indicator: screen readers step with their next and
 * previous actions, the keyboard with the arrow keys, where the pages themselves move by swipe alone.
 */
export function PageStepper(props: {
  index: number;
  count: number;
  onStep: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { index, count, onStep } = props;
  const localization = useLocalization();
  const step = (delta: number) => {
    const next = index + delta;
    if (next >= 0 && next < count) onStep(next);
  };
  // The browser's keys; a device ignores the handler.
  const keys = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const delta = keySteps[event.key];
      if (delta === undefined) return;
      event.preventDefault();
      step(delta);
    },
  } as ViewProps;
  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={localization.i18n('Pages')}
      accessibilityValue={{ min: 1, max: count, now: index + 1, text: `${index + 1} / ${count}` }}
      // The browser's slider reads these; it does not map the value above.
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      aria-valuetext={`${index + 1} / ${count}`}
      accessibilityActions={[
        { name: 'increment', label: localization.i18n('Next page') },
        { name: 'decrement', label: localization.i18n('Previous page') },
      ]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={[styles.box, props.style]}
      testID={props.testID}
      {...keys}
    />
  );
}

const styles = StyleSheet.create({
  box: { minWidth: minTouchTarget, minHeight: minTouchTarget },
});
