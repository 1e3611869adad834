import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** A band that keeps its content clear of the device's bottom inset (the gesture or button area) only. */
export interface BottomSafeAreaProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** An edge of the screen where a system bar may cover the app: the status bar above, the gesture bar below. */
export type SafeAreaEdge = 'top' | 'bottom';

/**
 * A view that keeps its content clear of the system bars at the given edges: it pads each edge by as much of
 * the bar as it lies under (nothing where it lies clear of it), on top of its own padding.
 */
export interface SafeAreaProps extends BottomSafeAreaProps {
  readonly edges: readonly SafeAreaEdge[];
}
