import { Configuration, findKind, type KVMultiLanguage } from '@kelvo/builder_config_models';

/** The configuration the app runs with. */
export type AppConfiguration = Configuration;

/** What the locale rules read of the multi-language integration. */
export type KVMultiLanguageValues = Pick<
  KVMultiLanguage,
  'isEnabled' | 'defaultLanguage' | 'supportedLanguages'
>;

/** Reads a decoded configuration document; throws a `ConfigReadError` on one that cannot be read. */
export function readConfiguration(json: unknown): Configuration {
  return Configuration.fromJson(json);
}

/** The first multi-language integration of the configuration, or undefined. */
export function findMultiLanguage(configuration: Configuration): KVMultiLanguage | undefined {
  return findKind(configuration.integrations, 'multiLanguage');
}
