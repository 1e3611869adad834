import type { Configuration } from '@kelvo/builder_config_models';
import type { ReactElement } from 'react';

import { ElementPreview } from './element_preview';
import { previewRoute } from './preview_route';

/** The element preview page in place of the app, when the address is "#element-preview". */
export function elementPreviewFor(configuration: Configuration): ReactElement | null {
  return previewRoute() === 'element-preview' ? <ElementPreview configuration={configuration} /> : null;
}
