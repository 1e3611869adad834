import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useLocalization } from '../helper/localization_context';
import { mixColors } from '../motion/color_mix';
import { easeTo } from '../motion/eased_value';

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
  // The arc is drawn anew at each step of the motion: an SVG path cannot move on the native side.
  const [controller] = useState(() => new Animated.Value(0));
  const tween = useRef<Tween>({ from: 0, to: value, fromColor: foregroundColor, toColor: foregroundColor });
  const shown = useRef({ t, foregroundColor });
  shown.current = { t, foregroundColor };

  useEffect(() => {
    const id = controller.addListener(({ value: now }) => setT(now));
    return () => controller.removeListener(id);
  }, [controller]);

  useEffect(() => {
    const { from, to, fromColor, toColor } = tween.current;
    const at = shown.current.t;
    // The first run keeps the tween it was created with: from empty to the value.
    if (to !== value) {
      const color = shown.current.foregroundColor;
      tween.current = {
        from: from + (to - from) * at,
        to: value,
        fromColor: mixColors(at, fromColor, toColor),
        toColor: color,
      };
    }
    controller.setValue(0);
    const motion = easeTo(controller, 1, { durationMs: animationDuration, easing: easeInOut });
    return () => motion.stop();
  }, [value, animationDuration, controller]);

  const { from, to, fromColor, toColor } = tween.current;
  const share = from + (to - from) * t;
  const foreground = fromColor === toColor ? foregroundColor : mixColors(t, fromColor, toColor);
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
              stroke={foreground}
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
