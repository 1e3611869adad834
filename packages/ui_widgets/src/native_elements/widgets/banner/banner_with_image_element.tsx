/*
 * Draws banner pages whose background is the item's picture, leaving paging, sizing, dots and text
 * placement to `BannerCarousel`. It supplies only the page body, where child order sets the
 * stacking: picture, dark layer, then the content the carousel built. The layer ignores touches.
 */
import { type KVBannerWithImageElement } from '@kelvo/builder_config_models';
import { StyleSheet, View } from 'react-native';

import { CacheNetworkImageWidget } from '../../../cache_network_image/cache_network_image_widget';
import { BannerCarousel, type BannerElementProps } from './banner_carousel';

export type BannerWithImageElementProps = BannerElementProps<KVBannerWithImageElement>;

/** A carousel of pages, each its picture covering the page, an optional dark layer and the page texts on top. */
export function BannerWithImageElement(props: BannerWithImageElementProps) {
  return (
    <BannerCarousel
      {...props}
      testID="banner-with-image-element"
      pageBody={(item, content, { element }) => (
        <View style={styles.page}>
          <CacheNetworkImageWidget imageUrl={item.imageUrl} fit="cover" cornerRadius={element.cornerRadius} />
          {element.isOverlay === true ? (
            <View
              style={[styles.overlay, { borderRadius: element.cornerRadius }]}
              testID="banner-overlay"
              pointerEvents="none"
            />
          ) : null}
          {content}
        </View>
      )}
    />
  );
}

/**
 * The page does not clip its children, so the overlay repeats the corner radius; otherwise its
 * square corners would show beyond the rounded picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
  },
});
