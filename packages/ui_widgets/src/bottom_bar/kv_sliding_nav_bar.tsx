/*
 * Draws a bar of pills that keeps its own selected index, so a tap moves the pill before the host
 * has answered. A tap passes the lock, updates the selection and calls onTap; a changed
 * currentIndex from the host overrides the selection during render. Each button then runs two
 * animated values from its active flag, a linear one for the title's layout and an eased one for
 * the pill's colours and border. The title's width comes from a second, invisible copy of the text
 * that reports its natural size.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type Color } from '../app_theme/color';
import { type BarItemIcons, type BottomNavigationBarProps } from './bar_props';
import { barLabelFontScaleCap } from '../accessibility/bar_text_scale';
import { TabItemPressable } from './tab_item_pressable';
import { slidingTitleLayout, type SlidingTitleLayout } from './sliding_nav_curves';
import { interpolateColors } from '../motion/color_mix';
import { interpolateThrough, useEasedValue } from '../motion/eased_value';

/** One item of the sliding bar. */
export interface KVSlidingButton extends BarItemIcons {
  /**
   * Empty means icon only: neither the visible title nor its measuring copy is rendered.
   */
  readonly title: string;
}

export interface KVSlidingBorder {
  readonly width: number;
  readonly color: Color;
}

/**
 * backgroundColor is left out because the required barColor takes its place.
 */
export interface KVSlidingNavBarProps extends Omit<
  BottomNavigationBarProps<KVSlidingButton>,
  'backgroundColor'
> {
  readonly cornerRadius: number;
  readonly barColor: Color;
  readonly activePillColor: Color;
  /** The title's style; a text of weight 600 when none. */
  readonly labelStyle?: TextStyle;
  readonly border?: KVSlidingBorder;
}

/** The sliding bar's fixed measures. */
export const slidingNavBar = {
  height: 86,
  horizontalPadding: 16,
  gap: 8,
  innerPadding: 16,
  outerPadding: 10,
  durationMs: 300,
} as const;

/**
 * A bar of pills: the active one widens to show its title beside its icon, the others show their icon only. A tap
 * is taken at once and further taps are ignored until the pill's animation has run (300 ms).
 */
export function KVSlidingNavBar(props: KVSlidingNavBarProps) {
  const { items, currentIndex, onTap } = props;
  // May run ahead of the host: a tap sets it first, and it then stays until the next tap or the
  // next change of currentIndex.
  const [selectedIndex, setSelectedIndex] = useState(currentIndex);
  // The currentIndex last seen, kept to tell a change by the host from an ordinary render.
  const [hostIndex, setHostIndex] = useState(currentIndex);
  // Compared with hostIndex, not selectedIndex: after a tap from 0 to 1 the host still passes 0,
  // and comparing with the selection would undo the tap at once. Setting state during render is
  // allowed here because the first setter makes the condition false on the next pass.
  if (hostIndex !== currentIndex) {
    // The host switched tabs (a bar tap, a push click, a tab URL): the pill follows.
    setHostIndex(currentIndex);
    setSelectedIndex(currentIndex);
  }
  // A ref, so a second press sees the lock at once, without waiting for a render, and changing it
  // causes none.
  const accepting = useRef(true);
  const unlock = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clears a pending unlock on unmount; clearTimeout accepts undefined, so a bar never tapped is
  // fine too.
  useEffect(() => () => clearTimeout(unlock.current), []);

  const tap = (index: number) => {
    // An ignored tap neither moves the pill nor reaches the host. The lock applies to taps alone;
    // a switch by the host goes through while it is closed.
    if (!accepting.current) return;
    accepting.current = false;
    setSelectedIndex(index);
    // Also called when the tapped item is already selected, which closes the lock in the same way.
    onTap(index);
    unlock.current = setTimeout(() => {
      accepting.current = true;
    }, slidingNavBar.durationMs);
  };

  return (
    <View
      style={[styles.bar, { backgroundColor: props.barColor.css }]}
      testID="kv-sliding-nav-bar"
      accessibilityRole="tablist"
    >
      {items.map((item, index) => (
        <KVSlidingNavButton
          key={index}
          index={index}
          item={item}
          active={index === selectedIndex}
          onPress={() => tap(index)}
          label={props.tabLabels?.[index] ?? item.title}
          pillColor={props.activePillColor}
          cornerRadius={props.cornerRadius}
          labelStyle={props.labelStyle}
          border={props.border}
        />
      ))}
    </View>
  );
}

/**
 * Linear on purpose of the maths: slidingTitleLayout applies its own curves to this value, so an
 * easing here would be applied on top of them.
 */
const expandTiming = { durationMs: slidingNavBar.durationMs, easing: Easing.linear };
const fillTiming = { durationMs: slidingNavBar.durationMs, easing: Easing.out(Easing.ease) };
/** Samples of the title's curves over the pill's animation, finer than its frames. */
const titleCurveSteps = 100;

function KVSlidingNavButton({
  index,
  item,
  active,
  onPress,
  label,
  pillColor,
  cornerRadius,
  labelStyle,
  border,
}: {
  index: number;
  item: KVSlidingButton;
  active: boolean;
  onPress: () => void;
  label: string;
  pillColor: Color;
  cornerRadius: number;
  labelStyle: TextStyle | undefined;
  border: KVSlidingBorder | undefined;
}) {
  const { gap } = slidingNavBar;
  // Both values run for 300 ms between the same ends, but they are kept apart because layout and
  // colour follow different curves.
  const expand = useEasedValue(active ? 1 : 0, expandTiming);
  const fill = useEasedValue(active ? 1 : 0, fillTiming);
  // Zero until the measuring copy has been laid out; until then the title part is only as wide as
  // its paddings. A new measurement rebuilds the width curve.
  const [titleWidth, setTitleWidth] = useState(0);

  const shown = pillColor.css;
  // The pill's colour at zero alpha rather than a plain transparent, so the two ends of the fade
  // differ in alpha alone.
  const hidden = pillColor.withAlpha(0).css;
  // Without a border both ends are the hidden colour and the width stays 0, so nothing is drawn.
  const borderShown = border?.color.css ?? hidden;
  const borderWidth = border?.width ?? 0;
  const pillStyle = useMemo(
    () => ({
      backgroundColor: interpolateColors(fill, hidden, shown),
      borderColor: interpolateColors(fill, hidden, borderShown),
      borderWidth: fill.interpolate({ inputRange: [0, 1], outputRange: [0, borderWidth] }),
    }),
    [fill, hidden, shown, borderShown, borderWidth],
  );
  // The curves depend on active as well as on the value, so they are rebuilt when the pill changes
  // direction. With a titleWidth of 100 and a gap of 8, t = 1 gives 100 + 8 + 8 = 116, and t = 0
  // leaves about 16 of padding.
  const titleStyle = useMemo(() => {
    // Samples one field of the layout along the value, since the exponential and power curves
    // cannot be written as a plain two-point interpolation.
    const curve = (f: (layout: SlidingTitleLayout) => number) =>
      interpolateThrough(expand, 0, 1, titleCurveSteps, (t) => f(slidingTitleLayout(t, active, gap)));
    return {
      width: curve((l) => l.widthFactor * titleWidth + l.paddingLeft + l.paddingRight),
      paddingLeft: curve((l) => l.paddingLeft),
      paddingRight: curve((l) => l.paddingRight),
      opacity: curve((l) => l.opacity),
    };
  }, [expand, active, gap, titleWidth]);
  const icon = active ? item.selectedIcon : item.icon;
  // labelStyle replaces the default weight of 600 rather than adding to it. The visible title and
  // the measuring copy share this style; if they differed, the measured width would not fit the
  // text.
  const textStyle = [styles.title, labelStyle ?? styles.defaultLabel];
  return (
    <View style={styles.outer}>
      <TabItemPressable
        index={index}
        selected={active}
        label={label}
        onPress={onPress}
        style={{ borderRadius: cornerRadius }}
      >
        <Animated.View style={[styles.pill, { borderRadius: cornerRadius }, pillStyle]}>
          <View style={styles.content}>
            {icon}
            {item.title === '' ? null : (
              <Animated.View style={[styles.titlePart, titleStyle]} testID={`sliding-title-${index}`}>
                <Text
                  numberOfLines={1}
                  maxFontSizeMultiplier={barLabelFontScaleCap}
                  style={textStyle}
                  testID={`tab-bar-title-${index}`}
                >
                  {item.title}
                </Text>
              </Animated.View>
            )}
          </View>
        </Animated.View>
      </TabItemPressable>
      {item.title === '' ? null : (
        // The title's natural width, measured off screen.
        <Text
          style={[textStyle, styles.measure]}
          maxFontSizeMultiplier={barLabelFontScaleCap}
          onLayout={({ nativeEvent }) => setTitleWidth(nativeEvent.layout.width)}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {item.title}
        </Text>
      )}
    </View>
  );
}

/**
 * The title is aligned to the end of a clipping box and may not shrink, so a narrow pill cuts off
 * its beginning instead of squeezing it. The measuring copy is positioned absolutely and far to
 * the left, so it adds nothing to the bar's layout.
 */
const styles = StyleSheet.create({
  bar: {
    height: slidingNavBar.height,
    paddingHorizontal: slidingNavBar.horizontalPadding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  outer: { paddingVertical: slidingNavBar.outerPadding },
  pill: { padding: slidingNavBar.innerPadding, overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center' },
  titlePart: { overflow: 'hidden', alignItems: 'flex-end' },
  title: { flexShrink: 0 },
  defaultLabel: { fontWeight: '600' },
  measure: { position: 'absolute', opacity: 0, left: -10000, top: 0 },
});
