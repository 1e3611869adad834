import { type KVImageIcon } from '@kelvo/builder_config_models';
import { CachedImage } from '@kelvo/platform';
import { View } from 'react-native';

import { toColor } from '../../app_theme/color';

export interface ElementIconProps {
  readonly icon: KVImageIcon;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/**
 * An element's icon in a box of the given size, loaded from its URL whatever its source; an SVG is tinted with
 * its colour when that is readable. Without a URL the box stays empty.
 */
export function ElementIcon({ icon, width, height, testID }: ElementIconProps) {
  const url = icon.fileUrl?.trim();
  const box = { width: Math.max(0, width), height: Math.max(0, height) };
  if (url === undefined || url === '') return <View style={box} testID={testID} />;
  const tint = icon.source === 'svg' ? toColor(icon.svgIconColor)?.css : undefined;
  return (
    <CachedImage
      uri={url}
      {...box}
      contentFit="contain"
      {...(tint === undefined ? {} : { tintColor: tint })}
      testID={testID}
    />
  );
}
