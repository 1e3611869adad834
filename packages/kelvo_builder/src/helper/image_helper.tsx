import { type KVImageIcon } from '@kelvo/builder_config_models';
import { CachedImage } from '@kelvo/platform';
import { toColor } from '@kelvo/ui_widgets';
import { type ReactElement } from 'react';

/** The home host's packaged-image source: an image view of "assets/images/" + name, scaled to cover the box. */
export interface ImageAssetProvider {
  getImageFor(name: string, height: number, width: number): ReactElement;
}

const defaultSize = 20;
const defaultSvgColor = '#171D1B';

export const ImageHelper = {
  /** The view of a configured icon; undefined for a packaged icon without a provider (callers show their own). */
  getImage(
    icon: KVImageIcon,
    provider: ImageAssetProvider | null | undefined,
    height?: number | null,
    width?: number | null,
  ): ReactElement | undefined {
    const h = height ?? defaultSize;
    const w = width ?? defaultSize;
    switch (icon.source) {
      case 'local':
        return provider ? provider.getImageFor(icon.filename ?? '', h, w) : undefined;
      case 'remote':
        return (
          <CachedImage
            uri={icon.fileUrl ?? ''}
            width={w}
            height={h}
            contentFit="cover"
            testID="kv-remote-icon"
          />
        );
      case 'svg':
        return (
          <CachedImage
            uri={icon.fileUrl ?? ''}
            width={w}
            height={h}
            contentFit="cover"
            tintColor={toColor(icon.svgIconColor ?? defaultSvgColor)?.css}
            testID="kv-svg-icon"
          />
        );
    }
  },
};
