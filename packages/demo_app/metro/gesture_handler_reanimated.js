// What react-native-gesture-handler reads of react-native-reanimated. It loads reanimated with a plain
// `require`, which keeps every export of reanimated's index in the bundle (the layout-animation presets
// among them, none of which the app uses); through this module it gets the four members it reads.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export default Animated;
export { setGestureState, useEvent, useSharedValue };
