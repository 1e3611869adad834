/*
 * Shows onboarding pages one at a time and uncovers the neighbouring page through a circle that
 * grows with a horizontal drag. While the finger moves, dragReveal turns its travel into a share
 * and a direction, and show stores them in both a ref for the gesture handlers and state for
 * drawing. On release an animated value runs the share on to 1 or back to 0, its listener feeding
 * the same show, and completed then makes the neighbour the current page. Circle, bubbles and the
 * skip and done opacities are all worked out from that one state.
 */
import { type KVAppTheme, type KVButtonType } from '@kelvo/builder_config_models';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { Color } from '../app_theme/color';
import { useLocalization } from '../helper/localization_context';
import { useDragResponder } from '../motion/drag_responder';
import { easeTo } from '../motion/eased_value';
import { OnBoardingButton } from './on_boarding_button';
import {
  onBoardingColor,
  type OnBoardingPage,
  onBoardingPageColor,
  onBoardingPages,
  onBoardingTextStylesB,
} from './on_boarding_host';
import { OnBoardingPageImage } from './on_boarding_page_image';
import { PageStepper } from './page_stepper';
import { type KVOnBoardingStyleThreeProps } from './on_boarding_style_props';

const defaultPageColor = Color.fromARGB(0xff, 0x03, 0xa9, 0xf4);
/**
 * White at alpha 0x88, which is 136 of 255 or about 0.533.
 */
const defaultBubbleColor = Color.fromARGB(0x88, 0xff, 0xff, 0xff);
/** Finger travel that reveals a whole page. */
const fullDrag = 300;
/** Time a whole reveal takes when it completes or closes by itself. */
const fullRevealDuration = 800;
/**
 * Widest slot a bubble gets; Bubbles narrows it when the pages would not fit side by side.
 */
const bubbleSlot = 55;
/**
 * Used twice: as the height of the bottom band and as the bottom padding of a page, so page
 * content ends where the band begins.
 */
const bandHeight = 90;

/** Which neighbour a drag reveals: 1 the next page, −1 the previous one, 0 none. */
type RevealDirection = -1 | 0 | 1;

interface RevealState {
  /** The page shown under any reveal. */
  readonly current: number;
  /** 0 to 1: how far the neighbour's circle has grown. */
  readonly reveal: number;
  /**
   * A direction of 0 goes with a reveal of 0; dragReveal and completed both give the two together.
   */
  readonly direction: RevealDirection;
}

/** The reveal a drag gives: its travel over 300 px, none towards a side without a page. */
export function dragReveal(
  translationX: number,
  current: number,
  pageCount: number,
): { reveal: number; direction: RevealDirection } {
  // Moving the finger left pulls in the next page, so a negative travel maps to 1 and a positive
  // one to −1.
  const direction: RevealDirection = translationX < 0 ? 1 : translationX > 0 ? -1 : 0;
  const target = current + direction;
  // On page 0 of 3 a rightward drag has target −1, and on page 2 a leftward one has target 3. Both
  // give no reveal, which also keeps target a valid index whenever direction is not 0.
  if (direction === 0 || target < 0 || target >= pageCount) return { reveal: 0, direction: 0 };
  // The share stops at 1: −90 px gives 0.3, while −450 px gives 1 and not 1.5.
  return { reveal: Math.min(1, Math.abs(translationX) / fullDrag), direction };
}

interface Box {
  readonly width: number;
  readonly height: number;
}

/**
 * Draws one page, both as the current page and as the content of the reveal circle, so what the
 * circle uncovers looks the same once it has become current. Portrait stacks title, image and
 * description; landscape puts the image beside the two texts.
 */
function StyleThreePage(props: {
  page: OnBoardingPage;
  titleStyle: TextStyle;
  bodyStyle: TextStyle;
  appTheme: KVAppTheme;
  landscape: boolean;
}) {
  const { page, landscape } = props;
  // A page image that cannot be had gives its room to the texts rather than leave an empty area.
  const [imageFailed, setImageFailed] = useState(false);
  const color = onBoardingPageColor(page.item, props.appTheme, defaultPageColor);
  // The configured style comes second and so wins over the 50 px white of styles.title, property
  // by property. The description below works the same way.
  const title = (
    <Text style={[styles.title, props.titleStyle]} testID={`onboarding-title-${page.index}`}>
      {page.title}
    </Text>
  );
  // In portrait the image takes 4 parts of the height left under the title and the description 2.
  // In landscape it takes half the row.
  const image = imageFailed ? null : (
    <View style={[styles.image, landscape ? styles.fill : styles.imageShare]}>
      <OnBoardingPageImage
        image={page.image}
        fit="contain"
        loadingView
        testID={`onboarding-image-${page.index}`}
        onError={() => setImageFailed(true)}
      />
    </View>
  );
  const description = (
    <View style={imageFailed ? styles.textsOnly : styles.descriptionShare}>
      <Text style={[styles.description, props.bodyStyle]} testID={`onboarding-description-${page.index}`}>
        {page.description}
      </Text>
    </View>
  );
  return (
    <View
      style={[
        styles.page,
        landscape && styles.row,
        imageFailed && styles.centredTexts,
        color && { backgroundColor: color.css },
      ]}
      testID={`onboarding-page-${page.index}`}
    >
      {landscape ? (
        <>
          {image}
          <View style={styles.fill}>
            {title}
            {description}
          </View>
        </>
      ) : (
        <>
          {title}
          {image}
          {description}
        </>
      )}
    </View>
  );
}

/** The neighbouring page inside a circle growing from near the bottom centre. */
function RevealCircle({ box, reveal, children }: { box: Box; reveal: number; children: ReactNode }) {
  // The centre lies at half the width and nine tenths of the height. The farthest corners are then
  // the two at the top, so a full reveal needs a radius of hypot(cx, cy) to cover the whole box.
  // In a 400 by 800 box that is hypot(200, 720), about 747, and a reveal of 0.3 gives a radius of
  // about 224.
  const cx = box.width / 2;
  const cy = box.height * 0.9;
  const radius = reveal * Math.hypot(cx, cy);
  // The inner view is shifted by the opposite of the circle's own offset: (cx − radius) + (radius
  // − cx) is 0. The page therefore stays still at full box size while only the round window around
  // it grows. Touches are switched off so that they do not land on the half-shown page.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.circle,
        { left: cx - radius, top: cy - radius, width: 2 * radius, height: 2 * radius, borderRadius: radius },
      ]}
      testID="onboarding-reveal"
    >
      <View style={{ position: 'absolute', left: radius - cx, top: radius - cy, ...box }}>{children}</View>
    </View>
  );
}

/** One bubble per page: the current page's grown and showing its image, later pages as rings. */
function Bubbles(props: {
  pages: readonly OnBoardingPage[];
  state: RevealState;
  color: string;
  width: number;
}) {
  const { pages, state, color } = props;
  // Ten pages on a width of 400 get 40 px each instead of 55. Before the first layout the width is
  // 0 and so is the slot.
  const slot = pages.length > 0 ? Math.min(bubbleSlot, props.width / pages.length) : bubbleSlot;
  // A fractional page index: on page 1, a reveal of 0.25 towards page 0 gives 0.75.
  const position = state.current + state.direction * state.reveal;
  // Moves the centred row so that the position sits in the middle of the screen. With three 55 px
  // slots, page 0 needs a shift of (1 − 0) × 55 = 55 to the right, page 1 none and page 2 one of
  // −55.
  const shift = ((pages.length - 1) / 2 - position) * slot;
  return (
    <View style={[styles.bubbles, { transform: [{ translateX: shift }] }]} pointerEvents="none">
      {pages.map((page) => {
        // 1 on the bubble at the position, falling to 0 one page away. During a reveal the two
        // bubbles involved share it, such as 0.7 and 0.3, so one shrinks as the other grows from
        // 20 towards 45.
        const active = Math.max(0, 1 - Math.abs(position - page.index));
        const size = 20 + 25 * active;
        // Measured against the current page, not the moving position, so the next bubble stays a
        // ring during the drag and is filled only when its page has become current.
        const ring = page.index > state.current;
        return (
          <View key={page.index} style={[styles.slot, { width: slot }]}>
            <View
              testID={`onboarding-bubble-${page.index}`}
              style={[
                styles.bubble,
                { width: size, height: size, borderRadius: size / 2 },
                ring ? { borderWidth: 3, borderColor: color } : { backgroundColor: color },
              ]}
            >
              {active > 0 ? (
                <View style={[styles.fill, { opacity: active }]}>
                  <OnBoardingPageImage
                    image={page.image}
                    fit="contain"
                    loadingView={false}
                    testID={`onboarding-bubble-image-${page.index}`}
                  />
                </View>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Onboarding style three: pages revealed through a growing circle as the finger drags, a bubble indicator,
 * skip on every page but the last and done on the last.
 */
export function KVOnBoardingStyleThree(props: KVOnBoardingStyleThreeProps) {
  const { styleConfig, appTheme, baseTextStyle, onSkip, onDone } = props;
  const localization = useLocalization();
  const pages = onBoardingPages(styleConfig.onboardingItems, props.onBoardingImages, localization);
  const pageCount = pages.length;
  // Stays 0 by 0 until onLayout reports the real size; a drag before that would draw a circle
  // without extent.
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const [state, setState] = useState<RevealState>({ current: 0, reveal: 0, direction: 0 });
  // The circle's growth is timed by an animated value and drawn from state at each step: the circle's
  // position, size and corners all follow it.
  const [reveal] = useState(() => new Animated.Value(0));
  // The gesture handlers and the animation listener read this copy because state caught in a
  // closure can be from an earlier draw. settling lives only here: it blocks input while a
  // released reveal runs and nothing drawn depends on it.
  const drag = useRef({ current: 0, reveal: 0, direction: 0 as RevealDirection, settling: false });
  // Writes the ref and the state together to keep them in step. The functional update leaves
  // current as it is; only completed changes that.
  const show = useCallback((value: number, towards: RevealDirection) => {
    drag.current.reveal = value;
    drag.current.direction = towards;
    setState((shown) => ({ ...shown, reveal: value, direction: towards }));
  }, []);
  // Passes each step of the settling animation to show. The listener is given only a number, so
  // the direction comes from the ref, where the drag left it. The cleanup removes the listener and
  // stops the value, so no step arrives after unmounting.
  useEffect(() => {
    const id = reveal.addListener(({ value }) => show(value, drag.current.direction));
    return () => {
      reveal.removeListener(id);
      reveal.stopAnimation();
    };
  }, [reveal, show]);
  // The new page and the end of its reveal are shown in one redraw, so the old page never flashes.
  const completed = useCallback(
    (page: number) => {
      setState({ current: page, reveal: 0, direction: 0 });
      // Must come before reveal.setValue(0). That call runs the listener, which reads the
      // direction from this ref, and the old direction would be written back into the state just
      // reset.
      drag.current = { current: page, reveal: 0, direction: 0, settling: false };
      reveal.setValue(0);
    },
    [reveal],
  );

  const pan = useDragResponder(
    { axis: 'x', activeOffset: 8, failOffset: 20 },
    {
      onMove: (translation) => {
        // A second drag during the animation would overwrite the direction and share the animation
        // is working with.
        if (drag.current.settling) return;
        const moved = dragReveal(translation, drag.current.current, pageCount);
        show(moved.reveal, moved.direction);
      },
      onEnd: () => {
        // Copied out before the animation starts, since show changes the ref at each step. The
        // page turned to at the end is the one the drag was aiming at on release.
        const { settling, direction, current: page, reveal: at } = drag.current;
        if (settling || direction === 0) return;
        drag.current.settling = true;
        const opens = at > 0.5;
        // The drag itself goes through show and never touches the animated value, which still
        // holds its last number. Without this jump the circle would not continue from where the
        // finger left it.
        reveal.setValue(at);
        // Only the remaining way is timed, which keeps the speed the same from any point. Released
        // at 0.6 the circle opens in 0.4 × 800 = 320 ms; released at 0.3 it closes in 240 ms.
        const duration = (opens ? 1 - at : at) * fullRevealDuration;
        easeTo(reveal, opens ? 1 : 0, { durationMs: duration, easing: Easing.linear }, () => {
          if (opens) {
            completed(page + direction);
          } else {
            // The animation has brought the share to 0 but the listener kept the direction, so it
            // is cleared here before new drags are let in.
            show(0, 0);
            drag.current.settling = false;
          }
        });
      },
    },
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  // A square box, and the 0 by 0 one before layout, count as portrait.
  const landscape = box.width > box.height;
  const { title: titleStyle, description: bodyStyle } = onBoardingTextStylesB(
    styleConfig.onboardingItemStyle,
    baseTextStyle,
    appTheme,
  );
  // The default applies when onBoardingColor finds no colour in the configured reference or text.
  const bubbleColor = (
    onBoardingColor(styleConfig.bubbleBackgroundColorConfig, styleConfig.bubbleBackgroundColor, appTheme) ??
    defaultBubbleColor
  ).css;
  // An index outside the list gives undefined, and then nothing is drawn in its place.
  const pageView = (page: OnBoardingPage | undefined) =>
    page && (
      <StyleThreePage
        page={page}
        titleStyle={titleStyle}
        bodyStyle={bodyStyle}
        appTheme={appTheme}
        landscape={landscape}
      />
    );

  const last = pageCount - 1;
  // Equals the current page while direction is 0, so it tells of a neighbour only together with
  // revealing.
  const target = state.current + state.direction;
  const revealing = state.direction !== 0 && state.reveal > 0;
  // Towards the last page done shows at once and skip fades out; away from it done fades out and skip in.
  let skipOpacity = state.current < last ? 1 : 0;
  // With a single page last is 0, so done shows from the start and skip does not.
  let doneOpacity = state.current === last ? 1 : 0;
  // On page 1 of 3 with a reveal of 0.4 towards page 2, skip is at 0.6 and done at 1. Going back
  // from page 2 by 0.2 takes the other branch: skip 0.2, done 0.8. Between two earlier pages
  // neither applies and skip stays at 1.
  if (revealing && target === last) {
    skipOpacity = 1 - state.reveal;
    doneOpacity = 1;
  } else if (revealing && state.current === last) {
    skipOpacity = state.reveal;
    doneOpacity = 1 - state.reveal;
  }

  /** A control in its box of the given opacity; a fully faded one is not there to tap. */
  const fading = (
    opacity: number,
    name: string,
    type: KVButtonType | null,
    defaultType: KVButtonType,
    text: string,
    onTap: () => void,
  ) => (
    <View style={{ opacity }} testID={`onboarding-${name}-box`}>
      {opacity > 0 ? (
        <OnBoardingButton
          type={type}
          defaultType={defaultType}
          text={text}
          baseTextStyle={baseTextStyle}
          appTheme={appTheme}
          onTap={onTap}
        />
      ) : null}
    </View>
  );

  // Later siblings are drawn on top: current page, then circle, then the band, so bubbles and
  // buttons stay visible above a reveal. The band and its controls are box-none, letting touches
  // on their empty parts through to what lies below. PageStepper gets completed directly, so its
  // steps change the page without a circle.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="onboarding-pager" {...pan}>
      {pageCount > 0 ? (
        <>
          {pageView(pages[state.current])}
          {revealing ? (
            <RevealCircle box={box} reveal={state.reveal}>
              {pageView(pages[target])}
            </RevealCircle>
          ) : null}
          <View style={styles.band} pointerEvents="box-none">
            <Bubbles pages={pages} state={state} color={bubbleColor} width={box.width} />
            <PageStepper
              index={state.current}
              count={pageCount}
              onStep={completed}
              style={styles.stepper}
              testID="onboarding-page-stepper"
            />
            <View style={styles.controls} pointerEvents="box-none">
              {fading(
                skipOpacity,
                'skip',
                styleConfig.skipButtonType,
                'secondary',
                styleConfig.skipButtonText,
                onSkip,
              )}
              {fading(
                doneOpacity,
                'done',
                styleConfig.doneButtonType,
                'primary',
                styleConfig.doneButtonText,
                onDone,
              )}
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

const white = '#FFFFFF';

/**
 * Clipping in circle is what makes the reveal round, and clipping in screen cuts off the part of
 * the circle that grows past the edges. The 45 px slot height fits a fully grown bubble.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill, paddingTop: 40, paddingBottom: bandHeight },
  row: { flexDirection: 'row' },
  title: { color: white, fontSize: 50, textAlign: 'center', paddingHorizontal: 16 },
  image: { padding: 30 },
  imageShare: { flex: 4 },
  descriptionShare: { flex: 2, paddingHorizontal: 16 },
  // Without a picture the title and description sit together in the middle of the page.
  centredTexts: { justifyContent: 'center' },
  textsOnly: { paddingHorizontal: 16, paddingTop: 16 },
  description: { color: white, fontSize: 24, textAlign: 'center' },
  circle: { position: 'absolute', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: bandHeight,
    justifyContent: 'center',
  },
  bubbles: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center' },
  // Over the bubbles, between skip and done.
  stepper: { position: 'absolute', alignSelf: 'center', width: 160, height: 48 },
  slot: { height: 45, alignItems: 'center', justifyContent: 'center' },
  bubble: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  controls: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
