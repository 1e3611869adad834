import { type KVImageIcon } from '@kelvo/builder_config_models';
import { SharedImageHelper } from '@kelvo/ui_widgets';
import { type ReactElement, useState } from 'react';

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
    onError?: () => void,
  ): ReactElement | undefined {
    if (icon.source !== 'local') return SharedImageHelper.getImage(icon, height, width, onError);
    return provider
      ? provider.getImageFor(icon.filename ?? '', height ?? defaultSize, width ?? defaultSize)
      : undefined;
  },
};

/**
 * A configured icon, or `fallback` where the icon gives no image: none configured, one that cannot be made, or one
 * whose image fails to load (the fallback then takes its place).
 */
export function IconImageOrDefault(props: {
  icon: KVImageIcon | null | undefined;
  provider: AssetProvider | null | undefined;
  height?: number | null;
  width?: number | null;
  fallback: ReactElement;
}) {
  const { icon } = props;
  // The icon whose image failed; another icon record tries its own image again.
  const [failed, setFailed] = useState<KVImageIcon>();
  const image =
    icon == null || failed === icon
      ? undefined
      : ImageHelper.getImage(icon, props.provider, props.height, props.width, () => setFailed(icon));
  return image ?? props.fallback;
}
