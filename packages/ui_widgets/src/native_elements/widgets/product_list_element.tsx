/*
 * Draws a list of product cards from a configured element. The component resolves the shared
 * colours and corners once per drawing, then hands the items, the column count and a card-drawing
 * function to the common list body, which calls back with an item and the width it should take. A
 * card is put together from small builders that close over the element and theme: picture first,
 * then the text block, then the badge laid on top. Optional texts pass through one trimming check,
 * so a blank text is left out just like a null one. Taps are only reported to the host through
 * callbacks.
 */
import {
  type ColorConfigs,
  type KVAppTheme,
  type KVProductListElement,
  type ProductListItem,
  type TextConfigs,
} from '@kelvo/builder_config_models';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { NativeElementStyleMixin } from '../../app_theme/native_element_style_mixin';
import { StarRating } from '../../star_rating/star_rating';
import { elementTextStyle, shownText } from './element_text_style';
import { CardList, getGridColumnCount } from './list_body';
import { ListCardImage } from './list_card_image';

/**
 * What the host supplies: the record to draw, the style and theme its texts and colours are
 * resolved against, and the two tap handlers. No URL is opened in here.
 */
export interface ProductListElementProps {
  readonly element: KVProductListElement;
  /** The screen's base text style. */
  readonly textStyle: TextStyle;
  readonly appTheme: KVAppTheme;
  /** The header link's tap; the host opens the element's call-to-action URL. */
  readonly onCtaTap: () => void;
  /** A card's tap, given the product's action URL as configured. */
  readonly onUrlTap: (url: string | null) => void;
}

/** The badge text of a discount: the configured text between "-" and "%", nothing computed from the prices. */
export function discountBadgeText(discountText: string | null): string | undefined {
  // The text is not parsed: " 15 " becomes "-15%", and "20%" becomes "-20%%".
  const shown = shownText(discountText);
  return shown === undefined ? undefined : `-${shown}%`;
}

/** The rating figure, with one decimal. */
export const ratingText = (rating: number) => rating.toFixed(1);

/** The review count in brackets, when there is one. */
export function reviewCountText(text: string | null): string | undefined {
  // For example " 7 " becomes "(7)", while blanks alone give undefined and the caller draws
  // nothing.
  const shown = shownText(text);
  return shown === undefined ? undefined : `(${shown})`;
}

/** The width of the five stars of a rating. */
const starsWidth = 50;

/** The stars of a rating, scaled down (never up) to the width of their part of the row. */
function FittedStars({ rating, color }: { rating: number; color: string | undefined }) {
  // Unknown until the first layout, so the stars are first drawn at full size.
  const [width, setWidth] = useState<number>();
  // With 40 available the scale is 40 / 50 = 0.8; with 120 it is capped at 1. The width measured
  // is that of the outer view, and a transform does not alter layout, so scaling cannot set off
  // another round of measuring.
  const scale = width === undefined ? 1 : Math.min(1, width / starsWidth);
  return (
    <View style={styles.stars} onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
      <View style={{ transform: [{ scale }], transformOrigin: 'left top' }}>
        <StarRating rating={rating} {...(color === undefined ? {} : { color })} />
      </View>
    </View>
  );
}

/**
 * Product cards under an optional header, as a grid, a vertical stack or a sideways-scrolling row: the picture
 * with a discount badge, then the stars with the rating and review count, the title, the description and the
 * prices. Everything is read again from the record at every drawing, so fetched products show.
 */
export function ProductListElement({
  element,
  textStyle,
  appTheme,
  onCtaTap,
  onUrlTap,
}: ProductListElementProps) {
  const radius = element.cardCornerRadius;
  const cardColor = NativeElementStyleMixin.getFontColor(element.cardBackgroundColorConfig, appTheme)?.css;
  // The picture is rounded by itself because the card does not clip its children. Its lower
  // corners stay square where the text block begins.
  const topCorners: ViewStyle = { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  // When no colour results, the stars are drawn without a colour prop instead of with an undefined
  // one.
  const starColor = NativeElementStyleMixin.getFontColor(element.ratingStarColorConfig, appTheme)?.css;

  // Shared by the texts of a card. The decoration and the extra style come after the configured
  // text style, so they win where both set the same property. Trimming here matters for the title,
  // which comes straight from the record; one line is the default limit.
  const buildeText = (
    color: ColorConfigs,
    text: string,
    config: TextConfigs,
    options: { decoration?: TextStyle; maxLines?: number; style?: TextStyle; testID?: string } = {},
  ) => (
    <Text
      style={[elementTextStyle(textStyle, config, color, appTheme), options.decoration, options.style]}
      numberOfLines={options.maxLines ?? 1}
      ellipsizeMode="tail"
      testID={options.testID}
    >
      {text.trim()}
    </Text>
  );

  // The rating figure and the review count appear independently, so a product without a rating can
  // still show its reviews. The surrounding view is drawn even when both are missing.
  const buildReviewCountWidget = (item: ProductListItem) => {
    const reviews = reviewCountText(item.reviewCountText);
    return (
      <View style={styles.reviews} testID="product-card-reviews">
        {item.rating === null
          ? null
          : buildeText(element.ratingTextColorConfig, ratingText(item.rating), element.ratingTextConfig, {
              style: styles.rating,
              testID: 'product-card-rating',
            })}
        {reviews === undefined
          ? null
          : buildeText(element.reviewTextColorConfig, reviews, element.reviewTextConfig, {
              style: styles.reviewCount,
              testID: 'product-card-review-count',
            })}
      </View>
    );
  };

  // The empty view in place of missing stars is needed: the row spreads its children with
  // space-between, and a lone child would move to the left edge. The title has no check of its own
  // and is drawn even when blank, unlike the description and the prices.
  const getBottomViewOfCard = (item: ProductListItem) => {
    const description = shownText(item.descriptionText);
    const price = shownText(item.priceText);
    const strikePrice = shownText(item.strikePriceText);
    return (
      <View style={styles.bottom}>
        <View style={styles.ratingRow}>
          {item.rating === null ? <View /> : <FittedStars rating={item.rating} color={starColor} />}
          {buildReviewCountWidget(item)}
        </View>
        {buildeText(element.itemTitleColorConfig, item.titleText, element.itemTitleTextConfig, {
          maxLines: 3,
          style: styles.below,
          testID: 'product-card-title',
        })}
        {description === undefined
          ? null
          : buildeText(element.descriptionColorConfig, description, element.descriptionTextConfig, {
              maxLines: 3,
              style: styles.below,
              testID: 'product-card-description',
            })}
        <View style={styles.prices}>
          {price === undefined
            ? null
            : buildeText(element.priceColorConfig, price, element.priceTextConfig, {
                style: styles.price,
                testID: 'product-card-price',
              })}
          {strikePrice === undefined
            ? null
            : buildeText(element.strikePriceTextColorConfig, strikePrice, element.strikePriceTextConfig, {
                decoration: styles.struck,
                testID: 'product-card-strike-price',
              })}
        </View>
        <View style={styles.end} />
      </View>
    );
  };

  // The badge is positioned absolutely, so it takes no room in the card and the picture keeps its
  // place. Without a resolved fill the background is left out and the text still shows.
  const buildDiscountView = (badge: string) => {
    const fill = NativeElementStyleMixin.getFontColor(element.discountBackgroundColorConfig, appTheme)?.css;
    return (
      <View
        style={[styles.badge, fill === undefined ? null : { backgroundColor: fill }]}
        testID="product-card-discount"
      >
        {buildeText(element.discountTextColorConfig, badge, element.discountTextConfig)}
      </View>
    );
  };

  // The width comes from the list body and must go to both the card and its picture to keep them
  // aligned. The badge is drawn last so that it lies over the picture. A null action URL is still
  // reported on a tap, leaving the decision to the host.
  const renderCard = (item: ProductListItem, width: number) => {
    const badge = discountBadgeText(item.discountText);
    return (
      <Pressable
        onPress={() => onUrlTap(item.actionUrl)}
        // A card is one control: its texts (title, price, rating) are its spoken name.
        accessibilityRole="button"
        style={[
          styles.card,
          { width, borderRadius: radius },
          cardColor === undefined ? null : { backgroundColor: cardColor },
        ]}
        testID="product-card"
      >
        <ListCardImage
          imageUrl={item.imageUrl}
          ratio={element.cardRatio}
          cardHeight={element.cardHeight}
          fit={element.cardImageFit}
          width={width}
          backgroundColor={NativeElementStyleMixin.getFontColor(item.backgroundColor, appTheme)?.css}
          corners={topCorners}
        />
        {getBottomViewOfCard(item)}
        {badge === undefined ? null : buildDiscountView(badge)}
      </Pressable>
    );
  };

  // The configured column count is normalised first, so 2.9 counts as 2 and 0 as 1.
  return (
    <CardList
      element={element}
      appTheme={appTheme}
      textStyle={textStyle}
      onCtaTap={onCtaTap}
      columns={getGridColumnCount(element.gridColumns)}
      items={element.items}
      renderCard={renderCard}
      testID="product-list-element"
    />
  );
}

/**
 * The stars and the review part can both shrink, which lets them share a narrow row; the stars
 * then scale to the width left to them. Prices wrap onto a second line when they do not fit side
 * by side. The badge's radius of 100 is far larger than its height, which gives it round ends.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  bottom: { alignSelf: 'stretch', paddingHorizontal: 8, alignItems: 'flex-start' },
  ratingRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  stars: { flexShrink: 1, marginTop: 8, overflow: 'hidden' },
  reviews: { flexShrink: 1, marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  rating: { marginLeft: 2, flexShrink: 1 },
  reviewCount: { marginLeft: 2 },
  below: { marginTop: 2 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  price: { marginRight: 4 },
  struck: { textDecorationLine: 'line-through' },
  end: { height: 4 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    borderRadius: 100,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
});
