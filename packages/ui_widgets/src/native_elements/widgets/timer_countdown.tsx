import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import {
  type CountDownTimerFormat,
  type CountdownUnit,
  countdownTexts,
  unitsOf,
} from './count_down_timer_format';

export interface TimerCountdownProps {
  readonly format: CountDownTimerFormat;
  readonly endTime: Date;
  /** Called once when the end time has been reached (at once when it already has). */
  readonly onEnd: () => void;
  readonly isTitleEnabled: boolean;
  readonly titleText: string;
  readonly titleStyle: TextStyle;
  readonly numberStyle: TextStyle;
  readonly labelStyle: TextStyle;
  readonly labels: Readonly<Record<CountdownUnit, string>>;
  readonly cta?: ReactNode;
}

const remainingUntil = (end: number) => Math.max(0, end - Date.now());

/** The remaining time to an end time, recomputed from the clock every second, as two-digit units. */
export function TimerCountdown(props: TimerCountdownProps) {
  const end = props.endTime.getTime();
  const [difference, setDifference] = useState(() => remainingUntil(end));
  const onEnd = useRef(props.onEnd);
  onEnd.current = props.onEnd;

  // A new end instant restarts the count; the same instant keeps the running one.
  useEffect(() => {
    const left = remainingUntil(end);
    setDifference(left);
    if (left === 0) {
      onEnd.current();
      return undefined;
    }
    const timer = setInterval(() => {
      const now = remainingUntil(end);
      setDifference(now);
      if (now === 0) {
        clearInterval(timer);
        onEnd.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);

  const texts = countdownTexts(props.format, difference);
  const units = unitsOf(props.format);
  return (
    <View style={styles.column}>
      {props.isTitleEnabled ? <Text style={[props.titleStyle, styles.title]}>{props.titleText}</Text> : null}
      <View style={styles.row}>
        {units.map((unit, index) => (
          <View key={unit} style={styles.pair}>
            {index > 0 ? <Colon labelStyle={props.labelStyle} /> : null}
            <View style={styles.unit} testID={`countdown-${unit}`}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={props.numberStyle}>
                {texts[unit]}
              </Text>
              <View style={styles.unitGap} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={props.labelStyle}>
                {props.labels[unit]}
              </Text>
            </View>
          </View>
        ))}
      </View>
      {props.cta !== undefined && props.cta !== null ? (
        <>
          <View style={styles.ctaGap} />
          {props.cta}
        </>
      ) : null}
    </View>
  );
}

/** The colon between two units; an empty label under it keeps it level with the numbers. */
function Colon({ labelStyle }: { labelStyle: TextStyle }) {
  return (
    <View style={styles.colon}>
      <Text>:</Text>
      <View style={styles.unitGap} />
      {/* A zero-width text: an empty one would take no line. */}
      <Text style={labelStyle}>{'\u200b'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  title: { textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignSelf: 'center', maxWidth: '100%' },
  pair: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  unit: { alignItems: 'center', flexShrink: 1 },
  unitGap: { height: 5 },
  colon: { marginHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  ctaGap: { height: 8 },
});
