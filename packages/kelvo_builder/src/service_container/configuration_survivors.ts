import { type Configuration } from '@kelvo/builder_config_models';

import { type ServiceType } from './service_key';

/**
 * The objects that outlive a tree build as long as the configuration object stays the same (the app scope's key
 * is the identity of the configuration object). A build with another configuration object starts an empty set.
 * One per process, held by the home host.
 */
export class ConfigurationSurvivors {
  private configuration: Configuration | undefined;
  private kept = new Map<ServiceType<unknown>, unknown>();

  /** The surviving object of that type for this configuration object, made by `make` the first time. */
  keep<T>(configuration: Configuration, type: ServiceType<T>, make: () => T): T {
    if (configuration !== this.configuration) {
      this.configuration = configuration;
      this.kept = new Map();
    }
    if (!this.kept.has(type)) this.kept.set(type, make());
    return this.kept.get(type) as T;
  }
}
