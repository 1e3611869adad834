import { Image } from 'react-native';

import { type CachedImageProps } from './types';

/** Web adapter: the browser's own HTTP cache. */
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
  return (
    <Image
      source={{ uri }}
      style={{ width, height, tintColor }}
      resizeMode={contentFit}
      testID={testID}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
