import { type ReactElement } from 'react';

import { serviceKey } from '../service_container/service_key';

/** The home state as the source of packaged images. */
export interface AssetProvider {
  /** An image view of "assets/images/" + name, `width` wide and `height` high, scaled to cover that box. */
  getImageFor(name: string, height: number, width: number): ReactElement;
}

export const AssetProvider = serviceKey<AssetProvider>('AssetProvider');
