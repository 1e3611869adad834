import { StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

/**
 * The nearest device safe-area view around an element: the edges it keeps clear of the system bars and its
 * colour; undefined when there is none.
 */
export function safeAreaAround(element: ReactTestInstance) {
  let node: ReactTestInstance | null = element;
  while (node !== null && (node.type as unknown) !== 'RNCSafeAreaView') node = node.parent;
  if (node === null) return undefined;
  const edges = node.props.edges as Record<string, string>;
  return {
    edges: Object.keys(edges).filter((edge) => edges[edge] !== 'off'),
    backgroundColor: StyleSheet.flatten(node.props.style)?.backgroundColor as unknown,
  };
}
