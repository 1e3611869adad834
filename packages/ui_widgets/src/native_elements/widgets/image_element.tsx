import { type KVImageElement, type KVImageFitType } from '@kelvo/builder_config_models';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  CacheNetworkImageWidget,
  type CacheNetworkImageWidgetProps,
} from '../../cache_network_image/cache_network_image_widget';
import { marginInsets } from './element_margin';
import { aspectRatioOf } from './image_ratio';

export interface ImageElementProps {
  readonly element: KVImageElement;
  readonly onImageTap: () => void;
}

const fits: Readonly<Record<KVImageFitType, CacheNetworkImageWidgetProps['fit']>> = {
  fill: 'cover',
  fit: 'fitHeight',
};

/**
 * The box of the picture, as wide as the space inside the margin: a fixed ratio, or for "custom" the element's
 * height, else the picture's own height once it is known (16:9 of the width until then).
 */
export function imageBoxStyle(element: KVImageElement, naturalHeight: number | undefined): ViewStyle {
  if (element.imageRatio !== 'custom') return { aspectRatio: aspectRatioOf(element.imageRatio) };
  if (element.imageHeight !== null) return { height: element.imageHeight };
  return naturalHeight === undefined
    ? { aspectRatio: aspectRatioOf('sixteenByNine') }
    : { height: naturalHeight };
}

/** A network picture inside the element's margin; a tap anywhere on the element, margin included, is the image tap. */
export function ImageElement({ element, onImageTap }: ImageElementProps) {
  const [natural, setNatural] = useState<{ url: string; height: number }>();
  const naturalHeight = natural?.url === element.imageUrl ? natural.height : undefined;
  return (
    <Pressable onPress={onImageTap} style={[styles.box, marginInsets(element.margin)]} testID="image-element">
      <View style={[styles.picture, imageBoxStyle(element, naturalHeight)]} testID="image-element-box">
        <CacheNetworkImageWidget
          imageUrl={element.imageUrl}
          fit={fits[element.imageFitType]}
          cornerRadius={element.cornerRadius}
          onImageSize={({ height }) => {
            if (height > 0) setNatural({ url: element.imageUrl, height });
          }}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  picture: { width: '100%' },
});
