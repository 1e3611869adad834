import {
  type ElementAlignment,
  type KVAppTheme,
  type KVListElement,
  type KVListItem,
} from '@kelvo/builder_config_models';
import { useId } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { NativeElementStyleMixin } from '../../app_theme/native_element_style_mixin';
import { elementTextStyle, shownText } from './element_text_style';
import { CardList, getGridColumnCount } from './list_body';
import { ListCardImage } from './list_card_image';

export interface ListElementProps {
  readonly element: KVListElement;
  /** The screen's base text style. */
  readonly textStyle: TextStyle;
  readonly appTheme: KVAppTheme;
  /** The header link's tap; the host opens the element's call-to-action URL. */
  readonly onCtaTap: () => void;
  /** A card's tap, given the card's action URL as configured. */
  readonly onUrlTap: (url: string | null) => void;
}

const textAlignments: Readonly<Record<ElementAlignment, TextStyle['textAlign']>> = {
  left: 'left',
  center: 'center',
  right: 'right',
};

const columnAlignments: Readonly<Record<ElementAlignment, ViewStyle['alignItems']>> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/** The corners of a card's image and overlay. */
export const getCardCornerRadius = (element: KVListElement): ViewStyle => ({
  borderRadius: element.cardCornerRadius,
});

/** The darkening over a card: black at 70 % opacity at the bottom fading to none at the top. */
function Overlay({ corners }: { corners: ViewStyle }) {
  // Gradient ids are document-wide on the web: each overlay needs its own.
  const id = `overlay${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.clip, corners]}
      testID="list-card-overlay"
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.7} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * Image cards under an optional header, as a grid, a vertical stack or a sideways-scrolling row; each card's
 * title on it or under it. Everything is read again from the record at every drawing, so fetched cards show.
 */
export function ListElement({ element, textStyle, appTheme, onCtaTap, onUrlTap }: ListElementProps) {
  const corners = getCardCornerRadius(element);
  const titleStyle = elementTextStyle(
    textStyle,
    element.itemTitleTextConfig,
    element.itemTitleColorConfig,
    appTheme,
  );
  const textAlign = textAlignments[element.textAlignment];
  const circular = element.cardShape === 'circular';

  const buildItemTitle = (title: string) => (
    <Text style={[titleStyle, { textAlign }]} numberOfLines={2} ellipsizeMode="tail" testID="list-card-title">
      {title}
    </Text>
  );

  const renderCard = (item: KVListItem, width: number) => {
    const title = shownText(item.titleText);
    const onCard = title !== undefined && element.textPosition === 'onCard';
    const underCard = title !== undefined && element.textPosition === 'underCard';
    return (
      <Pressable
        onPress={() => onUrlTap(item.actionUrl)}
        accessibilityRole="button"
        {...(title === undefined ? {} : { accessibilityLabel: title })}
        style={{ alignItems: columnAlignments[element.textAlignment] }}
        testID="list-card"
      >
        <View
          style={[
            styles.cardView,
            { width, alignItems: columnAlignments[element.textAlignment] },
            // The ellipse that fits the card view.
            circular ? styles.ellipse : null,
          ]}
          testID="list-card-view"
        >
          <ListCardImage
            imageUrl={item.imageUrl}
            ratio={element.cardRatio}
            cardHeight={element.cardHeight}
            fit={element.cardImageFit}
            width={width}
            backgroundColor={NativeElementStyleMixin.getFontColor(item.backgroundColor, appTheme)?.css}
            corners={corners}
          />
          {element.enableOverlay ? <Overlay corners={corners} /> : null}
          {onCard ? <View style={styles.onCard}>{buildItemTitle(title)}</View> : null}
        </View>
        {underCard ? <View style={[styles.underCard, { width }]}>{buildItemTitle(title)}</View> : null}
      </Pressable>
    );
  };

  return (
    <CardList
      element={element}
      appTheme={appTheme}
      textStyle={textStyle}
      onCtaTap={onCtaTap}
      columns={getGridColumnCount(element.gridColumns)}
      items={element.items}
      renderCard={renderCard}
      testID="list-element"
    />
  );
}

const styles = StyleSheet.create({
  cardView: { justifyContent: 'center' },
  ellipse: { borderRadius: '50%', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  onCard: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  underCard: { marginTop: 4 },
});
