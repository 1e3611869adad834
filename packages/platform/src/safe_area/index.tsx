import type * as SafeAreaContext from 'react-native-safe-area-context';

import { type BottomSafeAreaProps, type SafeAreaProps } from './types';

/** Device adapter over react-native-safe-area-context's view, which measures how far it lies under each bar. */
export function SafeArea({ edges, style, testID, children }: SafeAreaProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SafeAreaView } = require('react-native-safe-area-context') as typeof SafeAreaContext;
  return (
    <SafeAreaView edges={edges} style={style} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

/** Padded at the bottom edge only. */
export function BottomSafeArea(props: BottomSafeAreaProps) {
  return <SafeArea {...props} edges={['bottom']} />;
}
