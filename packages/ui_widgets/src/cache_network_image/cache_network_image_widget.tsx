import { CachedImage } from '@kelvo/platform';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isHttpUrl } from '../helper/http_url';
import { Shimmer, ShimmerLoading } from '../shimmer/shimmer';

export interface CacheNetworkImageWidgetProps {
  readonly imageUrl: string;
  /** How the image fills the space it is given. */
  readonly fit: 'cover' | 'contain';
  readonly cornerRadius: number;
}

/** Whether the address names an SVG picture: its lower-cased text ends in ".svg". */
export function isSvgUrl(url: string): boolean {
  return url.toLowerCase().endsWith('.svg');
}

/**
 * A network image filling the space it is given, clipped to rounded corners, shimmering until it has loaded.
 * Only http(s) addresses are loaded; anything else leaves the space empty.
 */
export function CacheNetworkImageWidget({ imageUrl, fit, cornerRadius }: CacheNetworkImageWidgetProps) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [settled, setSettled] = useState<string>();
  const loadable = isHttpUrl(imageUrl);
  const loading = loadable && settled !== imageUrl;
  return (
    <View
      style={[styles.fill, { borderRadius: cornerRadius }]}
      onLayout={({ nativeEvent: { layout } }) => setSize({ width: layout.width, height: layout.height })}
    >
      {loadable && size !== undefined ? (
        <CachedImage
          // The platform's cached image draws SVG pictures as well as raster images.
          uri={imageUrl}
          width={size.width}
          height={size.height}
          contentFit={fit}
          testID={isSvgUrl(imageUrl) ? 'cache-network-svg' : 'cache-network-image'}
          onLoad={() => setSettled(imageUrl)}
          onError={() => setSettled(imageUrl)}
        />
      ) : null}
      {loading ? (
        <View style={StyleSheet.absoluteFill} testID="cache-network-image-placeholder">
          <Shimmer>
            <ShimmerLoading isLoading>
              <View style={[styles.placeholder, size]} />
            </ShimmerLoading>
          </Shimmer>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', overflow: 'hidden' },
  placeholder: { backgroundColor: '#000000' },
});
