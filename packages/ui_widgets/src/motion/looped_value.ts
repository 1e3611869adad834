import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriverAvailable } from './eased_value';

export interface LoopTiming {
  /** One run from `from` to `to`. */
  readonly durationMs: number;
  /** Only transforms and opacity read the value (default false). */
  readonly native?: boolean;
}

/**
 * A value that runs linearly from `from` to `to` and starts again at `from`, for as long as the view is shown.
 */
export function useLoopedValue(from: number, to: number, timing: LoopTiming): Animated.Value {
  const [looped] = useState(() => new Animated.Value(from));
  const { durationMs, native } = timing;
  useEffect(() => {
    looped.setValue(from);
    const loop = Animated.loop(
      Animated.timing(looped, {
        toValue: to,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: native === true && nativeDriverAvailable,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [looped, from, to, durationMs, native]);
  return looped;
}
