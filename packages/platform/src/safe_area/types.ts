import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** A band that keeps its content clear of the device's bottom inset (the gesture or button area) only. */
export interface BottomSafeAreaProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}
