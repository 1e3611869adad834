import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { minTouchTarget, TouchTargetBox, touchTargetSlop } from '../accessibility/touch_target';
import { type DotDecoration, type DotSettings, type IndicatorEffect } from './indicator_effects';

export interface PageIndicatorProps {
  readonly count: number;
  /** The page shown; the active dot moves to it. */
  readonly activeIndex: number;
  readonly effect: IndicatorEffect;
  /** Called with the dot's page when a dot is tapped; dots take no taps without it. */
  readonly onDotPress?: (index: number) => void;
  /** A column from top to bottom instead of a row from left to right. */
  readonly vertical?: boolean;
}

const moveDuration = 300;
/** The height the slop is reckoned from: the dots' usual 8. */
const dotRowHeight = 8;

/** How close the moving position is to dot i: 1 on it, 0 a whole step or more away. */
function closeness(position: number, index: number): number {
  'worklet';
  return Math.max(0, 1 - Math.abs(position - index));
}

/** How far the position is through its current step, 0 to 1. */
function stepFraction(position: number): number {
  'worklet';
  return position - Math.floor(position);
}

type DotsEffect = Exclude<IndicatorEffect, { kind: 'customizable' }>;

function dotBox(
  effect: DotSettings,
  color: string,
  stroke = effect.strokeWidth,
  paint = effect.paintStyle,
): ViewStyle {
  const style: ViewStyle = { width: effect.dotWidth, height: effect.dotHeight, borderRadius: effect.radius };
  if (paint === 'fill') style.backgroundColor = color;
  else Object.assign(style, { borderWidth: stroke, borderColor: color });
  return style;
}

interface DotProps {
  readonly effect: DotsEffect;
  readonly index: number;
  readonly position: SharedValue<number>;
  readonly last: boolean;
}

/** A dot of the effects whose dots change in place: width, scale or colour follow the active position. */
function ChangingDot({ effect, index, position, last }: DotProps) {
  const inactive = effect.dotColor.css;
  const active = effect.activeDotColor.css;
  // Frame callbacks capture plain values only.
  const { kind, dotWidth } = effect;
  const factor = effect.kind === 'expandingDots' ? effect.expansionFactor : 1;
  const scale = effect.kind === 'scale' ? effect.scale : 1;
  const stroke = effect.kind === 'colorTransition' ? effect.activeStrokeWidth : 0;
  const animated = useAnimatedStyle(() => {
    const c = closeness(position.value, index);
    const color = interpolateColor(c, [0, 1], [inactive, active]);
    if (kind === 'expandingDots') return { width: dotWidth * (1 + (factor - 1) * c), backgroundColor: color };
    if (kind === 'scale') return { transform: [{ scale: 1 + (scale - 1) * c }], backgroundColor: color };
    return { backgroundColor: color, borderColor: active, borderWidth: stroke * c };
  });
  return (
    <Animated.View
      testID={`indicator-dot-${index}`}
      style={[dotBox(effect, inactive), { marginRight: last ? 0 : effect.spacing }, animated]}
    />
  );
}

/** The active dot of the effects where one dot travels over the row of inactive ones. */
function TravellingDot({ effect, position }: { effect: DotsEffect; position: SharedValue<number> }) {
  const { kind, dotWidth, dotHeight } = effect;
  const step = dotWidth + effect.spacing;
  const thin = effect.kind === 'worm' && effect.type === 'thin';
  const turning = effect.kind === 'swap' && effect.type === 'yRotation';
  const jumpScale = effect.kind === 'jumpingDot' ? effect.jumpScale : 1;
  const offset = effect.kind === 'jumpingDot' ? effect.verticalOffset : 0;
  const animated = useAnimatedStyle(() => {
    const p = position.value;
    const f = stepFraction(p);
    const bump = Math.sin(Math.PI * f);
    if (kind === 'worm') {
      // The head runs ahead over the first half of a step and the tail follows over the second.
      const left = (Math.floor(p) + Math.max(0, 2 * f - 1)) * step;
      const right = (Math.floor(p) + Math.min(1, 2 * f)) * step + dotWidth;
      const height = thin ? dotHeight * (1 - 0.5 * bump) : dotHeight;
      return { left, width: right - left, height, top: (dotHeight - height) / 2 };
    }
    if (kind === 'jumpingDot') {
      return {
        left: p * step,
        transform: [{ translateY: -offset * bump }, { scale: 1 + (jumpScale - 1) * bump }],
      };
    }
    if (turning) return { left: p * step, transform: [{ perspective: 100 }, { rotateY: `${180 * f}deg` }] };
    return { left: p * step };
  });
  return (
    <Animated.View
      testID="indicator-active"
      style={[dotBox(effect, effect.activeDotColor.css), { position: 'absolute', top: 0 }, animated]}
    />
  );
}

/** An inactive dot of the swap effect: the one the active dot moves onto slides to where it came from. */
function SwappedDot({ effect, index, position, last }: DotProps) {
  const step = effect.dotWidth + effect.spacing;
  const yRotation = effect.kind === 'swap' && effect.type === 'yRotation';
  const animated = useAnimatedStyle(() => {
    const p = position.value;
    const f = stepFraction(p);
    const moving = f > 0 && index === Math.ceil(p);
    const shift = moving ? -f * step : 0;
    return {
      transform: yRotation
        ? [{ translateX: shift }, { perspective: 100 }, { rotateY: `${moving ? -180 * f : 0}deg` }]
        : [{ translateX: shift }],
    };
  });
  return (
    <Animated.View
      testID={`indicator-dot-${index}`}
      style={[dotBox(effect, effect.dotColor.css), { marginRight: last ? 0 : effect.spacing }, animated]}
    />
  );
}

function StillDot({ effect, index, last }: Omit<DotProps, 'position'>) {
  return (
    <View
      testID={`indicator-dot-${index}`}
      style={[dotBox(effect, effect.dotColor.css), { marginRight: last ? 0 : effect.spacing }]}
    />
  );
}

/** Scrolling dots: at most `maxVisibleDots` shown, the window following the active dot, its end dots small. */
function ScrollingDots({
  effect,
  count,
  activeIndex,
  position,
}: {
  effect: Extract<IndicatorEffect, { kind: 'scrollingDots' }>;
  count: number;
  activeIndex: number;
  position: SharedValue<number>;
}) {
  const step = effect.dotWidth + effect.spacing;
  const visible = Math.min(count, effect.maxVisibleDots);
  const half = Math.floor(visible / 2);
  const first = Math.max(0, Math.min(count - visible, activeIndex - half));
  const window = useSharedValue(first);
  useEffect(() => {
    window.value = withTiming(first, { duration: moveDuration });
  }, [first, window]);
  const row = useAnimatedStyle(() => ({ transform: [{ translateX: -window.value * step }] }));
  const scale = effect.activeDotScale;
  const width = visible * step - effect.spacing;
  // Room on each side for an end dot at its active scale.
  const grown = (effect.dotWidth * (scale - 1)) / 2;
  return (
    <View style={{ width: width + 2 * grown, height: effect.dotHeight * scale, overflow: 'hidden' }}>
      <Animated.View
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            height: effect.dotHeight * scale,
            paddingHorizontal: grown,
          },
          row,
        ]}
      >
        {Array.from({ length: count }, (_, index) => {
          const atEdge =
            (index === first && first > 0) || (index === first + visible - 1 && first + visible < count);
          return (
            <ScrollingDot
              key={index}
              effect={effect}
              index={index}
              position={position}
              small={atEdge}
              last={index === count - 1}
            />
          );
        })}
      </Animated.View>
    </View>
  );
}

function ScrollingDot({
  effect,
  index,
  position,
  small,
  last,
}: DotProps & { effect: Extract<IndicatorEffect, { kind: 'scrollingDots' }>; small: boolean }) {
  const inactive = effect.dotColor.css;
  const active = effect.activeDotColor.css;
  const rest = small ? effect.smallDotScale : 1;
  const activeScale = effect.activeDotScale;
  const animated = useAnimatedStyle(() => {
    const c = closeness(position.value, index);
    return {
      backgroundColor: interpolateColor(c, [0, 1], [inactive, active]),
      transform: [{ scale: rest + (activeScale - rest) * c }],
    };
  });
  return (
    <Animated.View
      testID={`indicator-dot-${index}`}
      style={[dotBox(effect, inactive), { marginRight: last ? 0 : effect.spacing }, animated]}
    />
  );
}

/** The numbers of a decoration, for frame callbacks. */
function plainDecoration(d: DotDecoration) {
  return {
    padding: d.dotBorder.padding,
    borderWidth: d.dotBorder.width,
    verticalOffset: d.verticalOffset,
    rotationAngle: d.rotationAngle,
    width: d.width,
    height: d.height,
    ...d.borderRadius,
  };
}

type PlainDecoration = ReturnType<typeof plainDecoration>;

function radii(from: PlainDecoration, to: PlainDecoration, mix: (a: number, b: number) => number) {
  'worklet';
  return {
    borderTopLeftRadius: mix(from.topLeft, to.topLeft),
    borderTopRightRadius: mix(from.topRight, to.topRight),
    borderBottomLeftRadius: mix(from.bottomLeft, to.bottomLeft),
    borderBottomRightRadius: mix(from.bottomRight, to.bottomRight),
  };
}

/** A dot of the customisable effect, between its inactive and active decorations by closeness. */
function DecoratedDot({
  dot,
  active,
  index,
  position,
  spacing,
  last,
  tallest,
}: {
  dot: DotDecoration;
  active: DotDecoration;
  index: number;
  position: SharedValue<number>;
  spacing: number;
  last: boolean;
  tallest: number;
}) {
  const colors = [dot.color.css, active.color.css];
  const borderColors = [dot.dotBorder.color.css, active.dotBorder.color.css];
  const [from, to] = [plainDecoration(dot), plainDecoration(active)];
  const outer = useAnimatedStyle(() => {
    const c = closeness(position.value, index);
    const mix = (a: number, b: number) => a + (b - a) * c;
    return {
      padding: mix(from.padding, to.padding),
      borderWidth: mix(from.borderWidth, to.borderWidth),
      borderColor: interpolateColor(c, [0, 1], borderColors),
      ...radii(from, to, mix),
      transform: [
        { translateY: mix(from.verticalOffset, to.verticalOffset) },
        { rotate: `${mix(from.rotationAngle, to.rotationAngle)}deg` },
      ],
    };
  });
  const inner = useAnimatedStyle(() => {
    const c = closeness(position.value, index);
    const mix = (a: number, b: number) => a + (b - a) * c;
    return {
      width: mix(from.width, to.width),
      height: mix(from.height, to.height),
      backgroundColor: interpolateColor(c, [0, 1], colors),
      ...radii(from, to, mix),
    };
  });
  return (
    <View style={{ height: tallest, justifyContent: 'center', marginRight: last ? 0 : spacing }}>
      <Animated.View testID={`indicator-dot-frame-${index}`} style={outer}>
        <Animated.View testID={`indicator-dot-${index}`} style={inner} />
      </Animated.View>
    </View>
  );
}

/**
 * Page dots drawing the effect, its active dot moving to each new page; dot taps and a vertical column on
 * request. The row is laid out once and turned a quarter for the column, so every effect draws the same way.
 */
export function PageIndicator(props: PageIndicatorProps) {
  const { count, onDotPress, vertical } = props;
  const [size, setSize] = useState<{ width: number; height: number }>();
  const pages = Math.max(0, Math.floor(count));
  if (pages === 0) return null;
  let row: ReactNode = <DotRow {...props} />;
  if (onDotPress !== undefined) {
    row = (
      <View>
        {row}
        <View style={[StyleSheet.absoluteFill, styles.row]}>
          {Array.from({ length: pages }, (_, index) => (
            <Pressable
              key={index}
              style={styles.tapArea}
              onPress={() => onDotPress(index)}
              accessibilityRole="button"
              accessibilityLabel={`Page ${index + 1}`}
              // Dots touch each other: the hit area grows up and down only.
              hitSlop={touchTargetSlop(minTouchTarget, dotRowHeight)}
              testID={`indicator-dot-tap-${index}`}
            >
              <TouchTargetBox rowItem />
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
  if (vertical !== true) return row;
  const { width = 0, height = 0 } = size ?? {};
  return (
    <View style={{ width: height, height: width }} testID="page-indicator-column">
      <View
        style={[
          styles.turned,
          { left: (height - width) / 2, top: (width - height) / 2, opacity: size === undefined ? 0 : 1 },
        ]}
        onLayout={({ nativeEvent: { layout } }) => setSize({ width: layout.width, height: layout.height })}
      >
        {row}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tapArea: { flex: 1 },
  turned: { position: 'absolute', transform: [{ rotate: '90deg' }] },
});

function DotRow({ count, activeIndex, effect }: PageIndicatorProps) {
  const pages = Math.max(0, Math.floor(count));
  const target = Math.max(0, Math.min(pages - 1, Math.floor(activeIndex) || 0));
  const position = useSharedValue(target);
  useEffect(() => {
    position.value = withTiming(target, { duration: moveDuration, easing: Easing.out(Easing.cubic) });
  }, [target, position]);
  if (pages === 0) return null;
  const indices = Array.from({ length: pages }, (_, index) => index);

  if (effect.kind === 'customizable') {
    const { dotDecoration: dot, activeDotDecoration: active } = effect;
    const tallest =
      Math.max(dot.height + 2 * (dot.dotBorder.width + dot.dotBorder.padding), active.height) +
      2 * (active.dotBorder.width + active.dotBorder.padding) +
      2 * Math.max(Math.abs(dot.verticalOffset), Math.abs(active.verticalOffset));
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="page-indicator">
        {indices.map((index) => (
          <DecoratedDot
            key={index}
            dot={dot}
            active={active}
            index={index}
            position={position}
            spacing={effect.spacing}
            last={index === pages - 1}
            tallest={tallest}
          />
        ))}
      </View>
    );
  }
  if (effect.kind === 'scrollingDots') {
    return (
      <View testID="page-indicator">
        <ScrollingDots effect={effect} count={pages} activeIndex={target} position={position} />
      </View>
    );
  }
  const changing =
    effect.kind === 'expandingDots' || effect.kind === 'scale' || effect.kind === 'colorTransition';
  const room =
    effect.kind === 'jumpingDot'
      ? effect.dotHeight * (effect.jumpScale - 1) + Math.abs(effect.verticalOffset)
      : 0;
  return (
    <View testID="page-indicator" style={{ paddingVertical: room, alignItems: 'center' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {indices.map((index) => {
          const props = { effect, index, position, last: index === pages - 1 };
          if (changing) return <ChangingDot key={index} {...props} />;
          if (effect.kind === 'swap') return <SwappedDot key={index} {...props} />;
          return <StillDot key={index} {...props} />;
        })}
        {changing ? null : <TravellingDot effect={effect} position={position} />}
      </View>
    </View>
  );
}
