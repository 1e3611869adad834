/*
 * Draws an onboarding flow as full-screen slides in a SwipePager, with dots and icon controls laid
 * over them. The screen component resolves the configured items into pages, picks a background for
 * each, and hands the pager one slide per page plus an overlay builder. The page position lives in
 * the pager, not here: the builder receives it as currentIndex, and the icons change it through
 * setIndex. On the last page the forward icon gives way to one that calls onFinish.
 */
import { type KVAppOnBoardingItemStyle, type KVAppTheme } from '@kelvo/builder_config_models';
import { useMemo } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLocalization } from '../helper/localization_context';
import { interpolateColors } from '../motion/color_mix';
import { useEasedValue } from '../motion/eased_value';
import { OnBoardingIcon, type OnBoardingIconName } from './on_boarding_icons';
import {
  onBoardingColor,
  onBoardingDescriptionKeys,
  type OnBoardingPage,
  type OnBoardingPageImageSource,
  onBoardingPages,
  type OnBoardingTextDefaults,
  type OnBoardingTextKeys,
  onBoardingTextStyleA,
  onBoardingTitleKeys,
} from './on_boarding_host';
import { OnBoardingPageImage } from './on_boarding_page_image';
import { type KVOnBoardingStyleSevenProps, type OnBoardingImage } from './on_boarding_style_props';
import { useOnBoardingBarsHidden } from './on_boarding_system_bars';
import { SwipePager, type SwipePagerFooterState } from './swipe_pager';

/**
 * These sizes and weights are handed to onBoardingTextStyleA together with the configured text
 * keys and the base style.
 */
const titleDefaults: OnBoardingTextDefaults = { size: 14, weight: 'normal' };
const descriptionDefaults: OnBoardingTextDefaults = { size: 12, weight: 'normal' };
/**
 * How long, in milliseconds, the pager takes to settle. Moves started by an icon bring their own,
 * slower timing in buttonMove.
 */
const settleDuration = 300;
const buttonMove = { duration: 1000, easing: Easing.bezier(0.42, 0, 0.58, 1) };
const dotTiming = { durationMs: 350, easing: Easing.inOut(Easing.quad) };

/** The background of a page: its packaged background image, else its `background_image_url`; none without either. */
function backgroundOf(
  backgrounds: readonly OnBoardingImage[],
  page: OnBoardingPage,
): OnBoardingPageImageSource | undefined {
  // Images are matched to pages by position, so backgrounds[2] belongs to the page with index 2. A
  // shorter list is fine: the lookup gives undefined and the item's own address is tried next.
  const packaged = backgrounds[page.index];
  if (packaged !== undefined) return { kind: 'asset', path: packaged.path, source: packaged.source };
  const uri = page.item.backgroundImageUrl?.trim();
  // A missing address and one made of blanks both end up falsy after the trim, so neither turns
  // into a network image.
  return uri ? { kind: 'network', uri } : undefined;
}

/**
 * Serves both texts of a slide. The shared text style comes last in the style array, so its
 * centring and margins win over whatever the configured style says. Longer text is cut with an
 * ellipsis after maxline lines: 2 for the title, which passes its own limit, and 4 for the
 * description, which relies on the default.
 */
function buildTitle(
  text: string,
  keys: OnBoardingTextKeys,
  defaults: OnBoardingTextDefaults,
  base: TextStyle,
  theme: KVAppTheme,
  testID: string,
  maxline = 4,
) {
  return (
    <Text
      numberOfLines={maxline}
      ellipsizeMode="tail"
      style={[onBoardingTextStyleA(keys, base, theme, defaults), styles.text]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

interface SliderPageProps {
  readonly page: OnBoardingPage;
  /**
   * When undefined, no background layer is drawn and the white of the screen shows behind the
   * texts.
   */
  readonly background: OnBoardingPageImageSource | undefined;
  readonly itemStyle: KVAppOnBoardingItemStyle;
  readonly baseTextStyle: TextStyle;
  readonly appTheme: KVAppTheme;
}

/**
 * The background layer is placed before the column, so it is painted underneath, and the page
 * style clips whatever spills over its edges.
 */
function SliderPage({ page, background, itemStyle, baseTextStyle, appTheme }: SliderPageProps) {
  // The image box takes half of the window height, so a window 800 high gives it 400. The hook
  // renders the slide again when the window changes, for example on rotation.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID={`onboarding-page-${page.index}`}>
      {background && (
        <View style={StyleSheet.absoluteFill}>
          <OnBoardingPageImage
            image={background}
            fit="fitHeight"
            loadingView={false}
            testID={`onboarding-background-${page.index}`}
          />
        </View>
      )}
      <View style={styles.column}>
        <View style={[styles.image, { height: height / 2 }]}>
          <OnBoardingPageImage
            image={page.image}
            fit="contain"
            loadingView
            testID={`onboarding-image-${page.index}`}
          />
        </View>
        {buildTitle(
          page.title,
          onBoardingTitleKeys(itemStyle),
          titleDefaults,
          baseTextStyle,
          appTheme,
          `onboarding-title-${page.index}`,
          2,
        )}
        {buildTitle(
          page.description,
          onBoardingDescriptionKeys(itemStyle),
          descriptionDefaults,
          baseTextStyle,
          appTheme,
          `onboarding-description-${page.index}`,
        )}
      </View>
    </View>
  );
}

/** A dot: 25 wide when current, else 10; width and colour move in 350 ms. */
function SliderDot(props: {
  index: number;
  current: boolean;
  selected: string | undefined;
  unselected: string | undefined;
}) {
  // Eases towards 1 when the dot becomes current and back towards 0 when it stops being so. Width
  // and colour both derive from this one value, so they stay in step: at 0.5 the dot is 17.5 wide.
  const on = useEasedValue(props.current ? 1 : 0, dotTiming);
  // The colour blend needs two real colours, so an unresolved one counts as transparent.
  const selected = props.selected ?? 'transparent';
  const unselected = props.unselected ?? 'transparent';
  // The interpolations are rebuilt when the value or a colour changes, not on each render of the
  // overlay.
  const look = useMemo(
    () => ({
      width: on.interpolate({ inputRange: [0, 1], outputRange: [10, 25] }),
      backgroundColor: interpolateColors(on, unselected, selected),
    }),
    [on, unselected, selected],
  );
  return <Animated.View style={[styles.dot, look]} testID={`onboarding-dot-${props.index}`} />;
}

function IconControl(props: {
  name: OnBoardingIconName;
  color: string | undefined;
  /**
   * Read out by screen readers and, in lower case, also the end of the test id: "Back" gives
   * onboarding-back. Changing a label therefore changes the id as well.
   */
  label: string;
  onPress: () => void;
}) {
  // The colour is spread in when there is one; otherwise the prop is left out altogether instead
  // of being passed as undefined.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.control}
      testID={`onboarding-${props.label.toLowerCase()}`}
    >
      <OnBoardingIcon
        name={props.name}
        size={24}
        {...(props.color === undefined ? {} : { color: props.color })}
      />
    </Pressable>
  );
}

/** Onboarding style seven: a slider of full-screen pages with animated dots and back, next and done icons. */
export function KVOnBoardingStyleSeven(props: KVOnBoardingStyleSevenProps) {
  const { styleConfig, appTheme, baseTextStyle, onFinish } = props;
  const localization = useLocalization();
  useOnBoardingBarsHidden(props.systemBars);
  // The index of each page is used for its key, its test ids, its background and the test for the
  // current dot, so it has to agree with the page's position in the pager.
  const pages = onBoardingPages(styleConfig.onboardingItems, props.onBoardingImages, localization);
  const pageCount = pages.length;
  // Resolves a control's colour to a CSS string, or undefined when none can be resolved.
  const color = (config: Parameters<typeof onBoardingColor>[0], hex: string) =>
    onBoardingColor(config, hex, appTheme)?.css;
  const back = color(styleConfig.backButtonColorConfig, styleConfig.backButtonColor);
  const next = color(styleConfig.nextButtonColorConfig, styleConfig.nextButtonColor);
  const done = color(styleConfig.doneButtonColorConfig, styleConfig.doneButtonColor);
  const selected = onBoardingColor(
    styleConfig.selectedIndicatorColorConfig,
    styleConfig.selectedIndicatorColor,
    appTheme,
  );
  // Without a colour of its own, an inactive dot takes the selected colour at half its alpha. If
  // neither resolves, this stays undefined and SliderDot uses transparent.
  const unselected =
    onBoardingColor(
      styleConfig.unselectedIndicatorColorConfig,
      styleConfig.unselectedIndicatorColor,
      appTheme,
    ) ?? selected?.withAlpha(selected.a * 0.5);

  // Called by the pager with its current state. The dots ignore touches, so a swipe that starts on
  // them reaches the pager; the control row ignores them too, except on the icons themselves.
  const overlay = (pager: SwipePagerFooterState) => {
    // Back is offered from index 1 on and next up to the last page but one, so neither can ask for
    // a page outside the list. With a single page, index 0 is also the last: done shows at once
    // and back does not. An empty view stands in for the missing back icon, because space-between
    // would otherwise put the lone right-hand icon on the left.
    const { currentIndex } = pager;
    return (
      <>
        <View style={styles.dots} pointerEvents="none" testID="onboarding-dots">
          {pages.map((page) => (
            <SliderDot
              key={page.index}
              index={page.index}
              current={page.index === currentIndex}
              selected={selected?.css}
              unselected={unselected?.css}
            />
          ))}
        </View>
        <View style={styles.controls} pointerEvents="box-none">
          {currentIndex > 0 ? (
            <IconControl
              name="arrowBack"
              color={back}
              label="Back"
              onPress={() => pager.setIndex(currentIndex - 1, buttonMove)}
            />
          ) : (
            <View />
          )}
          {currentIndex === pageCount - 1 ? (
            <IconControl name="check" color={done} label="Done" onPress={() => void onFinish()} />
          ) : (
            <IconControl
              name="arrowForward"
              color={next}
              label="Next"
              onPress={() => pager.setIndex(currentIndex + 1, buttonMove)}
            />
          )}
        </View>
      </>
    );
  };

  // An empty page list mounts no pager, so the overlay is not built either. Any scroll direction
  // other than 'horizontal' scrolls vertically.
  return (
    <View style={styles.screen} testID="onboarding-style-seven">
      {pageCount > 0 ? (
        <SwipePager
          pages={pages.map((page) => (
            <SliderPage
              key={page.index}
              page={page}
              background={backgroundOf(props.onBoardingBackgroundImages, page)}
              itemStyle={styleConfig.onboardingItemStyle}
              baseTextStyle={baseTextStyle}
              appTheme={appTheme}
            />
          ))}
          initialIndex={0}
          settleDuration={settleDuration}
          axis={styleConfig.scrollDirection === 'horizontal' ? 'horizontal' : 'vertical'}
          overlayBuilder={overlay}
          testID="onboarding-pager"
        />
      ) : null}
    </View>
  );
}

/**
 * The controls reach from 35 to 75 above the bottom edge and the dots start at 80, which leaves 5
 * between them; changing one offset or the control height means checking the other. A dot has no
 * width here because SliderDot animates it. The control box is larger than its 24 icon, to give a
 * bigger touch target.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'center' },
  image: { margin: 40 },
  text: { textAlign: 'center', marginHorizontal: 25, marginVertical: 5 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 5,
  },
  dot: { height: 10, borderRadius: 25 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 35,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  control: {
    minWidth: 64,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
