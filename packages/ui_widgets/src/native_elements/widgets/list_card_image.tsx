import { type KVImageFitType, type KVImageRatio } from '@kelvo/builder_config_models';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  CacheNetworkImageWidget,
  type CacheNetworkImageWidgetProps,
} from '../../cache_network_image/cache_network_image_widget';
import { aspectRatioOf } from './image_ratio';

const fits: Readonly<Record<KVImageFitType, CacheNetworkImageWidgetProps['fit']>> = {
  fill: 'cover',
  fit: 'fitWidth',
};

/** The radius of the picture inside a card's image box. */
const innerRadius = 4;

/** The height of a card image `width` wide: by its ratio, for "custom" the card height, square without one. */
export function cardImageHeight(ratio: KVImageRatio, cardHeight: number | null, width: number): number {
  if (ratio !== 'custom') return width / aspectRatioOf(ratio);
  return cardHeight ?? width;
}

export interface ListCardImageProps {
  readonly imageUrl: string;
  readonly ratio: KVImageRatio;
  readonly cardHeight: number | null;
  readonly fit: KVImageFitType;
  readonly width: number;
  /** The item's background colour behind the picture, none for no fill. */
  readonly backgroundColor: string | undefined;
  /** The corners of the box. */
  readonly corners: ViewStyle;
}

/** A card's image box: as wide as the card, on the item's colour, the network picture inside it. */
export function ListCardImage({
  imageUrl,
  ratio,
  cardHeight,
  fit,
  width,
  backgroundColor,
  corners,
}: ListCardImageProps) {
  return (
    <View
      style={[
        styles.box,
        corners,
        { width, height: cardImageHeight(ratio, cardHeight, width) },
        backgroundColor === undefined ? null : { backgroundColor },
      ]}
      testID="list-card-image"
    >
      <CacheNetworkImageWidget imageUrl={imageUrl} fit={fits[fit]} cornerRadius={innerRadius} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
