import { View } from 'react-native';

import { type BottomSafeAreaProps, type SafeAreaEdge, type SafeAreaProps } from './types';

/** A safe area with fixed insets, as a full-screen view on a device with those bars would draw it. */
export function createMemorySafeArea(insets: Readonly<Record<SafeAreaEdge, number>>) {
  return function MemorySafeArea({ edges, style, testID, children }: SafeAreaProps) {
    const padding = {
      ...(edges.includes('top') ? { paddingTop: insets.top } : {}),
      ...(edges.includes('bottom') ? { paddingBottom: insets.bottom } : {}),
    };
    return (
      <View style={[style, padding]} testID={testID}>
        {children}
      </View>
    );
  };
}

/** A bottom band with a fixed inset, as a device with that gesture area would draw it. */
export function createMemoryBottomSafeArea(bottomInset: number) {
  const SafeArea = createMemorySafeArea({ top: 0, bottom: bottomInset });
  return function MemoryBottomSafeArea(props: BottomSafeAreaProps) {
    return <SafeArea {...props} edges={['bottom']} />;
  };
}
