/*
 * Draws an onboarding slider in three layers: images that outrun the swipe behind, scrolling texts
 * as the pager's pages, and a fixed header and bottom bar in front. The pager drives all of it:
 * its drag share positions the images through the background builder, and its current index
 * decides what the overlay shows. On the last page skip and the dots are dropped, and the arrow
 * button grows into the finish button. The measured width is the one piece of changing state kept
 * in the screen; the image positions and the finish button's full width both follow from it.
 */
import { type KVButtonConfiguration, type KVButtonType } from '@kelvo/builder_config_models';
import { useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Color } from '../app_theme/color';
import { ThemeUtils } from '../app_theme/theme_utils';
import { buttonTitleStyle } from '../button_widget';
import { useLocalization } from '../helper/localization_context';
import { useEasedValue } from '../motion/eased_value';
import { OnBoardingButton } from './on_boarding_button';
import { OnBoardingIcon } from './on_boarding_icons';
import {
  onBoardingButtonConfiguration,
  onBoardingColor,
  type OnBoardingPage,
  onBoardingPages,
  onBoardingText,
  onBoardingTextStylesB,
} from './on_boarding_host';
import { OnBoardingPageImage } from './on_boarding_page_image';
import { type KVOnBoardingStyleFourProps } from './on_boarding_style_props';
import { SwipePager, type SwipePagerFooterState } from './swipe_pager';

const defaultBackground = Color.fromARGB(0xff, 0x0c, 0x17, 0x0f);
/**
 * Used twice: as the images' speed, and as the divisor of the window height that gives the free
 * space above the texts. Changing it therefore also moves the texts up or down.
 */
const parallaxSpeed = 1.8;
/**
 * The header, the top of the images and the top margin of the texts all use this, so nothing
 * starts underneath the header.
 */
const headerHeight = 64;
const settleDuration = 300;
const arrowMove = { duration: 500, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };
/**
 * Equal to the button's height of 60, so the arrow form is square; also the least width of the
 * finish form.
 */
const arrowWidth = 60;
/** The dots' and the finish button's change of size. */
const resizeEasing = Easing.inOut(Easing.quad);

/** The finish button's box: the done style's fill and corners; a border only for a secondary done type. */
function finishButtonStyle(
  configuration: KVButtonConfiguration,
  doneType: KVButtonType | null | undefined,
): ViewStyle {
  const fill = ThemeUtils.applyOpacity(
    configuration.backgroundColor?.color,
    configuration.backgroundColor?.opacity,
  );
  const style: ViewStyle = { borderRadius: configuration.cornerRadius ?? 0 };
  // Without a readable fill the key is left out, and the box has no background of its own.
  if (fill !== undefined) style.backgroundColor = fill.css;
  // The test is on the configured type, not on the resolved configuration: an unset type takes the
  // primary look and gets no border. For a secondary type, a missing border gives width 0 and a
  // missing colour gives transparent.
  if (doneType === 'secondary') {
    const border = configuration.border;
    style.borderWidth = border?.borderWidth ?? 0;
    style.borderColor =
      ThemeUtils.applyOpacity(border?.colorTheme?.color, border?.colorTheme?.opacity)?.css ?? 'transparent';
  }
  return style;
}

/** Page dots that show on the screen's background: dark on a light one, white on a dark one. */
export function pageDotColor(background: Color): string {
  // A luminance of exactly 0.4 still counts as dark and gets white dots.
  return background.luminance > 0.4 ? '#171D1B' : '#FFFFFF';
}

function PageDot({ current, color }: { current: boolean; color: string }) {
  // One value drives width and opacity together: halfway the dot is 18 wide at 0.75 opacity. When
  // the page changes, the old dot shrinks while the new one grows.
  const on = useEasedValue(current ? 1 : 0, { durationMs: 150, easing: resizeEasing });
  const animated = useMemo(
    () => ({
      width: on.interpolate({ inputRange: [0, 1], outputRange: [8, 28] }),
      opacity: on.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
    }),
    [on],
  );
  return <Animated.View style={[styles.dot, { backgroundColor: color }, animated]} testID="onboarding-dot" />;
}

function FinishButton(props: {
  last: boolean;
  wideWidth: number;
  boxStyle: ViewStyle;
  label: string;
  labelStyle: TextStyle;
  onNext: () => void;
  onFinish: () => void;
}) {
  // One component serves both forms and stays mounted across the change, so the width can run from
  // 60 to the wide value instead of jumping. Label and icon swap at once, while the width takes
  // 100 ms.
  const { last, wideWidth } = props;
  const width = useEasedValue(last ? wideWidth : arrowWidth, { durationMs: 100, easing: resizeEasing });
  // In the arrow form there is no text to name the button, so it is labelled "Next"; on the last
  // page the label is left out and the visible text names it. The width sits on the outer box, and
  // the pressable fills it.
  return (
    <Animated.View style={[styles.finishBox, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={last ? undefined : 'Next'}
        onPress={last ? () => void props.onFinish() : props.onNext}
        style={[styles.finish, props.boxStyle]}
        testID="onboarding-finish"
      >
        {last ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={props.labelStyle}>
            {props.label}
          </Text>
        ) : (
          <OnBoardingIcon name="arrowForward" size={24} color="#FFFFFF" />
        )}
      </Pressable>
    </Animated.View>
  );
}

function StyleFourBody(props: {
  page: OnBoardingPage;
  titleStyle: TextStyle;
  bodyStyle: TextStyle;
  freeSpace: number;
}) {
  // The images lie in another layer, so an empty block keeps the texts clear of them. In a window
  // 800 high the image ends at 64 + 20 + 400 = 484, and the texts start at 64 + 444.4, about 508.
  // Longer texts scroll.
  const { page } = props;
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      testID={`onboarding-page-${page.index}`}
    >
      <View style={{ height: props.freeSpace }} />
      <Text style={[props.titleStyle, styles.centred]} testID={`onboarding-title-${page.index}`}>
        {page.title}
      </Text>
      <Text
        numberOfLines={4}
        style={[props.bodyStyle, styles.centred, styles.description]}
        testID={`onboarding-description-${page.index}`}
      >
        {page.description}
      </Text>
    </ScrollView>
  );
}

/**
 * Onboarding style four: a slider whose page images move faster than the swipe, a header with skip, page dots
 * and a floating button that moves on or, on the last page, widens into the finish button.
 */
export function KVOnBoardingStyleFour(props: KVOnBoardingStyleFourProps) {
  const { styleConfig, appTheme, baseTextStyle, onFinish } = props;
  const localization = useLocalization();
  const window = useWindowDimensions();
  // The window's width is a first guess, so the first render has usable positions; `onLayout` then
  // replaces it with the screen's real width, which may be smaller.
  const [width, setWidth] = useState(window.width);
  // The done style is read once, when the view starts.
  const [doneButtonConfiguration] = useState(() =>
    onBoardingButtonConfiguration(styleConfig.doneButtonType, 'primary', appTheme),
  );
  // The images, the texts and the dots are all built from this list, so their indexes match.
  const pages = onBoardingPages(styleConfig.onboardingItems, props.onBoardingImages, localization);
  const backgroundColor =
    onBoardingColor(styleConfig.backgroundColorConfig, styleConfig.backgroundColor, appTheme) ??
    defaultBackground;
  const background = backgroundColor.css;
  // Computed from the resolved colour, so the dots suit the default background as well as a
  // configured one.
  const dotColor = pageDotColor(backgroundColor);
  const { title: titleStyle, description: bodyStyle } = onBoardingTextStylesB(
    styleConfig.onboardingItemStyle,
    baseTextStyle,
    appTheme,
  );
  // Buttons and finish label share one rule: the style comes from the done type's configuration on
  // top of the base text style.
  const labelStyle = buttonTitleStyle(doneButtonConfiguration, baseTextStyle, appTheme);

  const backgrounds = (pager: SwipePagerFooterState) => {
    // `dragFraction` is a share of the whole strip of pages, so it is scaled back to a distance:
    // with three pages 400 wide, a drag of half a page is 1/6, and 1/6 × 3 × 400 = 200.
    const offset = pager.dragFraction * pager.pageCount * width;
    // An image is centred when its page is, and strays 1.8 times as far as the page otherwise.
    // `Math.max` keeps the width from going negative when the screen is narrower than 80.
    return pages.map((page) => (
      <View
        key={page.index}
        style={[styles.background, { width, left: parallaxSpeed * (page.index * width - offset) }]}
        testID={`onboarding-background-${page.index}`}
      >
        <View style={{ width: Math.max(0, width - 80), height: window.height / 2 }}>
          <OnBoardingPageImage
            image={page.image}
            fit="contain"
            loadingView={false}
            testID={`onboarding-image-${page.index}`}
          />
        </View>
      </View>
    ));
  };

  const overlay = (pager: SwipePagerFooterState) => {
    // With a single page this is true at once, so skip, dots and arrow never appear.
    const last = pager.currentIndex === pager.pageCount - 1;
    // The header stays on the last page, empty, so its strip keeps covering what lies behind it.
    // `box-none` makes the bottom bar itself ignore touches, so they pass between its controls to
    // the pager beneath, while the button still responds.
    return (
      <>
        <View style={[styles.header, { backgroundColor: background }]} testID="onboarding-header">
          {last ? null : (
            <OnBoardingButton
              type={styleConfig.skipButtonType}
              defaultType="secondary"
              text={styleConfig.skipButtonText}
              baseTextStyle={baseTextStyle}
              appTheme={appTheme}
              onTap={onFinish}
            />
          )}
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          {last ? null : (
            <View style={styles.dots} testID="onboarding-dots">
              {pages.map((page) => (
                <PageDot key={page.index} current={page.index === pager.currentIndex} color={dotColor} />
              ))}
            </View>
          )}
          <FinishButton
            last={last}
            wideWidth={Math.max(arrowWidth, width - 90)}
            boxStyle={finishButtonStyle(doneButtonConfiguration, styleConfig.doneButtonType)}
            label={onBoardingText(styleConfig.doneButtonText, localization)}
            labelStyle={labelStyle}
            onNext={() => pager.setIndex(pager.currentIndex + 1, arrowMove)}
            onFinish={onFinish}
          />
        </View>
      </>
    );
  };

  // Without pages there is just the background; the width is still measured, ready for when pages
  // arrive.
  return (
    <View
      style={[styles.screen, { backgroundColor: background }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="onboarding-style-four"
    >
      {pages.length > 0 ? (
        <SwipePager
          pages={pages.map((page) => (
            <StyleFourBody
              key={page.index}
              page={page}
              titleStyle={titleStyle}
              bodyStyle={bodyStyle}
              freeSpace={window.height / parallaxSpeed}
            />
          ))}
          initialIndex={0}
          settleDuration={settleDuration}
          backgroundBuilder={backgrounds}
          overlayBuilder={overlay}
          testID="onboarding-pager"
        />
      ) : null}
    </View>
  );
}

/**
 * The bottom bar's insets of 15 and padding of 30 take 90 from the width, which is the 90
 * subtracted for the wide finish button: on a 400 screen it fills exactly 310. Change them
 * together. The bar reaches 30 + 60 = 90 up from the bottom, and the 120 of padding under the
 * texts lets their end scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  background: {
    position: 'absolute',
    top: headerHeight,
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
  body: { flex: 1, marginTop: headerHeight },
  bodyContent: { paddingHorizontal: 40, paddingBottom: 120 },
  centred: { textAlign: 'center' },
  description: { marginTop: 20 },
  bottom: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 30,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 30,
  },
  dots: { position: 'absolute', left: 30, flexDirection: 'row', alignItems: 'center' },
  dot: { height: 8, borderRadius: 4, marginRight: 8 },
  finishBox: { height: 60 },
  finish: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
