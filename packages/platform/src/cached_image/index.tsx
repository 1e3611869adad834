import type * as ExpoImage from 'expo-image';

import { type CachedImageProps } from './types';

/** Device adapter over expo-image (memory and disk cache; it also draws SVG), loaded at the first render. */
export function CachedImage({
  uri,
  width,
  height,
  contentFit,
  tintColor,
  testID,
  onLoad,
  onError,
}: CachedImageProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Image } = require('expo-image') as typeof ExpoImage;
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit={contentFit}
      tintColor={tintColor ?? null}
      cachePolicy="memory-disk"
      testID={testID}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
