/*
 * Draws a ring that fills with the fraction done, or the platform's spinner when no fraction is
 * given. Both take the same size, colour, label and progressbar role; the ring alone also reports
 * a percentage to screen readers.
 */
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useLocalization } from '../helper/localization_context';

const size = 36;
const strokeWidth = 4;
/**
 * The stroke is centred on the circle's path, so half its width lies outside: 16 + 4 / 2 = 18,
 * exactly half the box. A larger radius would be clipped at the edges.
 */
const radius = (size - strokeWidth) / 2;
const circumference = 2 * Math.PI * radius;

export interface OnBoardingProgressIndicatorProps {
  /** Fraction done, 0 to 1; absent: it spins without a value. */
  readonly value: number | undefined;
  readonly testID?: string;
}

/** The circular progress of an image download, drawn from the top clockwise in the theme's primary colour. */
export function OnBoardingProgressIndicator({ value, testID }: OnBoardingProgressIndicatorProps) {
  const color = KelvoTheme.lightTheme.colorScheme.primary;
  const label = useLocalization().i18n('Loading');
  // Only undefined spins; 0 takes the ring branch, with no arc drawn yet and 0 reported.
  if (value === undefined) {
    return (
      <ActivityIndicator
        size={size}
        color={color}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        testID={testID}
      />
    );
  }
  // Clamped because both the dash offset and the reported percentage use it. The dash is one full
  // turn, about 100.5, and the offset hides the undone part: 0.25 shifts it by about 75.4, leaving
  // a quarter.
  const done = Math.min(1, Math.max(0, value));
  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(done * 100) }}
      testID={testID}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - done)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: size, height: size } });
