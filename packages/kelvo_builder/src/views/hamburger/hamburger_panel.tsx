import { SafeArea } from '@kelvo/platform';
import { type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

/** A drawer panel: its colour runs under the status and gesture bars, its content keeps clear of them. */
export function HamburgerPanel(props: {
  readonly color: string;
  readonly style?: ViewStyle;
  readonly children: ReactNode;
}) {
  return (
    <SafeArea
      edges={['top', 'bottom']}
      style={[styles.panel, props.style, { backgroundColor: props.color }]}
      testID="hamburger-panel"
    >
      {props.children}
    </SafeArea>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
