import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import {
  Easing,
  interpolateColor,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { useLocalization } from '../helper/localization_context';

const strokeWidth = 3;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface KVCircleProgressBarProps {
  /** Milliseconds of a move from the shown share to a new one. */
  readonly animationDuration: number;
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  /** The filled share of the ring, 0 to 1. */
  readonly value: number;
  readonly testID?: string;
}

interface Tween {
  readonly from: number;
  readonly to: number;
  readonly fromColor: string;
  readonly toColor: string;
}

/** The arc from the top, clockwise by `share` of a turn; the whole circle from a full share on. */
export function ringArcPath(cx: number, cy: number, radius: number, share: number): string | undefined {
  if (!(share > 0) || radius <= 0) return undefined;
  const top = `M ${cx} ${cy - radius}`;
  if (share >= 1) {
    return `${top} A ${radius} ${radius} 0 1 1 ${cx} ${cy + radius} A ${radius} ${radius} 0 1 1 ${cx} ${cy - radius}`;
  }
  const angle = -Math.PI / 2 + share * 2 * Math.PI;
  const x = cx + radius * Math.cos(angle);
  const y = cy + radius * Math.sin(angle);
  return `${top} A ${radius} ${radius} 0 ${share > 0.5 ? 1 : 0} 1 ${x} ${y}`;
}

/**
 * A progress ring: a thin circle with an arc over it. On first show it fills from empty to its value; a new
 * value moves it from the share it shows to the new one, with an ease-in-out motion.
 */
export function KVCircleProgressBar(props: KVCircleProgressBarProps) {
  const { animationDuration, backgroundColor, foregroundColor, value, testID } = props;
  const [size, setSize] = useState(0);
  const [t, setT] = useState(0);
  const controller = useSharedValue(0);
  const tween = useRef<Tween>({ from: 0, to: value, fromColor: foregroundColor, toColor: foregroundColor });
  const shown = useRef({ t, foregroundColor });
  shown.current = { t, foregroundColor };

  useAnimatedReaction(
    () => controller.value,
    (now, previous) => {
      if (now !== previous) scheduleOnRN(setT, now);
    },
  );

  useEffect(() => {
    const { from, to, fromColor, toColor } = tween.current;
    const at = shown.current.t;
    // The first run keeps the tween it was created with: from empty to the value.
    if (to !== value) {
      const color = shown.current.foregroundColor;
      tween.current = {
        from: from + (to - from) * at,
        to: value,
        fromColor: interpolateColor(at, [0, 1], [fromColor, toColor]),
        toColor: color,
      };
    }
    controller.value = 0;
    controller.value = withTiming(1, { duration: animationDuration, easing: easeInOut });
  }, [value, animationDuration, controller]);

  const { from, to, fromColor, toColor } = tween.current;
  const share = from + (to - from) * t;
  const foreground =
    fromColor === toColor ? foregroundColor : interpolateColor(t, [0, 1], [fromColor, toColor]);
  const localization = useLocalization();
  const radius = (size - strokeWidth) / 2;
  const arc = ringArcPath(size / 2, size / 2, radius, share);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(Math.min(width, height));
  };
  return (
    <View
      style={styles.area}
      onLayout={onLayout}
      accessibilityRole="progressbar"
      accessibilityLabel={localization.i18n('Progress')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      testID={testID}
    >
      {size > strokeWidth ? (
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={backgroundColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
          {arc === undefined ? null : (
            <Path
              d={arc}
              stroke={String(foreground)}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              fill="none"
              testID={testID && `${testID}-arc`}
            />
          )}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ area: { aspectRatio: 1, alignSelf: 'stretch' } });
