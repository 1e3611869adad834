import { type AssetImages } from '@kelvo/ui_widgets';
import { type ImageSourcePropType } from 'react-native';

import { serviceKey } from '../service_container/service_key';

/** The images found among the packaged assets at start-up. */
export interface KVStartupImages {
  readonly launchImage: ImageSourcePropType;
  readonly offlineImage: ImageSourcePropType;
  readonly onboardingImagePaths: readonly string[];
  readonly onboardingBackgroundImagePaths: readonly string[];
}

export const KVStartupImages = serviceKey<KVStartupImages>('KVStartupImages');

/** The bundled image of a packaged asset path, or undefined for a path the build did not package. */
export type KVImageAssets = AssetImages;
export const KVImageAssets = serviceKey<KVImageAssets>('KVImageAssets');
