/*
 * Draws an onboarding flow in which each new page grows as a circle out of the screen's centre,
 * over the page before it. The exported component turns the configuration into page models, button
 * elements and dot colours, and passes them to KVOverBoard, which owns the current and previous
 * index. Swipes and the next control both end in its move function, which updates the indices and
 * then starts the reveal and, where needed, the scroll of the dot row. The page limits are checked
 * before move is called, not inside it.
 */
import {
  type KVAppOnBoardingItemStyle,
  type KVAppTheme,
  type KVButtonType,
} from '@kelvo/builder_config_models';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { useScaledLineLimit } from '../accessibility/scaled_line_limit';
import { Color } from '../app_theme/color';
import { useLocalization } from '../helper/localization_context';
import { useDragResponder } from '../motion/drag_responder';
import { easeTo } from '../motion/eased_value';
import { OnBoardingButton } from './on_boarding_button';
import {
  onBoardingColor,
  onBoardingDescriptionKeys,
  type OnBoardingPageImageSource,
  onBoardingPageColor,
  onBoardingPages,
  type OnBoardingTextDefaults,
  onBoardingTextStyleA,
  onBoardingTitleKeys,
} from './on_boarding_host';
import { OnBoardingPageImage } from './on_boarding_page_image';
import { type KVOnBoardingStyleSixProps } from './on_boarding_style_props';

const defaultPageColor = Color.fromARGB(0xff, 0x0c, 0x17, 0x0f);
const white = '#FFFFFF';
/**
 * White at an alpha of 77 out of 255, about 30 %.
 */
const inactiveDefault = Color.fromARGB(77, 0xff, 0xff, 0xff).css;
const titleDefaults: OnBoardingTextDefaults = { size: 14, weight: 'normal', color: white };
const descriptionDefaults: OnBoardingTextDefaults = { size: 12, weight: 'normal', color: white };
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const revealDuration = 500;
const dotScrollDuration = 100;
/** One dot: 10 wide with 5 clear on each side. */
const dotSlot = 20;
/**
 * Used twice: as the margin of the dot window in the styles, and taken off the measured width on
 * both sides. Sharing the constant keeps the two in agreement.
 */
const dotRowMargin = 20;

/** Which way the last page change went. */
export type SwipeDirection = 'rightToLeft' | 'leftToRight' | 'skipToLast';

/** One page as the pager draws it, resolved once when the screen is built. */
export interface KVPageModel {
  /**
   * Has to equal the page's position in the array, because pages are looked up by position while
   * the dots compare this field with the current index.
   */
  readonly index: number;
  /**
   * When undefined, the page gets no fill of its own.
   */
  readonly backgroundColor: string | undefined;
  readonly image: OnBoardingPageImageSource;
  readonly title: string;
  readonly description: string;
  readonly titleStyle: TextStyle;
  readonly descriptionStyle: TextStyle;
}

/** Where the dot row scrolls after a page change so that the current dot stays in view; none: it stays. */
export function dotRowScrollTarget(
  currentIndex: number,
  pageCount: number,
  visibleWidth: number,
  direction: SwipeDirection,
): number | undefined {
  // The left edge of the current dot's slot, in pixels from the start of the row.
  const p = currentIndex * dotSlot;
  // The last pixel of the row: 20 dots give 399.
  const m = pageCount * dotSlot - 1;
  if (p > visibleWidth && direction === 'rightToLeft') {
    // Rounds to whole slots so that the current one ends at the right edge of the window. Page 4
    // in a width of 60: 80 - 60 is one slot, plus one makes 40, and the window then covers 40 to
    // 100, where the dot's slot is 80 to 100.
    return (Math.floor((p - visibleWidth) / dotSlot) + 1) * dotSlot;
  }
  // Going back puts the current slot at the left edge, unless it already lies within about one
  // window of the row's end; then the row stays. With 20 dots in 200, page 5 scrolls to 100 and
  // page 15, at 300, does not scroll.
  if (p < m - visibleWidth && direction === 'leftToRight') return p;
  // May lie beyond the furthest useful scroll; animate clamps the result before using it.
  if (direction === 'skipToLast') return m;
  return undefined;
}

/** What a released swipe does: back past 1 px to the right, forward for any move to the left. */
export function swipeDecision(
  distance: number,
  currentIndex: number,
  pageCount: number,
): 'back' | 'next' | undefined {
  // The index checks here are what keep move within the list, as move itself does not test its
  // target.
  if (distance > 1 && currentIndex !== 0) return 'back';
  if (distance < 0 && currentIndex !== pageCount - 1) return 'next';
  return undefined;
}

/**
 * Fills its parent, whether that is the pager or the content of the circle. KVOverBoard draws two
 * of these at once, so the same test ids can occur twice. The local text styles come after the
 * configured ones, which makes their centring and margins win.
 */
function PageView({ page }: { page: KVPageModel }) {
  // Large text gets more lines rather than a cut title.
  const titleLines = useScaledLineLimit(2);
  const descriptionLines = useScaledLineLimit(4);
  return (
    <View
      style={[styles.page, page.backgroundColor !== undefined && { backgroundColor: page.backgroundColor }]}
      testID={`onboarding-page-${page.index}`}
    >
      <View style={styles.image}>
        <OnBoardingPageImage
          image={page.image}
          fit="contain"
          loadingView={false}
          testID={`onboarding-image-${page.index}`}
        />
      </View>
      <Text
        numberOfLines={titleLines}
        ellipsizeMode="clip"
        style={[page.titleStyle, styles.title]}
        testID={`onboarding-title-${page.index}`}
      >
        {page.title}
      </Text>
      <Text
        numberOfLines={descriptionLines}
        ellipsizeMode="clip"
        style={[page.descriptionStyle, styles.description]}
        testID={`onboarding-description-${page.index}`}
      >
        {page.description}
      </Text>
    </View>
  );
}

/**
 * Measured size of the pager; zero on both sides until the first layout event arrives.
 */
interface Size {
  readonly width: number;
  readonly height: number;
}

/** The current page grows out of the screen's centre as a circle over the page under it. */
function CircularReveal(props: { reveal: Animated.Value; size: Size; children: ReactNode }) {
  const { reveal, size } = props;
  const { width, height } = size;
  // The circle's side grows from nothing to twice the screen's longer side, centred on the screen.
  const { clip, content } = useMemo(() => {
    // Half of the final side, and also the final radius. For 400 by 800 it is 800, while a corner
    // is only about 447 from the centre, so the finished circle covers the whole screen.
    const half = Math.max(width, height);
    // Ties a measure to the same 0 to 1 progress. The radius stays half of the side at each step,
    // which keeps the shape round. The content offset is the exact opposite of the clip's: at
    // progress 0.5 on a width of 400 the clip is at -200 and the content at 200, so the page
    // stands still while the circle opens around it.
    const along = (start: number, end: number) =>
      reveal.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
    const side = along(0, 2 * half);
    return {
      clip: {
        left: along(width / 2, width / 2 - half),
        top: along(height / 2, height / 2 - half),
        width: side,
        height: side,
        borderRadius: along(0, half),
      },
      content: { left: along(-width / 2, half - width / 2), top: along(-height / 2, half - height / 2) },
    };
  }, [reveal, width, height]);
  // The content gets the fixed pager size. Its page fills its parent, so without this it would be
  // laid out to the growing circle instead of the screen.
  return (
    <Animated.View style={[styles.clip, clip]} testID="onboarding-reveal">
      <Animated.View style={[styles.clipContent, { width, height }, content]}>{props.children}</Animated.View>
    </Animated.View>
  );
}

/**
 * The views arrive as finished elements. Skip and done carry their own tap handlers; next has
 * none, because the pager wraps it in a Pressable and switches off touches on the view inside.
 */
interface KVOverBoardProps {
  readonly pages: readonly KVPageModel[];
  readonly skipView: ReactNode;
  readonly nextView: ReactNode;
  readonly doneView: ReactNode;
  readonly activeColor: string;
  readonly inactiveColor: string;
}

/** The pager: page changes by swipe or the next control, each shown as a circular reveal. */
function KVOverBoard(props: KVOverBoardProps) {
  const { pages, activeColor, inactiveColor } = props;
  const pageCount = pages.length;
  const [current, setCurrent] = useState(0);
  // The page drawn underneath. It starts equal to current, and as the circle has no size at first,
  // this copy is the one seen until the first page change.
  const [previous, setPrevious] = useState(0);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [visibleWidth, setVisibleWidth] = useState(0);
  // The circle's size and corners move on the JavaScript side; the dot row's shift may move natively.
  const [reveal] = useState(() => new Animated.Value(0));
  // A positive scroll offset in pixels; its sign is turned where the row's transform is built.
  const [dotScroll] = useState(() => new Animated.Value(0));
  // Kept in a ref so that following a drag causes no render.
  const distance = useRef(0);
  // The latest values for the swipe handlers, which are made once.
  const live = useRef({ current, pageCount, visibleWidth });
  // Refreshed on each render, so the stable callbacks below read current numbers and not those of
  // the render they were created in.
  live.current = { current, pageCount, visibleWidth };

  const animate = useCallback(
    (index: number, direction: SwipeDirection) => {
      // The previous reveal left the value at 1. Without this reset the new page would cover the
      // screen at once, with nothing left to animate.
      reveal.setValue(0);
      easeTo(reveal, 1, { durationMs: revealDuration, easing: easeIn });
      const { pageCount: count, visibleWidth: shown } = live.current;
      const target = dotRowScrollTarget(index, count, shown, direction);
      if (target !== undefined) {
        // The furthest scroll that still fills the window: 8 dots in 60 give 160 - 60 = 100. A row
        // that fits gives 0, so it does not move.
        const max = Math.max(0, count * dotSlot - shown);
        easeTo(dotScroll, Math.min(max, Math.max(0, target)), {
          durationMs: dotScrollDuration,
          easing: easeIn,
          native: true,
        });
      }
    },
    [reveal, dotScroll],
  );

  // Takes one step without checking bounds. Callers must make sure that the target exists: swipes
  // through swipeDecision, the next control by not being drawn on the last page.
  const move = useCallback(
    (by: 1 | -1) => {
      const from = live.current.current;
      const to = from + by;
      // The page being left becomes the one underneath, so it stays visible around the growing
      // circle.
      setPrevious(from);
      setCurrent(to);
      // Written at once, without waiting for the render, so that a second step taken before it
      // starts from the new index.
      live.current = { ...live.current, current: to };
      animate(to, by === 1 ? 'rightToLeft' : 'leftToRight');
    },
    [animate],
  );

  // Any drag that travels sideways past a finger's slop is a swipe, whatever it does up and down.
  const swipes = useDragResponder(
    { axis: 'x', activeOffset: 8, failOffset: Infinity },
    {
      onStart: () => {
        // Clears the last drag, whose distance would otherwise count for a release that comes
        // without a move.
        distance.current = 0;
      },
      onMove: (translation) => {
        // Each report replaces the one before; the translations are not added up.
        distance.current = translation;
      },
      onEnd: () => {
        const { current: index, pageCount: count } = live.current;
        // Applies even if the swipe decides nothing: the page underneath then becomes the current
        // page too.
        setPrevious(index);
        const decision = swipeDecision(distance.current, index, count);
        if (decision === 'back') move(-1);
        else if (decision === 'next') move(1);
      },
    },
  );

  // True from the start with a single page. It hides skip by opacity, so skip keeps its place in
  // the bar, and swaps next for done.
  const last = current === pageCount - 1;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new size, as after a rotation, makes CircularReveal rebuild its geometry.
    setSize({ width, height });
  };
  const onDotAreaLayout = (event: LayoutChangeEvent) =>
    setVisibleWidth(Math.max(0, event.nativeEvent.layout.width - 2 * dotRowMargin));
  // Negates the offset: 40 becomes a shift of -40. The range names just 0 and 1, but interpolation
  // carries on along the same line beyond it.
  const scrolled = useMemo(
    () => ({
      transform: [{ translateX: dotScroll.interpolate({ inputRange: [0, 1], outputRange: [0, -1] }) }],
    }),
    [dotScroll],
  );
  // Up to 13 dots fit in 260 and are centred. With 14 the row needs 280 and starts at the left
  // edge, which the scroll offsets are measured from.
  const fits = pageCount * dotSlot <= visibleWidth;
  const under = pages[previous];
  const shown = pages[current];

  return (
    <View style={styles.fill} onLayout={onLayout} testID="onboarding-pager" {...swipes}>
      {under && <PageView key={`under-${under.index}`} page={under} />}
      {shown && (
        <CircularReveal reveal={reveal} size={size}>
          <PageView key={`shown-${shown.index}`} page={shown} />
        </CircularReveal>
      )}
      <View style={styles.bar} testID="onboarding-bar">
        <View style={{ opacity: last ? 0 : 1 }} testID="onboarding-skip">
          {props.skipView}
        </View>
        <View style={styles.dotArea} onLayout={onDotAreaLayout}>
          <View style={[styles.dotWindow, { justifyContent: fits ? 'center' : 'flex-start' }]}>
            <Animated.View style={[styles.dotRow, scrolled]} testID="onboarding-dots">
              {pages.map((page) => (
                <View
                  key={page.index}
                  style={[
                    styles.dot,
                    { backgroundColor: page.index === current ? activeColor : inactiveColor },
                  ]}
                  testID={`onboarding-dot-${page.index}`}
                />
              ))}
            </Animated.View>
          </View>
        </View>
        {last ? (
          props.doneView
        ) : (
          <Pressable onPress={() => move(1)} testID="onboarding-next">
            <View pointerEvents="none">{props.nextView}</View>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The styles do not depend on the page, so one pair is worked out and spread into each page model.
 */
function textStyles(itemStyle: KVAppOnBoardingItemStyle, base: TextStyle, theme: KVAppTheme) {
  return {
    titleStyle: onBoardingTextStyleA(onBoardingTitleKeys(itemStyle), base, theme, titleDefaults),
    descriptionStyle: onBoardingTextStyleA(
      onBoardingDescriptionKeys(itemStyle),
      base,
      theme,
      descriptionDefaults,
    ),
  };
}

/** Onboarding style six: pages revealed as growing circles, with skip, dots and next or done along the bottom. */
export function KVOnBoardingStyleSix(props: KVOnBoardingStyleSixProps) {
  const { styleConfig, appTheme, baseTextStyle, onSkip, onDone } = props;
  const localization = useLocalization();
  const texts = textStyles(styleConfig.onboardingItemStyle, baseTextStyle, appTheme);
  const pages: KVPageModel[] = onBoardingPages(
    styleConfig.onboardingItems,
    props.onBoardingImages,
    localization,
  ).map((page) => ({
    index: page.index,
    backgroundColor: onBoardingPageColor(page.item, appTheme, defaultPageColor)?.css,
    image: page.image,
    title: page.title,
    description: page.description,
    ...texts,
  }));
  // The margin depends on the configured type alone, so a null type gets the 16 as well, whatever
  // defaultType is. Without onTap the prop is left out, as happens for next.
  const button = (
    type: KVButtonType | null,
    defaultType: KVButtonType,
    text: string,
    side: 'left' | 'right',
    onTap?: () => void,
  ) => (
    // A text button sits flush; the others keep 16 clear towards the screen edge.
    <View style={type === 'textButton' ? undefined : side === 'left' ? styles.spaceLeft : styles.spaceRight}>
      <OnBoardingButton
        type={type}
        defaultType={defaultType}
        text={text}
        baseTextStyle={baseTextStyle}
        appTheme={appTheme}
        {...(onTap === undefined ? {} : { onTap })}
      />
    </View>
  );
  const active =
    onBoardingColor(styleConfig.selectedIndicatorColorConfig, styleConfig.selectedIndicatorColor, appTheme)
      ?.css ?? white;
  const inactive =
    onBoardingColor(
      styleConfig.unselectedIndicatorColorConfig,
      styleConfig.unselectedIndicatorColor,
      appTheme,
    )?.css ?? inactiveDefault;
  // With no pages the pager is not mounted, so the screen is an empty view.
  return (
    <View style={styles.fill} testID="onboarding-style-six">
      {pages.length > 0 ? (
        <KVOverBoard
          pages={pages}
          skipView={button(
            styleConfig.skipButtonType,
            'secondary',
            styleConfig.skipButtonText,
            'left',
            onSkip,
          )}
          nextView={button(styleConfig.nextButtonType, 'primary', styleConfig.nextButtonText, 'right')}
          doneView={button(
            styleConfig.doneButtonType,
            'primary',
            styleConfig.doneButtonText,
            'right',
            onDone,
          )}
          activeColor={active}
          inactiveColor={inactive}
        />
      ) : null}
    </View>
  );
}

/**
 * A dot's width of 10 and its margins of 5 have to add up to dotSlot, or the scroll targets drift
 * away from the drawn dots. The hidden overflow on clip is what cuts the page to a circle, and the
 * one on dotWindow hides the dots scrolled out of view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  // The image gives way to the texts when they grow.
  image: { width: 300, height: 300, maxWidth: '100%', flexShrink: 1 },
  title: { textAlign: 'center', marginHorizontal: 30, marginVertical: 10 },
  description: { textAlign: 'center', marginHorizontal: 30, marginBottom: 75 },
  clip: { position: 'absolute', overflow: 'hidden' },
  clipContent: { position: 'absolute' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dotArea: { flex: 1 },
  dotWindow: { margin: dotRowMargin, overflow: 'hidden', flexDirection: 'row' },
  dotRow: { flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 5 },
  spaceLeft: { marginLeft: 16 },
  spaceRight: { marginRight: 16 },
});
