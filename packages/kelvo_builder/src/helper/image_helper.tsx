import { type KVImageIcon } from '@kelvo/builder_config_models';
import { CachedImage } from '@kelvo/platform';
import { toColor } from '@kelvo/ui_widgets';
import { type ReactElement } from 'react';

import { type AssetProvider } from '../mixins/asset_provider';

const defaultSize = 20;
const defaultSvgColor = '#171D1B';

export const ImageHelper = {
  /** The view of a configured icon; undefined for a packaged icon without a provider (callers show their own). */
  getImage(
    icon: KVImageIcon,
    provider: AssetProvider | null | undefined,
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
