import { type KVImageIcon } from '@kelvo/builder_config_models';
import { SharedImageHelper } from '@kelvo/ui_widgets';
import { type ReactElement } from 'react';

/** The home host's packaged-image source: an image view of "assets/images/" + name, scaled to cover the box. */
export interface ImageAssetProvider {
  getImageFor(name: string, height: number, width: number): ReactElement;
}

const defaultSize = 20;

export const ImageHelper = {
  /**
   * The view of a configured icon: packaged icons through the provider, remote and SVG icons as the shared views
   * draw them. Undefined for a packaged icon without a provider (callers show their own) and for an icon without
   * an http(s) URL.
   */
  getImage(
    icon: KVImageIcon,
    provider: ImageAssetProvider | null | undefined,
    height?: number | null,
    width?: number | null,
  ): ReactElement | undefined {
    if (icon.source !== 'local') return SharedImageHelper.getImage(icon, height, width);
    return provider
      ? provider.getImageFor(icon.filename ?? '', height ?? defaultSize, width ?? defaultSize)
      : undefined;
  },
};
