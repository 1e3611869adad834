import {
  type ElementAlignment,
  type KVAppTheme,
  type KVBannerItem,
  type KVBannerWithImageElement,
} from '@kelvo/builder_config_models';
import { type ReactNode } from 'react';
import { Easing, StyleSheet, type TextStyle, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { SwipePager, type SwipePagerFooterState } from '../../../app_onboarding_screens/swipe_pager';
import { ThemeUtils } from '../../../app_theme/theme_utils';
import { PageIndicator } from '../../../page_indicator/page_indicator';
import { marginInsets } from '../element_margin';
import { aspectRatioOf } from '../image_ratio';
import { type BannerLayoutProps, bannerLayoutView } from './banner_text_layouts';

/** What the native screen hands an element view of a banner. */
export interface BannerElementProps<E extends KVBannerWithImageElement> {
  readonly element: E;
  readonly appTheme: KVAppTheme;
  readonly textStyle: TextStyle;
  /** Called by button and page taps with the item's button URL. */
  readonly onUrlTap: (url: string | null | undefined) => void;
}

/** One page's body around its content area (the text layout, with the indicator when it lies on the banner). */
export type BannerPageBody<E extends KVBannerWithImageElement> = (
  item: KVBannerItem,
  content: ReactNode,
  props: BannerElementProps<E>,
) => ReactNode;

/** The pages of a banner: its enabled items in configured order. */
export function shownBannerItems(element: KVBannerWithImageElement): readonly KVBannerItem[] {
  return element.items.filter((item) => item.isEnabled);
}

/** Left, centre or right text of the banner's pages. */
export function bannerTextAlignment(element: KVBannerWithImageElement): ElementAlignment {
  return element.alignment;
}

/**
 * The banner box's shape: a fixed ratio, or the configured height (16:9 when a custom height is missing). Its
 * texts and button sit over it and never scroll, so larger system text makes the box taller by the same factor
 * (never shorter) rather than cutting them.
 */
export function bannerBoxStyle(element: KVBannerWithImageElement, fontScale = 1): ViewStyle {
  const grow = Math.max(1, fontScale);
  if (element.imageRatio !== 'custom') return { aspectRatio: aspectRatioOf(element.imageRatio) / grow };
  if (element.imageHeight !== null) return { height: element.imageHeight * grow };
  return { aspectRatio: aspectRatioOf('sixteenByNine') / grow };
}

const pageGap = 24;
const indicatorSideGap = 13;
const dotMove = { duration: 300, easing: Easing.bezier(0.42, 0, 0.58, 1) };
const indicatorPlace: Readonly<Record<ElementAlignment, ViewStyle['alignSelf']>> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/**
 * The carousel both banner kinds share: the element's margins, the banner box, a pager of one page per enabled
 * item along the configured axis, and the page dots on every page or beside the box. A dot tap moves to its page.
 */
export function BannerCarousel<E extends KVBannerWithImageElement>(
  props: BannerElementProps<E> & {
    readonly pageBody: BannerPageBody<E>;
    /** What stands in the content area in place of the bare text layout. */
    readonly textArea?: (item: KVBannerItem, layout: ReactNode) => ReactNode;
    readonly testID: string;
  },
) {
  const { element, appTheme, textStyle, onUrlTap, pageBody, textArea, testID } = props;
  const screen = useWindowDimensions();
  const items = shownBannerItems(element);
  const count = items.length;
  const horizontal = element.scrollBehaviour === 'horizontal';
  const onBanner = element.indicatorPosition === 'onBanner';
  const dots = count >= 2;
  const textAlignement = bannerTextAlignment(element);
  const Layout = bannerLayoutView(element.layoutType);
  const primary = ThemeUtils.getThemeColorConfig('primary', appTheme);

  const indicator = (pager: SwipePagerFooterState, isVertical: boolean) => (
    <PageIndicator
      count={count}
      activeIndex={pager.currentIndex}
      effect={ThemeUtils.getIndicatorEffects(element.indicatorStyle, primary, onBanner, { isVertical })}
      vertical={isVertical}
      onDotPress={(index) => pager.setIndex(index, dotMove)}
    />
  );

  const content = (item: KVBannerItem, pager: SwipePagerFooterState) => {
    const layoutProps: BannerLayoutProps = { element, item, textStyle, appTheme, textAlignement, onUrlTap };
    const inset: ViewStyle = { padding: pageGap };
    if (onBanner) {
      if (horizontal) inset.paddingBottom = indicatorSideGap;
      else inset.paddingRight = indicatorSideGap;
    }
    const layout =
      textArea === undefined ? <Layout {...layoutProps} /> : textArea(item, <Layout {...layoutProps} />);
    if (!(onBanner && dots))
      return (
        <View style={[styles.content, inset]} testID="banner-content">
          {layout}
        </View>
      );
    return horizontal ? (
      <View style={[styles.content, inset]} testID="banner-content">
        <View style={styles.fill}>{layout}</View>
        <View style={[styles.dotsBelowText, { alignSelf: indicatorPlace[element.indicatorAlignment] }]}>
          {indicator(pager, false)}
        </View>
      </View>
    ) : (
      <View style={[styles.content, styles.row, inset]} testID="banner-content">
        <View style={styles.fill}>{layout}</View>
        <View style={styles.dotsBesideText}>{indicator(pager, true)}</View>
      </View>
    );
  };

  const frame = (pagesView: ReactNode, pager: SwipePagerFooterState) => {
    const box = (
      <View
        style={[
          styles.box,
          horizontal ? styles.fullWidth : styles.fill,
          bannerBoxStyle(element, screen.fontScale),
        ]}
        testID={`${testID}-box`}
      >
        {count > 0 ? pagesView : null}
      </View>
    );
    if (onBanner || !dots) return box;
    return horizontal ? (
      <View>
        {box}
        <View style={[styles.dotsUnderBox, { alignSelf: indicatorPlace[element.indicatorAlignment] }]}>
          {indicator(pager, false)}
        </View>
      </View>
    ) : (
      <View style={styles.row}>
        {box}
        <View style={styles.dotsBesideBox}>{indicator(pager, true)}</View>
      </View>
    );
  };

  return (
    <View style={[styles.element, marginInsets(element.margin)]} testID={testID}>
      <View style={{ maxWidth: screen.width }}>
        <SwipePager
          pages={{
            count,
            build: (index, pager) => {
              const item = items[index];
              return item === undefined ? null : pageBody(item, content(item, pager), props);
            },
          }}
          axis={horizontal ? 'horizontal' : 'vertical'}
          settleDuration={300}
          frameBuilder={frame}
          testID={`${testID}-pager`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  element: { alignSelf: 'stretch' },
  box: { overflow: 'hidden' },
  fullWidth: { width: '100%' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  content: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  dotsBelowText: { marginTop: 16 },
  dotsBesideText: { marginLeft: 12, justifyContent: 'center' },
  dotsUnderBox: { marginTop: 12 },
  dotsBesideBox: { marginLeft: 12, justifyContent: 'center' },
});
