import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type TransformsStyle, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** Which way the finger moved the pages: right to left goes forward. */
export type SlideDirection = 'leftToRight' | 'rightToLeft' | 'none';

/** Which way the pages lie and follow the finger. */
export type SwipePagerAxis = 'horizontal' | 'vertical';

/**
 * Extra transforms of one page (a worklet), given its offset from the view in pages: 0 when it fills the
 * view, −1 one page before, 1 one page after.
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
  readonly easing?: WithTimingConfig['easing'];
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
  'worklet';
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
  'worklet';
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
  'worklet';
  return Math.min(Math.max(0, pageCount - 1), Math.max(0, Math.round(dragFraction * pageCount)));
}

function directionOf(translation: number): SlideDirection {
  'worklet';
  return translation < 0 ? 'rightToLeft' : translation > 0 ? 'leftToRight' : 'none';
}

function PagerPage(props: {
  index: number;
  pageCount: number;
  progress: SharedValue<number>;
  extent: SharedValue<number>;
  vertical: boolean;
  pageTransform: SwipePagerPageTransform | undefined;
  testID: string | undefined;
  children: ReactNode;
}) {
  const { index, pageCount, progress, extent, vertical, pageTransform } = props;
  const shifted = useAnimatedStyle(() => {
    const offset = index - progress.value * pageCount;
    const shift = offset * extent.value;
    const extra = pageTransform === undefined ? [] : pageTransform(offset);
    return {
      transform: [vertical ? { translateY: shift } : { translateX: shift }, ...extra] as NonNullable<
        TransformsStyle['transform']
      >,
    };
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, shifted]} testID={props.testID}>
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
  const progress = useSharedValue(initial);
  const dragStart = useSharedValue(initial);
  const extent = useSharedValue(0);
  const [dragFraction, setDragFraction] = useState(initial);
  const [slideDirection, setSlideDirection] = useState<SlideDirection>('none');

  // A new number of pages keeps the page shown, or the last one when it has gone.
  const [shownCount, setShownCount] = useState(pageCount);
  let fraction = dragFraction;
  if (shownCount !== pageCount) {
    const kept = Math.min(nearestPage(dragFraction, shownCount), Math.max(0, pageCount - 1));
    fraction = pageCount > 0 ? kept / pageCount : 0;
    setShownCount(pageCount);
    setDragFraction(fraction);
  }
  // Shared values are written after the render that found the new count, never during it.
  const keptFraction = useRef(fraction);
  keptFraction.current = fraction;
  const countSeen = useRef(pageCount);
  useLayoutEffect(() => {
    if (countSeen.current === pageCount) return;
    countSeen.current = pageCount;
    cancelAnimation(progress);
    progress.value = keptFraction.current;
    dragStart.value = keptFraction.current;
  }, [pageCount, progress, dragStart]);

  // The latest callback, so the gesture need not be rebuilt when the owner re-renders.
  const onPageChange = useRef(props.onPageChangeCallback);
  onPageChange.current = props.onPageChangeCallback;
  const released = useCallback((change: SwipePagerPageChange) => {
    setSlideDirection(change.slideDirection);
    onPageChange.current?.(change);
  }, []);

  useAnimatedReaction(
    () => progress.value,
    (value, previous) => {
      if (value !== previous) scheduleOnRN(setDragFraction, value);
    },
  );

  const pan = useMemo(() => {
    const pan = Gesture.Pan();
    const gesture = (
      vertical
        ? pan.activeOffsetY([-8, 8]).failOffsetX([-20, 20])
        : pan.activeOffsetX([-8, 8]).failOffsetY([-20, 20])
    )
      .onStart(() => {
        cancelAnimation(progress);
        dragStart.value = progress.value;
      })
      .onUpdate((event) => {
        const translation = vertical ? event.translationY : event.translationX;
        progress.value = draggedFraction(dragStart.value, translation, extent.value, pageCount, bounce);
      })
      .onEnd((event) => {
        const index = nearestPage(progress.value, pageCount);
        const change: SwipePagerPageChange = {
          dragFraction: progress.value,
          pageCount,
          index,
          slideDirection: directionOf(vertical ? event.translationY : event.translationX),
        };
        progress.value = withTiming(pageCount > 0 ? index / pageCount : 0, {
          duration: settleDuration,
          easing: Easing.linear,
        });
        scheduleOnRN(released, change);
      });
    return testID === undefined ? gesture : gesture.withTestId(testID);
  }, [progress, dragStart, extent, vertical, pageCount, settleDuration, released, bounce, testID]);

  const setIndex = useCallback(
    (index: number, move: SwipePagerMove = {}) => {
      const target = Math.min(Math.max(0, index), Math.max(0, pageCount - 1));
      const { onEnd } = move;
      const ended = () => {
        'worklet';
        if (onEnd !== undefined) scheduleOnRN(onEnd);
      };
      progress.value = withTiming(
        pageCount > 0 ? target / pageCount : 0,
        { duration: move.duration ?? settleDuration, easing: move.easing ?? Easing.linear },
        ended,
      );
    },
    [progress, pageCount, settleDuration],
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
    extent.value = vertical ? height : width;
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
      <GestureDetector gesture={pan}>
        <View style={styles.pages} onLayout={onLayout} testID={testID}>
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
      </GestureDetector>
      {overlayBuilder ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlayBuilder(state)}
        </View>
      ) : null}
    </View>
  );
  if (frameBuilder !== undefined)
    return <GestureHandlerRootView>{frameBuilder(pagesView, state)}</GestureHandlerRootView>;
  return (
    <GestureHandlerRootView style={styles.fill}>
      {pagesView}
      {footerBuilder?.(state)}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
});
