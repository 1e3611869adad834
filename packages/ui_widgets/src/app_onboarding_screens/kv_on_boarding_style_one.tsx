/*
 * Draws an onboarding screen whose pages sit in a swipe pager above a shared footer with one
 * button and a shape indicator. Two positions are in play: `currentIndex`, held in state, is the
 * settled page and decides the button, the footer and screen colours and the stepper, while the
 * pager's own footer state follows the finger and drives the indicator. The pager reports settled
 * swipes through its page-change callback; steps from `PageStepper` set the state directly and
 * then move the pager. Page content, colours and text styles are resolved from the style record
 * and theme on each render.
 */
import {
  type AppOnBoardingStylesOneIndicatorType,
  type KVAppOnBoardingItemStyle,
  type KVAppOnBoardingStyleOne,
  type KVAppTheme,
  type KVButtonType,
} from '@kelvo/builder_config_models';
import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Color } from '../app_theme/color';
import {
  CirclePainter,
  DiamondPainter,
  type IndicatorPaint,
  type IndicatorPainter,
  type IndicatorPainterClass,
  PentagonPainter,
  SquarePainter,
  TrianglePainter,
} from './indicator_painters';
import { IndicatorView } from './indicator_view';
import { OnBoardingButton } from './on_boarding_button';
import {
  onBoardingColor,
  onBoardingDescriptionKeys,
  type OnBoardingPage,
  onBoardingPageColor,
  onBoardingPages,
  onBoardingTextStyleA,
  onBoardingTitleKeys,
} from './on_boarding_host';
import { OnBoardingPageImage } from './on_boarding_page_image';
import { type KVOnBoardingStyleOneProps } from './on_boarding_style_props';
import { PageStepper } from './page_stepper';
import { SwipePager, type SwipePagerFooterState } from './swipe_pager';
import { useLocalization } from '../helper/localization_context';

/**
 * Fallback for pages and for the screen behind them. The footer does not use it.
 */
const defaultPageColor = Color.fromARGB(0xff, 0x0c, 0x17, 0x0f);
const white = '#FFFFFF';
/**
 * Shared by the text margins, image padding, footer padding and the indicator painter, so a change
 * here moves all of them together.
 */
const inset = 45;
const settleDuration = 300;

/**
 * Typing this as a full `Record` makes the compiler demand a painter for each indicator type, so
 * the lookup by style cannot miss a declared one.
 */
const painters: Readonly<Record<AppOnBoardingStylesOneIndicatorType, IndicatorPainterClass>> = {
  circle: CirclePainter,
  arrow: TrianglePainter,
  diamond: DiamondPainter,
  pentagon: PentagonPainter,
  square: SquarePainter,
};

/**
 * The indicator painter of the style's shape. The square's filled run follows the settled page; the other
 * shapes follow the page nearest to the finger.
 */
function getOnboardingScreenIndicatorStyle(
  style: KVAppOnBoardingStyleOne,
  theme: KVAppTheme,
  pager: SwipePagerFooterState,
  settledIndex: number,
): IndicatorPainter {
  // A configured colour that does not resolve falls back to white, for the filled and the outlined
  // paint alike.
  const active: IndicatorPaint = {
    style: 'fill',
    strokeWidth: 1,
    color:
      onBoardingColor(style.selectedIndicatorColorConfig, style.selectedIndicatorColor, theme)?.css ?? white,
  };
  const inactive: IndicatorPaint = {
    style: 'stroke',
    strokeWidth: 1,
    color:
      onBoardingColor(style.unselectedIndicatorColorConfig, style.unselectedIndicatorColor, theme)?.css ??
      white,
  };
  // With three pages 400 wide and a drag held 240 to the left from page 0, `pager.currentIndex` is
  // already 1 while `settledIndex` is still 0. The square therefore keeps its run until release,
  // when the other shapes have already changed.
  const index = style.indicatorStyle === 'square' ? settledIndex : pager.currentIndex;
  // A new painter is made on each footer build, because the drag fraction and index are fixed at
  // construction.
  return new painters[style.indicatorStyle](
    pager.dragFraction,
    pager.pageCount,
    index,
    active,
    inactive,
    inset,
  );
}

/**
 * Style order matters: `styles.text` and `extra` come after the resolved style, so left alignment
 * and the margins override whatever it holds for them. Text beyond four lines ends in an ellipsis.
 */
function buildTitle(text: string, style: TextStyle, extra: TextStyle, testID: string) {
  return (
    <Text numberOfLines={4} ellipsizeMode="tail" style={[style, styles.text, extra]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Title and description share the base style and theme but read separate sets of style keys. The
 * page index in the test ids keeps them apart, since several pages can be mounted together.
 */
function getOnBoardingTitleDescription(
  page: OnBoardingPage,
  itemStyle: KVAppOnBoardingItemStyle,
  base: TextStyle,
  theme: KVAppTheme,
) {
  return (
    <View style={styles.textBlock}>
      {buildTitle(
        page.title,
        onBoardingTextStyleA(onBoardingTitleKeys(itemStyle), base, theme),
        styles.title,
        `onboarding-title-${page.index}`,
      )}
      {buildTitle(
        page.description,
        onBoardingTextStyleA(onBoardingDescriptionKeys(itemStyle), base, theme),
        styles.description,
        `onboarding-description-${page.index}`,
      )}
    </View>
  );
}

/**
 * Lays out one page as an image area that takes the free height, with the text block below it.
 * Longer text grows its block and so shrinks the image.
 */
function StyleOnePage(props: {
  page: OnBoardingPage;
  itemStyle: KVAppOnBoardingItemStyle;
  baseTextStyle: TextStyle;
  appTheme: KVAppTheme;
}) {
  const { page, appTheme } = props;
  // The page's own colour keys come first, and the default fills in when they give none.
  const color = onBoardingPageColor(page.item, appTheme, defaultPageColor);
  return (
    <View
      style={[styles.page, color && { backgroundColor: color.css }]}
      testID={`onboarding-page-${page.index}`}
    >
      <View style={styles.imageArea}>
        <OnBoardingPageImage
          image={page.image}
          fit="fitWidth"
          loadingView
          testID={`onboarding-image-${page.index}`}
        />
      </View>
      {getOnBoardingTitleDescription(page, props.itemStyle, props.baseTextStyle, appTheme)}
    </View>
  );
}

/** Onboarding style one: a swipe pager of pages with a shape indicator, a skip button and a done button. */
export function KVOnBoardingStyleOne(props: KVOnBoardingStyleOneProps) {
  const { styleConfig, appTheme, baseTextStyle, onSkip, onDone } = props;
  // Index of the settled page. It starts at 0 to match the pager's `initialIndex`; if the two
  // differed, the button and colours would belong to another page than the one shown until the
  // first page change.
  const [currentIndex, setCurrentIndex] = useState(0);
  const localization = useLocalization();
  const pages = onBoardingPages(styleConfig.onboardingItems, props.onBoardingImages, localization);
  const pageCount = pages.length;
  // With no pages this is undefined, and both colour lookups below are skipped instead of reading
  // a missing item.
  const current = pages[currentIndex];
  const screenColor = current && onBoardingPageColor(current.item, appTheme, defaultPageColor);

  // Common wiring for skip and done. `defaultType` is passed beside a `type` that may be null,
  // which is why the two callers name different defaults: secondary for skip, primary for done.
  const button = (type: KVButtonType | null, defaultType: KVButtonType, text: string, onTap: () => void) => (
    <OnBoardingButton
      type={type}
      defaultType={defaultType}
      text={text}
      baseTextStyle={baseTextStyle}
      appTheme={appTheme}
      onTap={onTap}
    />
  );
  const skipButton = () =>
    button(styleConfig.skipButtonType, 'secondary', styleConfig.skipButtonText, onSkip);
  const doneButton = () => button(styleConfig.doneButtonType, 'primary', styleConfig.doneButtonText, onDone);
  // The pager calls this with its live drag state, while `currentIndex` comes from the enclosing
  // render. That mix lets the indicator move during a drag as the button waits for the page to
  // settle.
  const footer = (pager: SwipePagerFooterState) => {
    // Passing undefined as the default leaves the footer without a background when the page sets
    // no colour, unlike the page itself.
    const footerColor = current && onBoardingPageColor(current.item, appTheme, undefined);
    return (
      <View
        style={[styles.footer, footerColor && { backgroundColor: footerColor.css }]}
        testID="onboarding-footer"
      >
        {currentIndex === pageCount - 1 ? doneButton() : skipButton()}
        <View style={styles.indicatorAnchor}>
          <IndicatorView
            painter={getOnboardingScreenIndicatorStyle(styleConfig, appTheme, pager, currentIndex)}
            testID="onboarding-indicator"
          />
          <PageStepper
            index={currentIndex}
            count={pageCount}
            onStep={(index) => {
              // A move by the pager's own operation reports no page change: the shown page is set here.
              setCurrentIndex(index);
              // Moves the pages to match. Without this call the button and footer colour would
              // change while the old page stayed in view.
              pager.setIndex(index);
            }}
            style={styles.stepper}
            testID="onboarding-page-stepper"
          />
        </View>
      </View>
    );
  };

  // The pager is mounted only when there are pages. Since it also builds the footer, an empty list
  // leaves a bare screen with no skip or done button.
  return (
    <View
      style={[styles.screen, screenColor && { backgroundColor: screenColor.css }]}
      testID="onboarding-style-one"
    >
      {pageCount > 0 ? (
        <SwipePager
          pages={pages.map((page) => (
            <StyleOnePage
              key={page.index}
              page={page}
              itemStyle={styleConfig.onboardingItemStyle}
              baseTextStyle={baseTextStyle}
              appTheme={appTheme}
            />
          ))}
          initialIndex={0}
          settleDuration={settleDuration}
          footerBuilder={footer}
          onPageChangeCallback={(change) => setCurrentIndex(change.index)}
          testID="onboarding-pager"
        />
      ) : null}
    </View>
  );
}

/**
 * The footer has no right padding because the anchor's right margin supplies the same 45. The
 * stepper spans -30 to 44 across and -24 to 24 down from the anchor, so it is centred on it
 * vertically and ends just inside that margin. Changing `inset` or the indicator's size means
 * checking these offsets again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  imageArea: { flex: 1, paddingHorizontal: inset, paddingVertical: 90 },
  textBlock: { minHeight: 150 },
  text: { textAlign: 'left', marginHorizontal: inset },
  title: {},
  description: { marginVertical: 10 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: inset,
    paddingTop: inset,
    paddingBottom: inset,
  },
  indicatorAnchor: { marginRight: inset, width: 0, height: 0, justifyContent: 'center' },
  // Over the indicator, which is drawn around its zero-size anchor.
  stepper: { position: 'absolute', left: -30, top: -24, width: 74, height: 48 },
});
