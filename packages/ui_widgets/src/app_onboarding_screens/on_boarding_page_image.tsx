import { CachedImage, type CachedImageSize, cachedImageCapabilities, imageLoadSize } from '@kelvo/platform';
import { useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type OnBoardingPageImageSource } from './on_boarding_host';
import { OnBoardingProgressIndicator } from './on_boarding_progress_indicator';

/**
 * `fitWidth`: as wide as the area, its own aspect kept, centred and clipped top and bottom when taller;
 * `fitHeight` the same across.
 */
export type OnBoardingImageFit = 'fitWidth' | 'fitHeight' | 'contain' | 'cover';

export interface OnBoardingPageImageProps {
  readonly image: OnBoardingPageImageSource;
  readonly fit: OnBoardingImageFit;
  /** A network image shows a circular progress view while its bytes arrive. */
  readonly loadingView: boolean;
  /** `bottom`: a contained image sits on the bottom edge of its area once its size is known. */
  readonly align?: 'center' | 'bottom';
  readonly testID?: string;
  /** The network image could not be loaded. */
  readonly onError?: () => void;
}

interface Box {
  readonly width: number;
  readonly height: number;
}

function imageBox(
  area: Box,
  fit: OnBoardingImageFit,
  decoded: CachedImageSize | undefined,
  align: 'center' | 'bottom',
): Box {
  if (decoded === undefined || decoded.width <= 0 || decoded.height <= 0) return area;
  if (fit === 'fitWidth') return { width: area.width, height: (area.width * decoded.height) / decoded.width };
  if (fit === 'fitHeight')
    return { width: (area.height * decoded.width) / decoded.height, height: area.height };
  if (fit === 'contain' && align === 'bottom') {
    const scale = Math.min(area.width / decoded.width, area.height / decoded.height);
    return { width: decoded.width * scale, height: decoded.height * scale };
  }
  return area;
}

type Loading =
  { readonly state: 'loading'; readonly loaded: number; readonly total: number } | { readonly state: 'done' };

/**
 * A page image in its area: the packaged image, or the network image through the image cache. One that fails
 * to load leaves the area empty.
 */
export function OnBoardingPageImage(props: OnBoardingPageImageProps) {
  const { image, fit, loadingView, testID } = props;
  const align = props.align ?? 'center';
  const [area, setArea] = useState<Box>();
  const [decoded, setDecoded] = useState<CachedImageSize>();
  const [loading, setLoading] = useState<Loading>({ state: 'loading', loaded: 0, total: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };
  const box = area && imageBox(area, fit, decoded, align);
  const contentFit = fit === 'cover' ? 'cover' : 'contain';
  const loaded = (size: CachedImageSize) => {
    setDecoded(size);
    setLoading({ state: 'done' });
  };

  let drawn = null;
  if (box !== undefined && box.width > 0 && box.height > 0) {
    drawn =
      image.kind === 'asset' ? (
        <Image
          source={image.source}
          style={box}
          resizeMode={contentFit}
          onLoad={(event) => setDecoded(imageLoadSize(event))}
          testID={testID}
        />
      ) : (
        <CachedImage
          uri={image.uri}
          width={box.width}
          height={box.height}
          contentFit={contentFit}
          testID={testID}
          onProgress={(received, total) => setLoading({ state: 'loading', loaded: received, total })}
          onLoad={loaded}
          onError={() => {
            setLoading({ state: 'done' });
            props.onError?.();
          }}
        />
      );
  }
  const showsProgress = loadingView && image.kind === 'network' && loading.state === 'loading';
  const value =
    loading.state === 'loading' && cachedImageCapabilities.reportsProgress && loading.total > 0
      ? loading.loaded / loading.total
      : undefined;
  return (
    <View
      style={[styles.area, align === 'bottom' && styles.bottom]}
      onLayout={onLayout}
      testID={testID && `${testID}-area`}
    >
      {drawn}
      {showsProgress ? (
        <View style={styles.progress} pointerEvents="none">
          <OnBoardingProgressIndicator value={value} testID={testID && `${testID}-loading`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
