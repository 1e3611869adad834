import { type JsonObject } from '@kelvo/builder_config_models';
import { type ReactElement } from 'react';

import { serviceKey } from '../service_container/service_key';

/** The home state as the builder's delegate. */
export interface BuilderDelegate {
  /** Takes over a finished tree; resolves when the push set-up that follows it has run. */
  onViewReady(tree: ReactElement): Promise<void>;
  /** The stored configuration timestamp, 0 when none is stored. */
  getPublishedJsonUpdatedAt(): number;
  /** Stores a newly published configuration, makes it the process's and builds a tree for it. */
  updatedPublishedConfig(appVersion: string, configuration: JsonObject, timestamp: number): Promise<void>;
  /** Builds a new tree with the cached configuration. */
  rebuildApp(): Promise<void>;
}

export const BuilderDelegate = serviceKey<BuilderDelegate>('BuilderDelegate');
