import { View } from 'react-native';

import { type BottomSafeAreaProps } from './types';

/** A bottom band with a fixed inset, as a device with that gesture area would draw it. */
export function createMemoryBottomSafeArea(bottomInset: number) {
  return function MemoryBottomSafeArea({ style, testID, children }: BottomSafeAreaProps) {
    return (
      <View style={[style, { paddingBottom: bottomInset }]} testID={testID}>
        {children}
      </View>
    );
  };
}
