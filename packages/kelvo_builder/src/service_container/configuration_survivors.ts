import { type Configuration } from '@kelvo/builder_config_models';

import { type ServiceType } from './service_key';

/**
 * The objects that outlive a tree build as long as the configuration object stays the same (the app scope's key
 * is the identity of the configuration object). A build with another configuration object starts an empty set and
 * closes the objects of the old one that can be closed (the app state machine), so none is left handling events.
 * One per process, held by the home host.
 */
export class ConfigurationSurvivors {
  private configuration: Configuration | undefined;
  private kept = new Map<ServiceType<unknown>, unknown>();

  /** The surviving object of that type for this configuration object, made by `make` the first time. */
  keep<T>(configuration: Configuration, type: ServiceType<T>, make: () => T): T {
    if (configuration !== this.configuration) {
      const replaced = [...this.kept.values()];
      this.configuration = configuration;
      this.kept = new Map();
      for (const object of replaced) closeIfClosable(object);
    }
    if (!this.kept.has(type)) this.kept.set(type, make());
    return this.kept.get(type) as T;
  }
}

function closeIfClosable(object: unknown): void {
  if (typeof object !== 'object' || object === null) return;
  const close: unknown = (object as { close?: unknown }).close;
  if (typeof close !== 'function') return;
  try {
    close.call(object);
  } catch {
    // The old object is dropped either way; a failed close must not stop the new configuration's build.
  }
}
