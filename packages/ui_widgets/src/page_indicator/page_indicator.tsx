import { type ReactNode, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { minTouchTarget, TouchTargetBox, touchTargetSlop } from '../accessibility/touch_target';
import { type Color } from '../app_theme/color';
import { mixColors } from '../motion/color_mix';
import { useEasedValue } from '../motion/eased_value';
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
const dotMove = { durationMs: moveDuration, easing: Easing.out(Easing.cubic) };
const windowMove = { durationMs: moveDuration, easing: Easing.inOut(Easing.quad), native: true };
/** The height the slop is reckoned from: the dots' usual 8. */
const dotRowHeight = 8;

/** The moving position: the active dot's page, in fractions of a page between two. */
type Position = Animated.Value;

/** `rest` a whole step or more away from dot `index`, `on` on it, and straight between. */
function near<T extends number | string>(position: Position, index: number, rest: T, on: T) {
  return position.interpolate<T>({
    inputRange: [index - 1, index, index + 1],
    outputRange: [rest, on, rest] as number[] | string[],
    extrapolate: 'clamp',
  });
}

const colorSamples = 8;

/** `near` for a colour, the mix sampled finely enough to look continuous. */
function nearColor(position: Position, index: number, rest: Color, on: Color) {
  const steps = Array.from({ length: 2 * colorSamples + 1 }, (_, j) => (j - colorSamples) / colorSamples);
  return position.interpolate<string>({
    inputRange: steps.map((d) => index + d),
    outputRange: steps.map((d) => mixColors(1 - Math.abs(d), rest.css, on.css)),
    extrapolate: 'clamp',
  });
}

const samplesPerStep = 16;
/** How far before a dot the last sample of a step lies, so that a jump at the dot stays a jump. */
const justBefore = 1e-3;

/**
 * `f` of the position from dot `from` to dot `to`, sampled through every step (its halves among the samples,
 * so curves straight between them come out exact) and held outside.
 */
function overSteps<T extends number | string>(
  position: Position,
  from: number,
  to: number,
  f: (position: number) => T,
) {
  const inputRange: number[] = [];
  for (let k = from; k < to; k++) {
    for (let j = 0; j < samplesPerStep; j++) inputRange.push(k + j / samplesPerStep);
    inputRange.push(k + 1 - justBefore);
  }
  inputRange.push(to);
  return position.interpolate<T>({
    inputRange,
    outputRange: inputRange.map(f) as number[] | string[],
    extrapolate: 'clamp',
  });
}

/** How far the position is through its current step, 0 to 1. */
function stepFraction(position: number): number {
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
  readonly position: Position;
  readonly last: boolean;
}

/** A dot of the effects whose dots change in place: width, scale or colour follow the active position. */
function ChangingDot({ effect, index, position, last }: DotProps) {
  const color = nearColor(position, index, effect.dotColor, effect.activeDotColor);
  const animated =
    effect.kind === 'expandingDots'
      ? { width: near(position, index, effect.dotWidth, effect.dotWidth * effect.expansionFactor) }
      : effect.kind === 'scale'
        ? { transform: [{ scale: near(position, index, 1, effect.scale) }] }
        : {
            borderColor: effect.activeDotColor.css,
            borderWidth: near(
              position,
              index,
              0,
              effect.kind === 'colorTransition' ? effect.activeStrokeWidth : 0,
            ),
          };
  return (
    <Animated.View
      testID={`indicator-dot-${index}`}
      style={[
        dotBox(effect, effect.dotColor.css),
        { marginRight: last ? 0 : effect.spacing },
        { backgroundColor: color, ...animated },
      ]}
    />
  );
}

/** The active dot of the effects where one dot travels over the row of inactive ones. */
function TravellingDot({
  effect,
  pages,
  position,
}: {
  effect: DotsEffect;
  pages: number;
  position: Position;
}) {
  const { kind, dotWidth, dotHeight } = effect;
  const step = dotWidth + effect.spacing;
  const along = <T extends number | string>(f: (p: number) => T) =>
    overSteps(position, 0, Math.max(1, pages - 1), f);
  const bump = (p: number) => Math.sin(Math.PI * stepFraction(p));
  let animated: object;
  if (kind === 'worm') {
    // The head runs ahead over the first half of a step and the tail follows over the second.
    const left = (p: number) => (Math.floor(p) + Math.max(0, 2 * stepFraction(p) - 1)) * step;
    const right = (p: number) => (Math.floor(p) + Math.min(1, 2 * stepFraction(p))) * step + dotWidth;
    const thin = effect.type === 'thin';
    const height = (p: number) => (thin ? dotHeight * (1 - 0.5 * bump(p)) : dotHeight);
    animated = {
      left: along(left),
      width: along((p) => right(p) - left(p)),
      height: along(height),
      top: along((p) => (dotHeight - height(p)) / 2),
    };
  } else if (kind === 'jumpingDot') {
    const { verticalOffset, jumpScale } = effect;
    animated = {
      left: along((p) => p * step),
      transform: [
        { translateY: along((p) => -verticalOffset * bump(p)) },
        { scale: along((p) => 1 + (jumpScale - 1) * bump(p)) },
      ],
    };
  } else if (kind === 'swap' && effect.type === 'yRotation') {
    animated = {
      left: along((p) => p * step),
      transform: [{ perspective: 100 }, { rotateY: along((p) => `${180 * stepFraction(p)}deg`) }],
    };
  } else {
    animated = { left: along((p) => p * step) };
  }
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
  // It moves only while the active dot comes over the step before it.
  const moving = (p: number) => stepFraction(p) > 0 && index === Math.ceil(p);
  const during = <T extends number | string>(f: (p: number) => T) =>
    overSteps(position, Math.max(0, index - 1), Math.max(1, index), f);
  const shift = during((p) => (moving(p) ? -stepFraction(p) * step : 0));
  const transform = yRotation
    ? [
        { translateX: shift },
        { perspective: 100 },
        { rotateY: during((p) => `${moving(p) ? -180 * stepFraction(p) : 0}deg`) },
      ]
    : [{ translateX: shift }];
  return (
    <Animated.View
      testID={`indicator-dot-${index}`}
      style={[dotBox(effect, effect.dotColor.css), { marginRight: last ? 0 : effect.spacing }, { transform }]}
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
  position: Position;
}) {
  const step = effect.dotWidth + effect.spacing;
  const visible = Math.min(count, effect.maxVisibleDots);
  const half = Math.floor(visible / 2);
  const first = Math.max(0, Math.min(count - visible, activeIndex - half));
  const window = useEasedValue(first, windowMove);
  const shift = window.interpolate({ inputRange: [0, 1], outputRange: [0, -step] });
  const scale = effect.activeDotScale;
  const width = visible * step - effect.spacing;
  // Room on each side for an end dot at its active scale.
  const grown = (effect.dotWidth * (scale - 1)) / 2;
  return (
    <View style={{ width: width + 2 * grown, height: effect.dotHeight * scale, overflow: 'hidden' }}>
      <Animated.View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: effect.dotHeight * scale,
          paddingHorizontal: grown,
          transform: [{ translateX: shift }],
        }}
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
  const rest = small ? effect.smallDotScale : 1;
  return (
    <Animated.View
      testID={`indicator-dot-${index}`}
      style={[
        dotBox(effect, effect.dotColor.css),
        { marginRight: last ? 0 : effect.spacing },
        {
          backgroundColor: nearColor(position, index, effect.dotColor, effect.activeDotColor),
          transform: [{ scale: near(position, index, rest, effect.activeDotScale) }],
        },
      ]}
    />
  );
}

/** The four corner radii of a dot between its two decorations. */
function radii(position: Position, index: number, from: DotDecoration, to: DotDecoration) {
  const [a, b] = [from.borderRadius, to.borderRadius];
  return {
    borderTopLeftRadius: near(position, index, a.topLeft, b.topLeft),
    borderTopRightRadius: near(position, index, a.topRight, b.topRight),
    borderBottomLeftRadius: near(position, index, a.bottomLeft, b.bottomLeft),
    borderBottomRightRadius: near(position, index, a.bottomRight, b.bottomRight),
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
  position: Position;
  spacing: number;
  last: boolean;
  tallest: number;
}) {
  const between = (pick: (d: DotDecoration) => number) => near(position, index, pick(dot), pick(active));
  const outer = {
    padding: between((d) => d.dotBorder.padding),
    borderWidth: between((d) => d.dotBorder.width),
    borderColor: nearColor(position, index, dot.dotBorder.color, active.dotBorder.color),
    ...radii(position, index, dot, active),
    transform: [
      { translateY: between((d) => d.verticalOffset) },
      { rotate: near(position, index, `${dot.rotationAngle}deg`, `${active.rotationAngle}deg`) },
    ],
  };
  const inner = {
    width: between((d) => d.width),
    height: between((d) => d.height),
    backgroundColor: nearColor(position, index, dot.color, active.color),
    ...radii(position, index, dot, active),
  };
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
  const position = useEasedValue(target, dotMove);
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
        {changing ? null : <TravellingDot effect={effect} pages={pages} position={position} />}
      </View>
    </View>
  );
}
