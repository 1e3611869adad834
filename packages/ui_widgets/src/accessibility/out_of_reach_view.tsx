import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type FocusTarget, setOutOfReach } from './focus_moves';

/**
 * A view that screen readers and the keyboard skip while `hidden`: the page behind an open menu or dialog, or a
 * closed menu that stays drawn.
 */
export function OutOfReachView(props: {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const view = useRef<FocusTarget>(null);
  const { hidden } = props;
  // Before the effects of the same commit, which may move focus in or out.
  useLayoutEffect(() => setOutOfReach(view.current, hidden), [hidden]);
  return (
    <View
      ref={view}
      style={props.style}
      testID={props.testID}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {props.children}
    </View>
  );
}
