/*
 * What start-up reads of the configuration, until the configuration model's `Configuration` is wired in here:
 * the reader checks the few root keys start-up relies on and keeps the rest of the document as it came.
 */

export interface KVMultiLanguageValues {
  readonly isEnabled: boolean;
  readonly defaultLanguage: string;
  readonly supportedLanguages: readonly string[];
}

export interface AppConfiguration {
  readonly configId: string;
  readonly lastUpdatedTimestamp?: number;
  readonly appStoreAppleId?: string;
  readonly integrations?: readonly Readonly<Record<string, unknown>>[];
  readonly json: Readonly<Record<string, unknown>>;
}

/** A configuration document that cannot be read; `path` names the offending key. */
export class ConfigurationReadError extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
    this.name = 'ConfigurationReadError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function readConfiguration(json: unknown): AppConfiguration {
  if (!isObject(json)) throw new ConfigurationReadError('expected an object', '$');
  const configId = json.config_id;
  if (typeof configId !== 'string') throw new ConfigurationReadError('expected a text', '$.config_id');
  const timestamp = json.last_updated_timestamp;
  if (timestamp != null && !Number.isInteger(timestamp)) {
    throw new ConfigurationReadError('expected an integer', '$.last_updated_timestamp');
  }
  const appleId = json.app_store_apple_id;
  if (appleId != null && typeof appleId !== 'string') {
    throw new ConfigurationReadError('expected a text', '$.app_store_apple_id');
  }
  const integrations = json.integrations;
  if (integrations != null && !Array.isArray(integrations)) {
    throw new ConfigurationReadError('expected a list', '$.integrations');
  }
  return {
    configId,
    lastUpdatedTimestamp: typeof timestamp === 'number' ? timestamp : undefined,
    appStoreAppleId: typeof appleId === 'string' ? appleId : undefined,
    integrations: integrations?.filter(isObject),
    json,
  };
}

/** The first multi-language integration's values, or undefined when there is none. */
export function findMultiLanguage(configuration: AppConfiguration): KVMultiLanguageValues | undefined {
  const record = configuration.integrations?.find((entry) => entry.type === 'multi_language');
  if (!record) return undefined;
  const supported = Array.isArray(record.supported_languages) ? record.supported_languages : [];
  return {
    isEnabled: record.is_enabled === true,
    defaultLanguage: typeof record.default_language === 'string' ? record.default_language : 'system',
    supportedLanguages: supported.filter((code): code is string => typeof code === 'string'),
  };
}
