import { Dimensions } from 'react-native';

/**
 * Sets the system text size the views read (the test renderer's window reports double size by default). Call it
 * before rendering.
 */
export function atTextSize(fontScale: number): void {
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale },
    screen: { ...Dimensions.get('screen'), fontScale },
  });
}
