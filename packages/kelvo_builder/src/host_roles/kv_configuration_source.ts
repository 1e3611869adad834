import { type Configuration } from '@kelvo/builder_config_models';

import { serviceKey } from '../service_container/service_key';

/** Where the process's configuration comes from: loaded once, then shared by reference. */
export interface KVConfigurationSource {
  /** The cached configuration; the first call loads it. */
  fetchConfiguration(): Promise<Configuration>;
  /** Makes a newly published configuration the cached one. */
  replaceConfiguration(configuration: Configuration): void;
}

export const KVConfigurationSource = serviceKey<KVConfigurationSource>('KVConfigurationSource');
