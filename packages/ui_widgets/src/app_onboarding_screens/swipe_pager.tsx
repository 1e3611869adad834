import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type LayoutChangeEvent,
  StyleSheet,
  type TransformsStyle,
  View,
} from 'react-native';

import { useDragResponder } from '../motion/drag_responder';
import { easeTo, interpolateThrough } from '../motion/eased_value';

/** Which way the finger moved the pages: right to left goes forward. */
export type SlideDirection = 'leftToRight' | 'rightToLeft' | 'none';

/** Which way the pages lie and follow the finger. */
export type SwipePagerAxis = 'horizontal' | 'vertical';

/**
 * Extra transforms of one page, given its offset from the view in pages: 0 when it fills the view, −1 one
 * page before, 1 one page after. Each transform takes a number or a number with a unit ("0.5rad"); a
 * transform left out at some offset stands at its neutral value there.
 */
export type SwipePagerPageTransform = (offset: number) => NonNullable<TransformsStyle['transform']>;

/** What the footer is built from at every redraw. */
export interface SwipePagerFooterState {
  /** 0 on page 0 up to 1 − 1/N on the last page. */
  readonly dragFraction: number;
  readonly pageCount: number;
  /** The page nearest to the drag position: round(dragFraction × N). */
  readonly currentIndex: number;
  /** Moves to a page, by default as a settle does. */
  readonly setIndex: (index: number, move?: SwipePagerMove) => void;
  readonly slideDirection: SlideDirection;
}

/** How `setIndex` moves; `onEnd` runs once the move has finished or a drag has interrupted it. */
export interface SwipePagerMove {
  readonly duration?: number;
  readonly easing?: EasingFunction;
  readonly onEnd?: () => void;
}

/** Reported when a swipe is released. */
export interface SwipePagerPageChange {
  readonly dragFraction: number;
  readonly pageCount: number;
  /** The page the pager settles on. */
  readonly index: number;
  readonly slideDirection: SlideDirection;
}

/** Pages built when they come near the view: the one shown and its neighbours. */
export interface SwipePagerPageBuilder {
  readonly count: number;
  readonly build: (index: number, state: SwipePagerFooterState) => ReactNode;
}

export interface SwipePagerProps {
  /** Every page built at once, or a builder of the pages near the view. */
  readonly pages: readonly ReactNode[] | SwipePagerPageBuilder;
  readonly initialIndex?: number;
  /** Milliseconds of the linear move to the nearest page after a release. */
  readonly settleDuration: number;
  readonly footerBuilder?: (state: SwipePagerFooterState) => ReactNode;
  /** Drawn under the pages, within the pager's area, at every redraw; it takes no touches. */
  readonly backgroundBuilder?: (state: SwipePagerFooterState) => ReactNode;
  /** Drawn over the pages, within the pager's area, at every redraw; touches between its views reach the pages. */
  readonly overlayBuilder?: (state: SwipePagerFooterState) => ReactNode;
  /** Lets a drag run a little past the first and the last page; the release springs back. */
  readonly bounce?: boolean;
  readonly onPageChangeCallback?: (change: SwipePagerPageChange) => void;
  /** Horizontal unless given. */
  readonly axis?: SwipePagerAxis;
  readonly pageTransform?: SwipePagerPageTransform;
  /** Names the drag gesture in tests and the pager view. */
  readonly testID?: string;
  /**
   * Arranges the pages view with what belongs beside it; the pager then takes its size from what this builds
   * instead of filling its parent, and the footer is not drawn.
   */
  readonly frameBuilder?: (pagesView: ReactNode, state: SwipePagerFooterState) => ReactNode;
  /** Milliseconds between automatic moves to the next page (after the last: the first); none when absent. */
  readonly autoPlayInterval?: number;
}

function isPageBuilder(pages: SwipePagerProps['pages']): pages is SwipePagerPageBuilder {
  return !Array.isArray(pages);
}

/** The largest drag fraction: the last page's. */
function maxDragFraction(pageCount: number): number {
  return pageCount > 0 ? 1 - 1 / pageCount : 0;
}

/** How far past either end a bouncing drag may go, as a share of one page. */
const bounceLimit = 0.25;

/**
 * The drag fraction after a finger moved `translation` along the axis from where the drag started, kept within
 * the pages (`extent`: the view's size along the axis); with `bounce`, past either end the pages follow the
 * finger at half its travel, up to a quarter of a page.
 */
export function draggedFraction(
  start: number,
  translation: number,
  extent: number,
  pageCount: number,
  bounce = false,
): number {
  if (extent <= 0 || pageCount <= 0) return start;
  const moved = start - translation / (extent * pageCount);
  const max = maxDragFraction(pageCount);
  if (!bounce) return Math.min(max, Math.max(0, moved));
  const limit = bounceLimit / pageCount;
  if (moved < 0) return Math.max(-limit, moved / 2);
  if (moved > max) return Math.min(max + limit, max + (moved - max) / 2);
  return moved;
}

/** The page nearest to a drag fraction. */
export function nearestPage(dragFraction: number, pageCount: number): number {
  return Math.min(Math.max(0, pageCount - 1), Math.max(0, Math.round(dragFraction * pageCount)));
}

function directionOf(translation: number): SlideDirection {
  return translation < 0 ? 'rightToLeft' : translation > 0 ? 'leftToRight' : 'none';
}

/** Page offsets over which extra transforms are sampled; a page is out of view beyond one page. */
const transformReach = 2;
/** Samples per page of offset: a hundredth of a page apart, finer than a person can tell. */
const transformStepsPerPage = 100;

type TransformEntry = Readonly<Record<string, unknown>>;
type TransformList = NonNullable<TransformsStyle['transform']>;

/** The number and the unit of one transform value: 0.5 and "rad" of "0.5rad". */
function splitUnit(key: string, value: unknown): { amount: number; unit: string } {
  if (typeof value === 'number') return { amount: value, unit: '' };
  const match = typeof value === 'string' ? /^(-?[\d.]+(?:e[+-]?\d+)?)([a-z%]*)$/i.exec(value) : null;
  if (match === null) throw new Error(`A page transform ${key} of ${String(value)} cannot follow the pages`);
  return { amount: Number(match[1]), unit: match[2]! };
}

/** What a transform left out stands at: no scaling, no move, no turn. */
const neutralAmount = (key: string) => (key.startsWith('scale') ? 1 : 0);

/**
 * A page transform of the offset, as sampled interpolations of `offset`: one entry per transform that the
 * function gives anywhere within reach, in the order it first gives them. A perspective left out keeps the
 * value it has elsewhere (it changes nothing where nothing turns).
 */
function sampledPageTransform(
  transform: SwipePagerPageTransform,
  offset: Animated.AnimatedInterpolation<number>,
) {
  const steps = 2 * transformReach * transformStepsPerPage;
  const samples = new Map<number, readonly TransformEntry[]>();
  const at = (input: number) => {
    let sample = samples.get(input);
    if (sample === undefined) {
      sample = transform(input) as readonly TransformEntry[];
      samples.set(input, sample);
    }
    return sample;
  };
  const units = new Map<string, { unit: string; first: number }>();
  for (let i = 0; i <= steps; i++) {
    for (const entry of at(-transformReach + (2 * transformReach * i) / steps)) {
      for (const [key, value] of Object.entries(entry)) {
        const { amount, unit } = splitUnit(key, value);
        const seen = units.get(key);
        if (seen === undefined) units.set(key, { unit, first: amount });
        else if (seen.unit !== unit) throw new Error(`A page transform ${key} changes its unit`);
      }
    }
  }
  return [...units].map(([key, { unit, first }]) => {
    const amountAt = (input: number) => {
      const entry = at(input).find((candidate) => key in candidate);
      if (entry !== undefined) return splitUnit(key, entry[key]).amount;
      return key === 'perspective' ? first : neutralAmount(key);
    };
    const value = interpolateThrough(offset, -transformReach, transformReach, steps, (input) =>
      unit === '' ? amountAt(input) : `${amountAt(input)}${unit}`,
    );
    return { [key]: value };
  }) as unknown as TransformList;
}

function PagerPage(props: {
  index: number;
  pageCount: number;
  progress: Animated.Value;
  extent: number;
  vertical: boolean;
  pageTransform: SwipePagerPageTransform | undefined;
  testID: string | undefined;
  children: ReactNode;
}) {
  const { index, pageCount, progress, extent, vertical, pageTransform } = props;
  const transform = useMemo(() => {
    const offset = progress.interpolate<number>({
      inputRange: [0, 1],
      outputRange: [index, index - pageCount],
    });
    const shift = offset.interpolate({ inputRange: [0, 1], outputRange: [0, extent] });
    const extra = pageTransform === undefined ? [] : sampledPageTransform(pageTransform, offset);
    return [vertical ? { translateY: shift } : { translateX: shift }, ...extra] as TransformList;
  }, [progress, index, pageCount, extent, vertical, pageTransform]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform }]} testID={props.testID}>
      {props.children}
    </Animated.View>
  );
}

/**
 * Pages side by side that follow the finger; on release they move linearly to the nearest page. The footer
 * below the pages is rebuilt at every frame of a drag or a settle.
 */
export function SwipePager(props: SwipePagerProps) {
  const { pages, settleDuration, footerBuilder, backgroundBuilder, overlayBuilder, testID, pageTransform } =
    props;
  const { frameBuilder, autoPlayInterval } = props;
  const bounce = props.bounce ?? false;
  const vertical = props.axis === 'vertical';
  const builder = isPageBuilder(pages) ? pages : undefined;
  const pageCount =
    builder === undefined ? (pages as readonly ReactNode[]).length : Math.max(0, builder.count);
  const initial = pageCount > 0 ? Math.min(props.initialIndex ?? 0, pageCount - 1) / pageCount : 0;
  // Only the pages' transforms read the position, so it can move on the native side.
  const [progress] = useState(() => new Animated.Value(initial));
  /** The position as last drawn (the native side reports it back when it moves it). */
  const heard = useRef(initial);
  const dragStart = useRef(initial);
  const [extent, setExtent] = useState(0);
  const [dragFraction, setDragFraction] = useState(initial);
  const [slideDirection, setSlideDirection] = useState<SlideDirection>('none');

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      heard.current = value;
      setDragFraction(value);
    });
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  // A new number of pages keeps the page shown, or the last one when it has gone.
  const [shownCount, setShownCount] = useState(pageCount);
  let fraction = dragFraction;
  if (shownCount !== pageCount) {
    const kept = Math.min(nearestPage(dragFraction, shownCount), Math.max(0, pageCount - 1));
    fraction = pageCount > 0 ? kept / pageCount : 0;
    setShownCount(pageCount);
    setDragFraction(fraction);
  }
  // The position is set after the render that found the new count, never during it.
  const keptFraction = useRef(fraction);
  keptFraction.current = fraction;
  const countSeen = useRef(pageCount);
  useLayoutEffect(() => {
    if (countSeen.current === pageCount) return;
    countSeen.current = pageCount;
    progress.stopAnimation();
    progress.setValue(keptFraction.current);
    dragStart.current = keptFraction.current;
  }, [pageCount, progress]);

  const setIndex = useCallback(
    (index: number, move: SwipePagerMove = {}) => {
      const target = Math.min(Math.max(0, index), Math.max(0, pageCount - 1));
      const { onEnd } = move;
      easeTo(
        progress,
        pageCount > 0 ? target / pageCount : 0,
        {
          durationMs: move.duration ?? settleDuration,
          easing: move.easing ?? Easing.linear,
          native: true,
        },
        onEnd && (() => onEnd()),
      );
    },
    [progress, pageCount, settleDuration],
  );
  // The handlers are the latest render's, so they see its size, page count and callback.
  const drag = useDragResponder(
    { axis: vertical ? 'y' : 'x', activeOffset: 8, failOffset: 20 },
    {
      onStart: () => {
        progress.stopAnimation();
        dragStart.current = heard.current;
      },
      onMove: (translation) =>
        progress.setValue(draggedFraction(dragStart.current, translation, extent, pageCount, bounce)),
      // The pages settle on the page nearest to where the finger left them, however fast it went.
      onEnd: (translation) => {
        const index = nearestPage(heard.current, pageCount);
        const change: SwipePagerPageChange = {
          dragFraction: heard.current,
          pageCount,
          index,
          slideDirection: directionOf(translation),
        };
        setIndex(index);
        setSlideDirection(change.slideDirection);
        props.onPageChangeCallback?.(change);
      },
    },
  );

  const state: SwipePagerFooterState = {
    dragFraction: fraction,
    pageCount,
    currentIndex: nearestPage(fraction, pageCount),
    setIndex,
    slideDirection,
  };

  const current = useRef(state.currentIndex);
  current.current = state.currentIndex;
  useEffect(() => {
    if (autoPlayInterval === undefined || autoPlayInterval <= 0 || pageCount < 2) return undefined;
    const timer = setInterval(() => setIndex((current.current + 1) % pageCount), autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlayInterval, pageCount, setIndex]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setExtent(vertical ? height : width);
  };

  const position = fraction * pageCount;
  const pageViews: readonly ReactNode[] =
    builder === undefined
      ? (pages as readonly ReactNode[])
      : Array.from({ length: pageCount }, (_, index) =>
          Math.abs(index - position) < 2 ? builder.build(index, state) : null,
        );

  const pagesView = (
    <View style={styles.fill}>
      <View style={styles.pages} onLayout={onLayout} testID={testID} {...drag}>
        {backgroundBuilder ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {backgroundBuilder(state)}
          </View>
        ) : null}
        {pageViews.map((page, index) => (
          <PagerPage
            key={index}
            index={index}
            pageCount={pageCount}
            progress={progress}
            extent={extent}
            vertical={vertical}
            pageTransform={pageTransform}
            testID={testID && `${testID}-page-${index}`}
          >
            {page}
          </PagerPage>
        ))}
      </View>
      {overlayBuilder ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlayBuilder(state)}
        </View>
      ) : null}
    </View>
  );
  if (frameBuilder !== undefined) return <View style={styles.fill}>{frameBuilder(pagesView, state)}</View>;
  return (
    <View style={styles.fill}>
      {pagesView}
      {footerBuilder?.(state)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
});
