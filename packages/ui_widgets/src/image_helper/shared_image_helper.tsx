import { type KVImageIcon } from '@kelvo/builder_config_models';
import { CachedImage } from '@kelvo/platform';
import { type ReactElement } from 'react';

import { toColor } from '../app_theme/color';
import { isHttpUrl } from '../helper/http_url';

const defaultSize = 20;
const defaultSvgColor = '#171D1B';

/**
 * The shared views' icon images: remote raster and SVG icons. Packaged icons are the shell's to draw (its own
 * image helper, which uses this one for the rest).
 */
export const SharedImageHelper = {
  /**
   * The view of a remote or SVG icon at its size (20 by 20 by default); none for a packaged icon or no http(s) URL.
   * `onError` hears of an image that fails to load, so that the caller can show its own in its place.
   */
  getImage(
    icon: KVImageIcon,
    height?: number | null,
    width?: number | null,
    onError?: () => void,
  ): ReactElement | undefined {
    const url = icon.fileUrl;
    if (icon.source === 'local' || !isHttpUrl(url)) return undefined;
    const h = height ?? defaultSize;
    const w = width ?? defaultSize;
    if (icon.source === 'remote') {
      return (
        <CachedImage
          uri={url}
          width={w}
          height={h}
          contentFit="cover"
          testID="kv-remote-icon"
          {...(onError ? { onError } : {})}
        />
      );
    }
    return (
      <CachedImage
        uri={url}
        width={w}
        height={h}
        contentFit="cover"
        tintColor={toColor(icon.svgIconColor ?? defaultSvgColor)?.css}
        testID="kv-svg-icon"
        {...(onError ? { onError } : {})}
      />
    );
  },
};
