/*
 * Draws a network image through expo-image and translates its load events into the plain numbers
 * of the shared props. The library is required inside the component, so importing the module does
 * not load it.
 */
import type * as ExpoImage from 'expo-image';

import { type CachedImageCapabilities, type CachedImageProps } from './types';

export const cachedImageCapabilities: CachedImageCapabilities = { reportsProgress: true };

/** Device adapter over expo-image (memory and disk cache; it also draws SVG), loaded at the first render. */
export function CachedImage(props: CachedImageProps) {
  const { uri, width, height, contentFit, tintColor, testID, onProgress, onLoad, onError } = props;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Image } = require('expo-image') as typeof ExpoImage;
  // Handlers are wrapped only when given, otherwise the prop stays undefined. A total that is not
  // positive becomes 0, the contract's "not known": loaded 512 with total -1 is reported as (512,
  // 0).
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit={contentFit}
      tintColor={tintColor ?? null}
      cachePolicy="memory-disk"
      testID={testID}
      onProgress={onProgress && ((event) => onProgress(event.loaded, event.total > 0 ? event.total : 0))}
      onLoad={onLoad && ((event) => onLoad({ width: event.source.width, height: event.source.height }))}
      onError={onError && (() => onError())}
    />
  );
}
