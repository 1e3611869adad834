import { type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

import { type CachedImageSize } from './types';

/** The decoded size of an image from its load event; zero sides when it is not reported. */
export function imageLoadSize(event: NativeSyntheticEvent<ImageLoadEventData>): CachedImageSize {
  const { width, height } = event.nativeEvent.source ?? { width: 0, height: 0 };
  return { width, height };
}
