import { View } from 'react-native';

import { type BottomSafeAreaProps } from './types';

// The browser's own bottom inset (zero outside notched devices in standalone mode).
const bottomInset = { paddingBottom: 'env(safe-area-inset-bottom, 0px)' } as unknown as object;

/** Web adapter: the page's bottom safe-area inset as padding. */
export function BottomSafeArea({ style, testID, children }: BottomSafeAreaProps) {
  return (
    <View style={[style, bottomInset]} testID={testID}>
      {children}
    </View>
  );
}
