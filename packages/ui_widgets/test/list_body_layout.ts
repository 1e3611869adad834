import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

/** Reports the width inside a list element's margin, as the layout would. */
export function layOutListBody(width: number) {
  fireEvent(screen.getByTestId('list-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

/** The flattened style of a rendered node. */
export const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style) as ViewStyle;
