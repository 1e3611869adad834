import { Image } from 'react-native';

import { imageLoadSize } from './image_load_size';
import { type CachedImageCapabilities, type CachedImageProps } from './types';

// The browser's image element reports no byte counts.
export const cachedImageCapabilities: CachedImageCapabilities = { reportsProgress: false };

/** Web adapter: the browser's own HTTP cache. */
export function CachedImage(props: CachedImageProps) {
  const { uri, width, height, contentFit, tintColor, testID, onLoad, onError } = props;
  return (
    <Image
      source={{ uri }}
      style={{ width, height, tintColor }}
      resizeMode={contentFit}
      testID={testID}
      onLoad={onLoad && ((event) => onLoad(imageLoadSize(event)))}
      onError={onError && (() => onError())}
    />
  );
}
