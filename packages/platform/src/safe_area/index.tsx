import type * as SafeAreaContext from 'react-native-safe-area-context';

import { type BottomSafeAreaProps } from './types';

/** Device adapter over react-native-safe-area-context's view, padded at the bottom edge only. */
export function BottomSafeArea({ style, testID, children }: BottomSafeAreaProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SafeAreaView } = require('react-native-safe-area-context') as typeof SafeAreaContext;
  return (
    <SafeAreaView edges={['bottom']} style={style} testID={testID}>
      {children}
    </SafeAreaView>
  );
}
