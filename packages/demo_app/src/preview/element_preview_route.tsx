import type { Configuration } from '@kelvo/builder_config_models';
import type { ReactElement } from 'react';

/** The element preview page in place of the app, when the address asks for it; the device app has none. */
export function elementPreviewFor(_configuration: Configuration): ReactElement | null {
  return null;
}
