/*
 * Shows onboarding pages in a SwipePager with a floating control bar and a footer that finishes
 * the onboarding. The pager owns the position and passes its state to the control bar builder,
 * which draws dots, skip and either the arrow or done from it. Taps on the arrow or a dot go back
 * to the pager through move, which raises a flag until the pager reports the end. That flag is the
 * one piece of state kept here, and it makes the arrow and done wait for a running move.
 */
import { type KVAppTheme, type KVButtonType } from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { useRef } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Color, toColor } from '../app_theme/color';
import { ThemeUtils } from '../app_theme/theme_utils';
import { minTouchTarget, TouchTargetBox, touchTargetSlop } from '../accessibility/touch_target';
import { useLocalization } from '../helper/localization_context';
import { mixColors } from '../motion/color_mix';
import { OnBoardingButton } from './on_boarding_button';
import { OnBoardingIcon } from './on_boarding_icons';
import {
  type OnBoardingPage,
  onBoardingPageColor,
  onBoardingPages,
  onBoardingTextStylesB,
} from './on_boarding_host';
import { OnBoardingPageImage } from './on_boarding_page_image';
import { type KVOnBoardingStyleTwoProps } from './on_boarding_style_props';
import { SwipePager, type SwipePagerFooterState, type SwipePagerMove } from './swipe_pager';

const defaultPageColor = Color.fromARGB(0xff, 0x0c, 0x17, 0x0f);
/**
 * The literal has to stay readable for toColor: a null result would fail here, as soon as the
 * module loads.
 */
const controlBarColor = toColor('#DE000000')!.css;
const dotColor = '#BDBDBD';
const footerHeight = 60;
/**
 * Handed to the pager for its own settling; moves from a tap use the duration in tapMove instead.
 */
const settleDuration = 300;
/** Moves started by the arrow or a dot: fast at first, easing in slowly at the end. */
const tapMove = { duration: 350, easing: Easing.bezier(0.18, 1, 0.04, 1) };

/** How near the drag position is to page i: 1 on it, 0 a whole page or more away. */
function closeness(pager: SwipePagerFooterState, index: number): number {
  // dragFraction times pageCount is the position counted in pages. With three pages and a fraction
  // of 1/6 the position is 0.5, so dots 0 and 1 are both 0.5 near and dot 2, at a distance of 1.5,
  // is cut off at 0.
  return Math.max(0, 1 - Math.abs(pager.dragFraction * pager.pageCount - index));
}

/** The page dots: grey circles, the current one a wider pill in the primary colour, following the swipe. */
function StyleTwoDots({ pager, onTap }: { pager: SwipePagerFooterState; onTap: (index: number) => void }) {
  // Taken from the light theme of the style kit, so the pill's colour does not change with
  // appTheme.
  const primary = KelvoTheme.lightTheme.colorScheme.primary;
  return (
    <View style={styles.dots} testID="onboarding-dots">
      {Array.from({ length: pager.pageCount }, (_, index) => {
        // Drives width and colour together: 0 gives a grey dot 10 wide, 1 a primary pill 22 wide.
        // Between two pages their shares add up to 1, so what one dot loses the other gains and
        // the row keeps its total width.
        const near = closeness(pager, index);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Page ${index + 1}`}
            onPress={() => onTap(index)}
            // Dots sit side by side: 6 beside each, and up and down to a finger's 48.
            hitSlop={{ ...touchTargetSlop(minTouchTarget, 10), left: 6, right: 6 }}
            testID={`onboarding-dot-${index}`}
            style={[
              styles.dot,
              {
                width: 10 + 12 * near,
                backgroundColor: mixColors(near, dotColor, primary),
              },
            ]}
          >
            <TouchTargetBox rowItem />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Splits a page into two equal halves, the image above the texts. The image sits on the bottom of
 * its area, close to the title, and the texts scroll when they are longer than their half.
 */
function StyleTwoPage(props: {
  page: OnBoardingPage;
  titleStyle: TextStyle;
  bodyStyle: TextStyle;
  appTheme: KVAppTheme;
}) {
  const { page } = props;
  // The last argument is the colour for a page without one of its own.
  const color = onBoardingPageColor(page.item, props.appTheme, defaultPageColor);
  return (
    <View
      style={[styles.page, color && { backgroundColor: color.css }]}
      testID={`onboarding-page-${page.index}`}
    >
      <View style={styles.imageHalf}>
        <View style={styles.image}>
          <OnBoardingPageImage
            image={page.image}
            fit="contain"
            align="bottom"
            loadingView
            testID={`onboarding-image-${page.index}`}
          />
        </View>
      </View>
      <ScrollView style={styles.textHalf} contentContainerStyle={styles.texts}>
        <Text style={[props.titleStyle, styles.centred]} testID={`onboarding-title-${page.index}`}>
          {page.title}
        </Text>
        <Text
          style={[props.bodyStyle, styles.centred, styles.body]}
          testID={`onboarding-description-${page.index}`}
        >
          {page.description}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Onboarding style two: an introduction pager with a control bar (skip, page dots, next or done) floating over
 * the pages and a footer bar with a home button below them.
 */
export function KVOnBoardingStyleTwo(props: KVOnBoardingStyleTwoProps) {
  const { styleConfig, appTheme, baseTextStyle, onSkip, onDone } = props;
  const localization = useLocalization();
  // While the arrow or a dot moves the pages, the arrow and done do nothing.
  const moving = useRef(false);
  const pages = onBoardingPages(styleConfig.onboardingItems, props.onBoardingImages, localization);
  const { title: titleStyle, description: bodyStyle } = onBoardingTextStylesB(
    styleConfig.onboardingItemStyle,
    baseTextStyle,
    appTheme,
  );
  // May give no colour; the footer then has no background style added.
  const footerColor = ThemeUtils.getColor('background', null, appTheme);

  // Shared by skip, done and home, which all fall back to a plain text button when the
  // configuration names no type.
  const button = (type: KVButtonType | null, text: string, onTap: () => void) => (
    <OnBoardingButton
      type={type}
      defaultType="textButton"
      text={text}
      baseTextStyle={baseTextStyle}
      appTheme={appTheme}
      onTap={onTap}
    />
  );
  // Starts an animated move to a page. The flag is raised before setIndex is called, so that it
  // still ends up lowered if onEnd were to run straight away. A ref is enough, as nothing drawn
  // depends on it.
  const move = (pager: SwipePagerFooterState, index: number) => {
    moving.current = true;
    const done: SwipePagerMove = { ...tapMove, onEnd: () => (moving.current = false) };
    pager.setIndex(index, done);
  };
  // Wraps an action so that the flag is read when the tap happens, not when the bar is drawn. Only
  // the arrow and done are wrapped; skip, home and the dots respond during a move as well.
  const unlessMoving = (action: () => void) => () => {
    if (!moving.current) action();
  };

  // Three slots of equal width keep the dots in the middle of the bar even when the left one is
  // empty on the last page.
  const controlBar = (pager: SwipePagerFooterState) => {
    // On the last page skip disappears and done replaces the arrow. The arrow thus exists only
    // where a next page does, and currentIndex + 1 stays within the pages: with three pages it is
    // at most 2.
    const last = pager.currentIndex === pager.pageCount - 1;
    return (
      <View style={styles.controlBar} testID="onboarding-control-bar">
        <View style={[styles.slot, styles.start]}>
          {last ? null : button(styleConfig.skipButtonType, styleConfig.skipButtonText, onSkip)}
        </View>
        <View style={styles.slot}>
          <StyleTwoDots pager={pager} onTap={(index) => move(pager, index)} />
        </View>
        <View style={[styles.slot, styles.end]}>
          {last ? (
            button(styleConfig.doneButtonType, styleConfig.doneButtonText, unlessMoving(onDone))
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next"
              onPress={unlessMoving(() => move(pager, pager.currentIndex + 1))}
              style={styles.next}
              testID="onboarding-next"
            >
              <OnBoardingIcon name="arrowForward" size={24} color="#FFFFFF" />
            </Pressable>
          )}
        </View>
      </View>
    );
  };
  // The whole bar finishes the onboarding, not just the button in it. The button has its own press
  // handler, so a tap on it is not passed on to the bar as well.
  const footer = () => (
    <Pressable
      onPress={() => void onDone()}
      style={[styles.footer, footerColor && { backgroundColor: footerColor.css }]}
      testID="onboarding-footer"
    >
      {button(styleConfig.homeButtonType, styleConfig.homeButtonText, onDone)}
    </Pressable>
  );

  // Without pages there is no pager, and since the control bar and footer are built by it, the
  // screen is then empty. With bounce on, a drag can go past the first or last page and springs
  // back.
  return (
    <View style={styles.screen} testID="onboarding-style-two">
      {pages.length > 0 ? (
        <SwipePager
          pages={pages.map((page) => (
            <StyleTwoPage
              key={page.index}
              page={page}
              titleStyle={titleStyle}
              bodyStyle={bodyStyle}
              appTheme={appTheme}
            />
          ))}
          initialIndex={0}
          settleDuration={settleDuration}
          bounce
          overlayBuilder={controlBar}
          footerBuilder={footer}
          testID="onboarding-pager"
        />
      ) : null}
    </View>
  );
}

/**
 * A page keeps 120 px free at the bottom because the control bar floats over it, 16 px above the
 * edge. The dots have a margin of 6 on each side, which matches the 6 px their touch areas reach
 * sideways, so neighbouring areas meet without overlapping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, paddingBottom: 120 },
  imageHalf: { flex: 1, justifyContent: 'flex-end' },
  image: { flex: 1, padding: 40 },
  textHalf: { flex: 1 },
  texts: { flexGrow: 1, paddingHorizontal: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  body: { marginTop: 16 },
  controlBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: controlBarColor,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  slot: { flex: 1, alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { height: 10, borderRadius: 5, margin: 6 },
  next: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  footer: { height: footerHeight, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
