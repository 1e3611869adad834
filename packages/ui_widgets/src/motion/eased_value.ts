import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction, Platform } from 'react-native';

/**
 * Whether transforms and opacity can move on the native side. The web has none, and under a test runner the
 * native side is a stand-in that would never move them. A style that also animates colours, sizes or corners
 * runs on the JavaScript side everywhere.
 */
export const nativeDriverAvailable = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

export interface EaseTiming {
  readonly durationMs: number;
  readonly easing?: EasingFunction;
  /** Only transforms and opacity read the value (default false). */
  readonly native?: boolean;
}

/** Starts moving `value` to `toValue`; `done` hears whether it got there (false when stopped first). */
export function easeTo(
  value: Animated.Value,
  toValue: number,
  timing: EaseTiming,
  done?: (finished: boolean) => void,
): Animated.CompositeAnimation {
  const animation = Animated.timing(value, {
    toValue,
    duration: timing.durationMs,
    easing: timing.easing,
    useNativeDriver: timing.native === true && nativeDriverAvailable,
    isInteraction: false,
  });
  animation.start(done === undefined ? undefined : ({ finished }) => done(finished));
  return animation;
}

/**
 * A value that starts at `target` and eases to each new target; a move under way is stopped where it is
 * and continues from there.
 */
export function useEasedValue(target: number, timing: EaseTiming): Animated.Value {
  const [shown] = useState(() => new Animated.Value(target));
  const { durationMs, easing, native } = timing;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = easeTo(shown, target, { durationMs, easing, native });
    return () => animation.stop();
  }, [shown, target, durationMs, easing, native]);
  return shown;
}

/**
 * `f` of a value over [from, to] as a native-ready interpolation through `steps` + 1 evenly spaced samples
 * (straight between them, clamped outside), for curves that the built-in interpolation cannot express.
 * `f` may give style texts with numbers in them ("0.5rad", colours); every sample then has the same shape.
 */
export function interpolateThrough<T extends number | string = number>(
  value: Animated.Value | Animated.AnimatedInterpolation<number>,
  from: number,
  to: number,
  steps: number,
  f: (input: number) => T,
): Animated.AnimatedInterpolation<T> {
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => from + ((to - from) * i) / steps);
  const outputRange = inputRange.map(f) as number[] | string[];
  return value.interpolate<T>({ inputRange, outputRange, extrapolate: 'clamp' });
}
