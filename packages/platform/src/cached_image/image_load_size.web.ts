import { type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

import { type CachedImageSize } from './types';

interface BrowserLoadEvent {
  readonly target?: { readonly naturalWidth?: number; readonly naturalHeight?: number };
}

/** In the browser the load event is the image element's own: its natural size is the decoded size. */
export function imageLoadSize(event: NativeSyntheticEvent<ImageLoadEventData>): CachedImageSize {
  const target = (event.nativeEvent as unknown as BrowserLoadEvent).target;
  return { width: target?.naturalWidth ?? 0, height: target?.naturalHeight ?? 0 };
}
