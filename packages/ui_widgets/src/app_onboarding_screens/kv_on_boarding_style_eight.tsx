/*
 * Draws an onboarding flow whose pager pages hold just an image, while a single overlay above the
 * pager holds the texts, skip, dots and arrow. Control runs in a loop: the pager passes its state
 * to the overlay builder, which looks up the current page in the same `pages` list the pager was
 * built from and sends moves back through `setIndex`. No index is kept here, so the texts, dots
 * and arrow can't disagree about the current page. Colours and text styles are worked out from the
 * style configuration and the theme on each render, before the overlay closure that uses them is
 * created.
 */
import { type KVAppTheme } from '@kelvo/builder_config_models';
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

import { Color, toColor } from '../app_theme/color';
import { minTouchTarget, TouchTargetBox, touchTargetSlop } from '../accessibility/touch_target';
import { useLocalization } from '../helper/localization_context';
import { interpolateColors } from '../motion/color_mix';
import { useEasedValue } from '../motion/eased_value';
import { OnBoardingButton } from './on_boarding_button';
import { OnBoardingIcon } from './on_boarding_icons';
import {
  onBoardingColor,
  onBoardingDescriptionKeys,
  type OnBoardingPage,
  onBoardingPages,
  type OnBoardingTextKeys,
  onBoardingTextStyleA,
  onBoardingTitleKeys,
} from './on_boarding_host';
import { OnBoardingPageImage } from './on_boarding_page_image';
import { type KVOnBoardingStyleEightProps } from './on_boarding_style_props';
import { useOnBoardingBarColors } from './on_boarding_system_bars';
import {
  SwipePager,
  type SwipePagerFooterState,
  type SwipePagerMove,
  type SwipePagerPageTransform,
} from './swipe_pager';

const white = Color.fromARGB(0xff, 0xff, 0xff, 0xff);
const defaultFooterColor = Color.fromARGB(0xff, 0x51, 0xad, 0xf6);
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * The arrow's move is slower than a dot's: 800 ms against 400, on the same curve.
 */
const nextMove: SwipePagerMove = { duration: 800, easing: fastOutSlowIn };
const dotMove: SwipePagerMove = { duration: 400, easing: fastOutSlowIn };
/** A dot's slot: the 8 of the dot and 6 above and below. */
const dotSlotHeight = 20;
const settleDuration = 300;
const dotTiming = { durationMs: 300, easing: Easing.inOut(Easing.quad) };

/** The page leaving and the page arriving turn about their vertical axis, in perspective, like cube faces. */
export const cubeTurn: SwipePagerPageTransform = (offset) =>
  offset > -1 && offset <= 1 ? [{ perspective: 1000 }, { rotateY: `${offset}rad` }] : [];

/**
 * A text of the footer: each property as family A resolves it, except that where nothing gives a weight or a
 * colour the font's own stays, a text configuration alone decides the weight, and the size falls back to the
 * base style's, else 14.
 */
function footerTextStyle(keys: OnBoardingTextKeys, base: TextStyle, theme: KVAppTheme): TextStyle {
  // The spread makes a copy, so the caller's keys keep their weight. `== null` matches undefined
  // as well as null, so an absent text configuration leaves the older weight key in force. For the
  // size fallback, a base style of 18 gives 18 and a base without a size gives 14.
  return onBoardingTextStyleA(keys.textConfig == null ? keys : { ...keys, weight: null }, base, theme, {
    size: base.fontSize ?? 14,
    color: null,
  });
}

/**
 * `height` is the window's. At 800 the area is 532.8 high and the footer starts at 0.66 of it,
 * 528, so the panel overlaps the area by 4.8 and no gap opens between them. The image is capped at
 * 480, less than the 508.8 left inside the 12 padding; below a height of about 364 the padding
 * becomes the tighter limit.
 */
function IntroScreen({ page, color, height }: { page: OnBoardingPage; color: string; height: number }) {
  return (
    <View style={styles.page} testID={`onboarding-page-${page.index}`}>
      <View style={[styles.pageArea, { height: 0.666 * height, backgroundColor: color }]}>
        <View style={[styles.image, { maxHeight: 0.6 * height }]}>
          <OnBoardingPageImage
            image={page.image}
            fit="contain"
            loadingView={false}
            testID={`onboarding-image-${page.index}`}
          />
        </View>
      </View>
    </View>
  );
}

/** A round dot, scaled by 1.4 and in the active colour while current; changes take 300 ms. */
function IntroDot(props: {
  index: number;
  current: boolean;
  active: string;
  inactive: string;
  onTap: (index: number) => void;
}) {
  const { index, onTap } = props;
  // One value drives both size and colour, so they stay in step: at 0.5 the scale is 1.2 and the
  // colour is midway between the two.
  const on = useEasedValue(props.current ? 1 : 0, dotTiming);
  const { active, inactive } = props;
  // The interpolations are rebuilt only when the value or a colour changes. The colours arrive as
  // strings, which compare by content, so a parent render that computes equal colours again keeps
  // the same style object.
  const look = useMemo(
    () => ({
      transform: [{ scale: on.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }) }],
      backgroundColor: interpolateColors(on, inactive, active),
    }),
    [on, inactive, active],
  );
  // Indexes count from 0 and the spoken label from 1, so the first dot is read as "Page 1".
  return (
    <Pressable
      onPress={() => onTap(index)}
      accessibilityRole="button"
      accessibilityLabel={`Page ${index + 1}`}
      style={styles.dotSlot}
      // Dots sit side by side: their hit areas grow up and down only.
      hitSlop={touchTargetSlop(minTouchTarget, dotSlotHeight)}
      testID={`onboarding-dot-${index}`}
    >
      <Animated.View style={[styles.dot, look]} testID={`onboarding-dot-${index}-face`} />
      <TouchTargetBox rowItem />
    </Pressable>
  );
}

/** Onboarding style eight: pages that turn like cube faces under a footer panel with skip, dots and an arrow. */
export function KVOnBoardingStyleEight(props: KVOnBoardingStyleEightProps) {
  const { styleConfig, appTheme, baseTextStyle, onSkip, onDone } = props;
  const localization = useLocalization();
  const { height } = useWindowDimensions();
  // The dots, the texts and the pager all read this list, so an index from the pager is also a
  // valid position in it.
  const pages = onBoardingPages(styleConfig.onboardingItems, props.onBoardingImages, localization);
  const pageCount = pages.length;

  const background =
    onBoardingColor(styleConfig.backgroundColorConfig, styleConfig.backgroundColor, appTheme) ?? white;
  const active =
    onBoardingColor(styleConfig.selectedIndicatorColorConfig, styleConfig.selectedIndicatorColor, appTheme) ??
    white;
  // A colour reference, when present, settles the matter: if it resolves to nothing the result is
  // white, and the plain colour is not consulted. Without a reference an unreadable plain colour
  // falls back to the active colour at half its own alpha, so an already translucent active colour
  // gets fainter still.
  const inactive =
    styleConfig.unselectedIndicatorColorConfig != null
      ? (onBoardingColor(styleConfig.unselectedIndicatorColorConfig, null, appTheme) ?? white)
      : (toColor(styleConfig.unselectedIndicatorColor) ?? active.withAlpha(active.a * 0.5));
  // Same order as for the inactive dots: reference, else white; without a reference the plain
  // colour, else the default footer colour.
  const footer =
    styleConfig.footerBgColorConfig != null
      ? (onBoardingColor(styleConfig.footerBgColorConfig, null, appTheme) ?? white)
      : (toColor(styleConfig.footerBgColor) ?? defaultFooterColor);
  // Stays undefined when the configured colour can't be read; the icon then gets no `color` prop
  // at all.
  const arrowColor = toColor(styleConfig.arrowColor)?.css;
  const itemStyle = styleConfig.onboardingItemStyle;
  const titleStyle = footerTextStyle(onBoardingTitleKeys(itemStyle), baseTextStyle, appTheme);
  const descriptionStyle = footerTextStyle(onBoardingDescriptionKeys(itemStyle), baseTextStyle, appTheme);

  // Every page takes the style's background, so the bars keep one colour through the flow.
  useOnBoardingBarColors(props.systemBars, {
    statusBarColor: background.withAlpha(background.a * 0.8).css,
    navigationBarColor: background.css,
    statusBarIconsDark: true,
  });

  // Rebuilt from the pager's state, so title and description swap in place when the index changes
  // instead of turning with the page.
  const overlay = (pager: SwipePagerFooterState) => {
    const { currentIndex } = pager;
    // Can be undefined if the index lies outside the list, hence the `page?.` reads below.
    const page = pages[currentIndex];
    // With three pages this holds at index 2, with one page from the start. Skip is then made
    // transparent and untouchable rather than removed: its box keeps its width, so the dots and
    // the arrow don't shift in the evenly spaced row.
    const last = currentIndex === pageCount - 1;
    return (
      <>
        <View
          style={[styles.footer, { top: 0.66 * height, backgroundColor: footer.css }]}
          testID="onboarding-footer"
        >
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[titleStyle, styles.title]}
            testID="onboarding-title"
          >
            {page?.title}
          </Text>
          <Text
            numberOfLines={4}
            ellipsizeMode="tail"
            style={[descriptionStyle, styles.description]}
            testID="onboarding-description"
          >
            {page?.description}
          </Text>
        </View>
        <View style={styles.controls} testID="onboarding-controls">
          <View
            style={{ opacity: last ? 0 : 1 }}
            pointerEvents={last ? 'none' : 'auto'}
            testID="onboarding-skip"
          >
            <OnBoardingButton
              type={styleConfig.skipButtonType}
              defaultType="secondary"
              text={styleConfig.skipButtonText}
              baseTextStyle={baseTextStyle}
              appTheme={appTheme}
              onTap={onSkip}
            />
          </View>
          <View style={styles.indicator} testID="onboarding-indicator">
            {pages.map((item) => (
              <IntroDot
                key={item.index}
                index={item.index}
                current={item.index === currentIndex}
                active={active.css}
                inactive={inactive.css}
                onTap={(index) => pager.setIndex(index, dotMove)}
              />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={last ? 'Done' : 'Next'}
            android_ripple={{ borderless: false }}
            onPress={() => (last ? void onDone() : pager.setIndex(currentIndex + 1, nextMove))}
            style={styles.arrow}
            testID={last ? 'onboarding-done' : 'onboarding-next'}
          >
            <OnBoardingIcon
              name={last ? 'check' : 'arrowForward'}
              size={styleConfig.arrowSize}
              {...(arrowColor === undefined ? {} : { color: arrowColor })}
            />
          </Pressable>
        </View>
      </>
    );
  };

  // With no pages the pager is not mounted and just the background shows. `cubeTurn` gets a page's
  // offset from the centre: at 0.5 the page is turned half a radian, about 29 degrees, and outside
  // the range from -1 (excluded) to 1 it has no transform.
  return (
    <View style={[styles.screen, { backgroundColor: background.css }]} testID="onboarding-style-eight">
      {pageCount > 0 ? (
        <SwipePager
          pages={pages.map((page) => (
            <IntroScreen key={page.index} page={page} color={background.css} height={height} />
          ))}
          initialIndex={0}
          settleDuration={settleDuration}
          pageTransform={cubeTurn}
          overlayBuilder={overlay}
          bounce
          testID="onboarding-pager"
        />
      ) : null}
    </View>
  );
}

/**
 * The slot's vertical padding and the dot add up to `dotSlotHeight` (6 + 8 + 6 = 20), from which
 * the touch slop is computed, so change them together. A slot is 20 wide too, so the 160 of the
 * indicator holds eight dots. `title` and `description` are applied after the resolved text
 * styles, so their centring wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  pageArea: { padding: 12, alignItems: 'center', justifyContent: 'center' },
  image: { flex: 1, alignSelf: 'stretch' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 24,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
  },
  title: { textAlign: 'center', marginTop: 24 },
  description: { textAlign: 'center', marginTop: 24 },
  controls: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 18,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  indicator: { width: 160, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotSlot: { paddingHorizontal: 6, paddingVertical: 6 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    boxShadow: '0px 2px 2px 0px rgba(0, 0, 0, 0.02)',
  },
  arrow: {
    borderRadius: 100,
    overflow: 'hidden',
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
