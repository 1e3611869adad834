/*
 * Draws an onboarding flow of plain sliding pages between a fixed skip button above and a circular
 * next control inside a progress ring below. `KVOnBoardingStyleFive` turns the configuration into
 * finished page elements, colours and a skip button; `KVIntroScreenOnboarding` knows nothing of
 * the configuration and just arranges them around the pager. The pager owns the index and calls
 * the footer builder with its state, from which both the ring's value and the action of a press
 * are derived. Skip and a press on the last page end in the same `onFinish`.
 */
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { type ReactNode } from 'react';
import { Easing, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useScaledLineLimit } from '../accessibility/scaled_line_limit';
import { type Color, toColor } from '../app_theme/color';
import { useLocalization } from '../helper/localization_context';
import { KVCircleProgressBar } from './kv_circle_progress_bar';
import { OnBoardingButton } from './on_boarding_button';
import { OnBoardingIcon } from './on_boarding_icons';
import {
  onBoardingColor,
  onBoardingDescriptionKeys,
  type OnBoardingPageImageSource,
  onBoardingPages,
  onBoardingTextStyleB,
  onBoardingTitleKeys,
} from './on_boarding_host';
import { OnBoardingPageImage } from './on_boarding_page_image';
import { type KVOnBoardingStyleFiveProps } from './on_boarding_style_props';
import { useOnBoardingBarColors } from './on_boarding_system_bars';
import { SwipePager, type SwipePagerFooterState } from './swipe_pager';

/**
 * The side of the square image at most; `styles.image` lets it shrink on smaller screens.
 */
const imageSize = 360;
const settleDuration = 300;
const nextMove = { duration: 500, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };
const white = '#FFFFFF';

interface IntroductionProps {
  readonly index: number;
  readonly image: OnBoardingPageImageSource;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
}

/** One page: its square image, then its title and subtitle, centred. */
function Introduction(props: IntroductionProps) {
  const { index } = props;
  // Large text gets more lines rather than a cut title.
  const titleLines = useScaledLineLimit(2);
  // The title and the description have separate limits, which grow with the text size: at 1.5
  // times the normal size they are 3 and 6 lines.
  const descriptionLines = useScaledLineLimit(4);
  return (
    <View style={styles.page} testID={`onboarding-page-${index}`}>
      <View style={styles.image}>
        <OnBoardingPageImage
          image={props.image}
          fit="contain"
          loadingView={false}
          testID={`onboarding-image-${index}`}
        />
      </View>
      <Text
        numberOfLines={titleLines}
        ellipsizeMode="tail"
        style={[props.titleStyle, styles.title]}
        testID={`onboarding-title-${index}`}
      >
        {props.title}
      </Text>
      <Text
        numberOfLines={descriptionLines}
        ellipsizeMode="tail"
        style={[props.subtitleStyle, styles.subtitle]}
        testID={`onboarding-description-${index}`}
      >
        {props.subtitle}
      </Text>
    </View>
  );
}

/**
 * Either colour may be undefined, meaning that the configuration gave none; the component then
 * fills in its own fallback.
 */
interface KVIntroScreenOnboardingProps {
  readonly pages: readonly ReactNode[];
  readonly backgroundColor: Color | undefined;
  readonly foregroundColor: Color | undefined;
  /** Called by the circular control on the last page. */
  readonly skipAction: () => void;
  readonly skipButton: ReactNode;
}

/** The pager: skip at the top right, the pages, and under them the circular next control in its ring. */
function KVIntroScreenOnboarding(props: KVIntroScreenOnboardingProps) {
  const { pages, skipAction } = props;
  // The fallbacks come from the light scheme whatever mode the device is in.
  const scheme = KelvoTheme.lightTheme.colorScheme;
  // The assertion relies on the scheme's primary being a colour text that `toColor` can read. The
  // value stays a `Color`, not a string, because the circle below needs its alpha.
  const ring = props.foregroundColor ?? toColor(scheme.primary)!;
  // Called by the pager with its current state, so the ring and the press handler work from the
  // same index.
  const customProgress = (pager: SwipePagerFooterState) => {
    const { currentIndex, pageCount } = pager;
    // With four pages, index 3 makes 3 + 1 equal to the count and ends the flow; a lower index
    // moves one page on. Nothing records that the flow has ended, so after going back the control
    // moves on again.
    const next = () => {
      if (currentIndex + 1 === pageCount) skipAction();
      else pager.setIndex(currentIndex + 1, nextMove);
    };
    // The share counts the current page as reached: the first of four gives 0.25, the last 1.
    // Without pages the value is 0, which avoids dividing by zero. The inner circle has the ring's
    // colour at half its alpha.
    return (
      <View style={styles.progress}>
        <KVCircleProgressBar
          animationDuration={1000}
          backgroundColor={white}
          foregroundColor={ring.css}
          value={pageCount > 0 ? (currentIndex + 1) / pageCount : 0}
          testID="onboarding-progress-ring"
        />
        <View style={[styles.nextCircle, { backgroundColor: ring.withAlpha(ring.a * 0.5).css }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next"
            onPress={next}
            style={styles.nextButton}
            testID="onboarding-next"
          >
            <OnBoardingIcon name="arrowForwardIos" size={15} color={white} />
          </Pressable>
        </View>
      </View>
    );
  };
  // Skip sits outside the pager, so it stays still while the pages slide.
  return (
    <View
      style={[styles.screen, { backgroundColor: props.backgroundColor?.css ?? scheme.surface }]}
      testID="onboarding-style-five"
    >
      <View style={styles.topRow}>{props.skipButton}</View>
      <SwipePager
        pages={pages}
        initialIndex={0}
        settleDuration={settleDuration}
        footerBuilder={customProgress}
        testID="onboarding-pager"
      />
    </View>
  );
}

/** Onboarding style five: pages with a skip button and a circular next control in a progress ring. */
export function KVOnBoardingStyleFive(props: KVOnBoardingStyleFiveProps) {
  const { styleConfig, appTheme, baseTextStyle, onFinish } = props;
  const localization = useLocalization();
  // Light icons are asked for whatever background is configured; no bar colours are passed. The
  // app's own setting comes back on unmount.
  useOnBoardingBarColors(props.systemBars, { statusBarIconsDark: false });
  const itemStyle = styleConfig.onboardingItemStyle;
  // Title and subtitle styles are resolved once here and shared by the pages, since the
  // configuration has no style per page.
  const titleStyle = onBoardingTextStyleB(onBoardingTitleKeys(itemStyle), baseTextStyle, appTheme);
  const subtitleStyle = onBoardingTextStyleB(onBoardingDescriptionKeys(itemStyle), baseTextStyle, appTheme);
  const pages = onBoardingPages(styleConfig.onboardingItems, props.onBoardingImages, localization);
  // Unresolved colours are passed on as they are. `onFinish` goes in twice, as the action of the
  // last page's control and as the tap on skip.
  return (
    <KVIntroScreenOnboarding
      pages={pages.map((page) => (
        <Introduction
          key={page.index}
          index={page.index}
          image={page.image}
          title={page.title}
          subtitle={page.description}
          titleStyle={titleStyle}
          subtitleStyle={subtitleStyle}
        />
      ))}
      backgroundColor={onBoardingColor(
        styleConfig.backgroundColorConfig,
        styleConfig.backgroundColor,
        appTheme,
      )}
      foregroundColor={onBoardingColor(
        styleConfig.nextButtonColorConfig,
        styleConfig.nextButtonColor,
        appTheme,
      )}
      skipAction={onFinish}
      skipButton={
        <OnBoardingButton
          type={styleConfig.skipButtonType}
          defaultType="secondary"
          text={styleConfig.skipButtonText}
          baseTextStyle={baseTextStyle}
          appTheme={appTheme}
          onTap={onFinish}
        />
      }
    />
  );
}

/**
 * On a screen 400 wide the 40 margins leave 320, so `maxWidth` narrows the image box to 320, and
 * `flexShrink` lets its height give way when the texts need room. The 55 circle is centred in the
 * 80 ring, 12.5 from its edge on each side, and holds a 48 press target. `title` and `subtitle`
 * come after the resolved styles, so their centring wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingVertical: 40 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 16 },
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 40 },
  image: { width: imageSize, height: imageSize, maxWidth: '100%', flexShrink: 1 },
  title: { textAlign: 'center', marginTop: 10 },
  subtitle: { textAlign: 'center', marginTop: 10 },
  progress: { width: 80, height: 80, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  nextCircle: {
    position: 'absolute',
    width: 55,
    height: 55,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
