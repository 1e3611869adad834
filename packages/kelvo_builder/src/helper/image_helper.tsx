import { type KVImageIcon } from '@kelvo/builder_config_models';
import { SharedImageHelper } from '@kelvo/ui_widgets';
import { type ReactElement } from 'react';

import { type AssetProvider } from '../host_roles/asset_provider';

const defaultSize = 20;

export const ImageHelper = {
  /**
   * The view of a configured icon: packaged icons through the provider, remote and SVG icons as the shared views
   * draw them. Undefined for a packaged icon without a provider (callers show their own) and for an icon without
   * an http(s) URL.
   */
  getImage(
    icon: KVImageIcon,
    provider: AssetProvider | null | undefined,
    height?: number | null,
    width?: number | null,
  ): ReactElement | undefined {
    if (icon.source !== 'local') return SharedImageHelper.getImage(icon, height, width);
    return provider
      ? provider.getImageFor(icon.filename ?? '', height ?? defaultSize, width ?? defaultSize)
      : undefined;
  },
};
