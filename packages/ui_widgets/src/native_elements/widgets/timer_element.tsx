/*
 * Reads the element's end time and, if it is readable, draws a coloured box with a countdown and
 * an optional call-to-action button. The ticking happens in `TimerCountdown`; this component
 * supplies the format, styles and labels and waits for its end callback. That callback requests
 * one animation frame, the frame sets `ended`, and from then on the component renders nothing. An
 * unreadable end time also renders nothing and is reported from an effect.
 */
import { type KVAppTheme, type KVTimerElement } from '@kelvo/builder_config_models';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextStyle, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { ThemeUtils, themedTextStyle } from '../../app_theme/theme_utils';
import { ButtonWidget } from '../../button_widget';
import { timerFormatOf } from './count_down_timer_format';
import { marginInsets } from './element_margin';
import { parseEndTime } from './parse_end_time';
import { TimerCountdown } from './timer_countdown';

export interface TimerElementProps {
  readonly element: KVTimerElement;
  readonly appTheme: KVAppTheme;
  /** The screen's base text style. */
  readonly textStyle: TextStyle;
  /** The call-to-action tap, given the element's action URL. */
  readonly onCtaTap: (url: string | null) => void;
  /** The app's debug log; an unreadable end time is reported there once. */
  readonly debugLog?: (...parts: unknown[]) => void;
}

/** A countdown to the element's end time in a coloured box; it takes itself off the screen at the end. */
export function TimerElement({ element, appTheme, textStyle, onCtaTap, debugLog }: TimerElementProps) {
  const [ended, setEnded] = useState(false);
  const { width: screenWidth } = useWindowDimensions();
  // The pending closing frame, shared by the end callback that sets it and the unmount cleanup
  // that cancels it.
  const frame = useRef<number | undefined>(undefined);
  // Parsed again on each render. This does not restart the count, because `TimerCountdown`
  // compares the instant in milliseconds and not the `Date` object.
  const endTime = parseEndTime(element.timerEndTime);
  const unreadable = endTime === undefined;

  // The effect runs again when the text or the `debugLog` function changes; this flag keeps the
  // report to one for as long as the element is mounted.
  const reported = useRef(false);
  useEffect(() => {
    if (!unreadable || reported.current) return;
    reported.current = true;
    debugLog?.('Timer element: unreadable end time', JSON.stringify(element.timerEndTime));
  }, [unreadable, element.timerEndTime, debugLog]);

  // Without this, a frame requested just before unmounting would set state on a component that is
  // gone.
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // including those that draw nothing.
  if (ended || endTime === undefined) return null;

  const margin = element.margin;
  const box: ViewStyle = marginInsets(margin);
  const fill = ThemeUtils.getColor(
    element.backgroundColorConfig.type,
    element.backgroundColorConfig.colorConfiguration,
    appTheme,
  );
  if (fill !== undefined) box.backgroundColor = fill.css;

  // Stays undefined when the call-to-action is off or the theme has no configuration for the
  // button type; either way no button is drawn.
  const button = element.isCtaEnabled
    ? ThemeUtils.getButtonConfiguration(element.ctaButtonType, appTheme)
    : undefined;
  // The button spans the window less the side margins: a window of 390 with margins of 16 and 16
  // gives 358. The lower bound keeps wide margins from producing a negative width.
  const cta =
    button === undefined ? undefined : (
      <ButtonWidget
        buttonConfiguration={button}
        textStyle={textStyle}
        title={element.ctaText}
        appTheme={appTheme}
        width={Math.max(0, screenWidth - margin.left - margin.right)}
        onTap={() => onCtaTap(element.ctaActionUrl)}
      />
    );

  // The end can come while the list is being built: the element leaves after the current frame.
  const onEnd = () => {
    // Assigns only while no frame is pending, so a repeated call does not request a second one.
    frame.current ??= requestAnimationFrame(() => setEnded(true));
  };

  return (
    <View style={[styles.box, box]} testID="timer-element">
      <TimerCountdown
        format={timerFormatOf(element.isDaysEnabled, element.isSecondsEnabled)}
        endTime={endTime}
        onEnd={onEnd}
        isTitleEnabled={element.isTitleEnabled}
        titleText={element.titleText}
        titleStyle={themedTextStyle(
          textStyle,
          element.titlesTextConfig,
          element.titlesTextColorConfig,
          appTheme,
        )}
        numberStyle={themedTextStyle(
          textStyle,
          element.timerTextConfig,
          element.timerTextColorConfig,
          appTheme,
        )}
        labelStyle={themedTextStyle(
          textStyle,
          element.unitLabelTextConfig,
          element.unitLabelTextColorConfig,
          appTheme,
        )}
        labels={{
          days: element.daysTitleText,
          hours: element.hoursTitleText,
          minutes: element.minutesTitleText,
          seconds: element.secondsTitleText,
        }}
        cta={cta}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
