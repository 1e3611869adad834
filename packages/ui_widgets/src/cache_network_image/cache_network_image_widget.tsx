import { CachedImage, type CachedImageSize } from '@kelvo/platform';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isHttpUrl } from '../helper/http_url';
import { Shimmer, ShimmerLoading } from '../shimmer/shimmer';

export interface CacheNetworkImageWidgetProps {
  readonly imageUrl: string;
  /**
   * How the image fills the space it is given: covering it, contained in it, or scaled to its height or its
   * width (centred, the other sides cut or left empty).
   */
  readonly fit: 'cover' | 'contain' | 'fitHeight' | 'fitWidth';
  readonly cornerRadius: number;
  /** The decoded size of the image once it has loaded. */
  readonly onImageSize?: (size: CachedImageSize) => void;
}

type Size = { readonly width: number; readonly height: number };

/** The drawn size and fit: an image scaled to the box's height or width keeps its own ratio once that is known. */
function drawnImage(box: Size, fit: CacheNetworkImageWidgetProps['fit'], natural: Size | undefined) {
  if (fit !== 'fitHeight' && fit !== 'fitWidth') return { ...box, contentFit: fit };
  if (natural === undefined || natural.height <= 0 || natural.width <= 0)
    return { ...box, contentFit: 'contain' as const };
  if (fit === 'fitWidth') {
    return {
      width: box.width,
      height: (box.width * natural.height) / natural.width,
      contentFit: 'cover' as const,
    };
  }
  return {
    width: (box.height * natural.width) / natural.height,
    height: box.height,
    contentFit: 'cover' as const,
  };
}

/** Whether the address names an SVG picture: its lower-cased text ends in ".svg". */
export function isSvgUrl(url: string): boolean {
  return url.toLowerCase().endsWith('.svg');
}

/**
 * A network image filling the space it is given, clipped to rounded corners, shimmering until it has loaded.
 * Only http(s) addresses are loaded; anything else leaves the space empty.
 */
export function CacheNetworkImageWidget({
  imageUrl,
  fit,
  cornerRadius,
  onImageSize,
}: CacheNetworkImageWidgetProps) {
  const [size, setSize] = useState<Size>();
  const [settled, setSettled] = useState<string>();
  const [natural, setNatural] = useState<{ url: string; size: Size }>();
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
          {...drawnImage(size, fit, natural?.url === imageUrl ? natural.size : undefined)}
          testID={isSvgUrl(imageUrl) ? 'cache-network-svg' : 'cache-network-image'}
          onLoad={(loaded) => {
            setSettled(imageUrl);
            if (loaded === undefined) return;
            setNatural({ url: imageUrl, size: loaded });
            onImageSize?.(loaded);
          }}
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
  fill: { width: '100%', height: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: '#000000' },
});
