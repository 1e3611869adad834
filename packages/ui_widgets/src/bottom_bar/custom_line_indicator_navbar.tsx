/*
 * Draws a tab row in which each item carries its own mark, transparent unless the item is current.
 * The bar holds no state; each item keeps a slide value and the index it last slid for. The mark's
 * colour follows the host's `currentIndex`, while the slide starts on mounting, on a tap or on a
 * changed index. A tap reports through `onTap` and slides at once, and the remembered index keeps
 * the host's later update from starting that slide again.
 */
import { type IndicatorPosition, type IndicatorType } from '@kelvo/builder_config_models';
import { lightColorScheme } from '@kelvo/kelvo_style_kit';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { type Color } from '../app_theme/color';
import { type BarItemIcons, type BottomNavigationBarProps } from './bar_props';
import { barLabelFontScaleCap } from '../accessibility/bar_text_scale';
import { TabItemPressable } from './tab_item_pressable';
import { interpolateColors } from '../motion/color_mix';
import { easeTo, useEasedValue } from '../motion/eased_value';

/** One item of the indicator bar. */
export interface CustomBottomBarItems extends BarItemIcons {
  /**
   * Drawn as the title, and also the tab's spoken name when `tabLabels` has no entry for it.
   */
  readonly label: string;
}

export interface CustomLineIndicatorNavbarProps extends BottomNavigationBarProps<CustomBottomBarItems> {
  /** The current item's mark; the theme's primary colour when none. */
  readonly indicatorColor?: Color;
  readonly indicatorPosition: IndicatorPosition;
  readonly indicatorType: IndicatorType;
  readonly selectedLabelStyle?: TextStyle;
  readonly unselectedLabelStyle?: TextStyle;
  /**
   * Drops the title and the gap above it; the spoken name stays.
   */
  readonly hideTitles: boolean;
}

// The mark's colour shares its view with the slide, so both run on the JavaScript side.
const slideTiming = { durationMs: 300, easing: Easing.ease };
const colourTiming = { durationMs: 300, easing: Easing.inOut(Easing.quad) };
/**
 * Line height, dot size and slide distance all build on this, so a change here also moves the
 * slide's start: 5.6 × 5 = 28.
 */
const markHeight = 5;
/** The mark's start offset, in mark heights below its place; larger after the bar's item count changed. */
const slideStart = { initial: 5.6, rebuilt: 28 } as const;

/** The width the line asks for with `count` items on a screen `screenWidth` wide: 0.8 × (screen − 32 ÷ count). */
export function lineIndicatorWidth(screenWidth: number, count: number): number {
  // With 3 items on a 400 wide screen this gives about 311, far more than a third of the row, so
  // the line relies on `maxWidth` in its style to stay within its item. `count` must be above 0,
  // which holds here because the call comes from a rendered item.
  return 0.8 * (screenWidth - 32 / count);
}

/** A bar of items each with a line or dot mark above or below it; the current item's mark slides into place. */
export function CustomLineIndicatorNavbar(props: CustomLineIndicatorNavbarProps) {
  const { items, backgroundColor } = props;
  return (
    <View
      style={[styles.bar, backgroundColor && { backgroundColor: backgroundColor.css }]}
      testID="custom-line-indicator-navbar"
    >
      <View style={styles.row} accessibilityRole="tablist">
        {items.map((item, index) => (
          <IndicatorItem key={index} {...props} item={item} ownIndex={index} count={items.length} />
        ))}
      </View>
    </View>
  );
}

function IndicatorItem(
  props: CustomLineIndicatorNavbarProps & { item: CustomBottomBarItems; ownIndex: number; count: number },
) {
  const { item, ownIndex, count, currentIndex, indicatorPosition, indicatorType } = props;
  const current = ownIndex === currentIndex;
  const { width: screenWidth } = useWindowDimensions();
  // The slide of the remembered current index's mark, from its start offset (0) into place (1).
  const [slide] = useState(() => new Animated.Value(0));
  // The index this item last slid for. It is a ref because changing it must not cause a redraw.
  const remembered = useRef(0);
  const [start, setStart] = useState<{ count: number; offset: number }>({
    count,
    offset: slideStart.initial,
  });
  // Setting state while rendering makes React render this item again at once, and the check ends
  // it because the counts then match. Items are keyed by index, so those that remain keep their
  // state and use 28 × 5 = 140 as the start of later slides. A mark already in place does not
  // move.
  if (start.count !== count) setStart({ count, offset: slideStart.rebuilt });
  const shown = useEasedValue(current ? 1 : 0, colourTiming);

  // Remembering the index first lets a later `currentIndex` of the same value pass without a
  // second slide. The reset to 0 puts the mark back at its offset; without it a finished slide
  // would have no way left to go.
  const runTo = (index: number) => {
    remembered.current = index;
    slide.setValue(0);
    easeTo(slide, 1, slideTiming);
  };
  // This effect must stay above the next one. Effects run in order, so the index is remembered
  // before the next effect compares it, and a bar mounted at index 2 does not slide twice. The
  // cleanup cancels a frame still waiting and stops a slide under way.
  useEffect(() => {
    // After the first frame the current index's mark slides in.
    remembered.current = currentIndex;
    const frame = requestAnimationFrame(() => easeTo(slide, 1, slideTiming));
    return () => {
      cancelAnimationFrame(frame);
      slide.stopAnimation();
    };
  }, []);
  // Runs in every item, so the one losing the selection also restarts its slide while its colour
  // fades out.
  useEffect(() => {
    if (currentIndex !== remembered.current) runTo(currentIndex);
  }, [currentIndex]);

  const color = props.indicatorColor?.css ?? lightColorScheme.primary;
  const offset = start.offset;
  // An offset of 5.6 gives a `translateY` from 28 down to 0. The memo keeps the same
  // interpolations across redraws until one of their inputs changes.
  const markStyle = useMemo(
    () => ({
      backgroundColor: interpolateColors(shown, 'rgba(0, 0, 0, 0)', color),
      transform: [
        { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [offset * markHeight, 0] }) },
      ],
    }),
    [shown, slide, color, offset],
  );
  const isDot = indicatorType === 'dot';
  const mark = (
    <Animated.View
      style={[
        isDot ? styles.dot : [styles.line, { width: lineIndicatorWidth(screenWidth, count) }],
        isDot && indicatorPosition === 'top' && styles.dotAbove,
        markStyle,
      ]}
      testID={`indicator-mark-${ownIndex}`}
    />
  );
  // A tap on the remembered index is still reported to the host but starts no slide.
  const tap = () => {
    props.onTap(ownIndex);
    if (ownIndex !== remembered.current) runTo(ownIndex);
  };
  return (
    <View style={styles.cell}>
      <TabItemPressable
        index={ownIndex}
        selected={current}
        label={props.tabLabels?.[ownIndex] ?? item.label}
        onPress={tap}
        style={styles.item}
      >
        {indicatorPosition === 'top' ? mark : null}
        <View style={styles.space8} />
        {current ? item.selectedIcon : item.icon}
        {props.hideTitles ? null : (
          <>
            <View style={styles.space5} />
            <Text
              maxFontSizeMultiplier={barLabelFontScaleCap}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.label, current ? props.selectedLabelStyle : props.unselectedLabelStyle]}
              testID={`tab-bar-title-${ownIndex}`}
            >
              {item.label}
            </Text>
          </>
        )}
        <View style={styles.space8} />
        {indicatorPosition === 'bottom' ? mark : null}
      </TabItemPressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the bar clips a bottom mark while it is still below the bar's edge, so
 * it appears to rise into view.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { flex: 1, marginRight: 7 },
  item: { alignItems: 'center' },
  line: { height: markHeight, maxWidth: '100%', borderRadius: 100 },
  dot: { width: markHeight, height: markHeight, borderRadius: 100 },
  dotAbove: { marginTop: 4 },
  space8: { height: 8 },
  space5: { height: 5 },
  label: { textAlign: 'center' },
});
