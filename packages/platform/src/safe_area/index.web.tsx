import { View, type ViewStyle } from 'react-native';

import { type BottomSafeAreaProps, type SafeAreaEdge, type SafeAreaProps } from './types';

// The browser's own insets (zero outside notched devices in standalone mode).
const insets: Readonly<Record<SafeAreaEdge, ViewStyle>> = {
  top: { paddingTop: 'env(safe-area-inset-top, 0px)' } as unknown as ViewStyle,
  bottom: { paddingBottom: 'env(safe-area-inset-bottom, 0px)' } as unknown as ViewStyle,
};

/** Web adapter: the page's safe-area insets of the given edges as padding. */
export function SafeArea({ edges, style, testID, children }: SafeAreaProps) {
  return (
    <View style={[style, ...edges.map((edge) => insets[edge])]} testID={testID}>
      {children}
    </View>
  );
}

/** Padded at the bottom edge only. */
export function BottomSafeArea(props: BottomSafeAreaProps) {
  return <SafeArea {...props} edges={['bottom']} />;
}
