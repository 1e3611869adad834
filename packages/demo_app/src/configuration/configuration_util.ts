import { ConfigReadError } from '@kelvo/builder_config_models';
import { debugLog, type JsonWorker } from '@kelvo/kelvo_builder';

import { type StorageManager } from '../storage/storage_manager';
import { type AppConfiguration } from './app_configuration';

export interface ConfigurationSources {
  readonly storage: StorageManager;
  readonly worker: JsonWorker;
  /** Reads a decoded configuration document; throws on a document that cannot be read. */
  readonly read: (json: unknown) => AppConfiguration;
  /** The packaged "assets/config/configuration.json", as the bundler decoded it. */
  readonly assetJson: () => unknown;
}

let sources: ConfigurationSources | undefined;
let cached: Promise<AppConfiguration> | undefined;

/** The configuration the process runs with: loaded once, then shared by reference. */
export const ConfigurationUtil = {
  /** Sets where configurations come from; start-up calls it before the first fetch. */
  configure(next: ConfigurationSources): void {
    sources = next;
  },

  /** Forgets the cached configuration and the sources: the next process start, in tests. */
  reset(): void {
    sources = undefined;
    cached = undefined;
  },

  /** The cached configuration; the first call loads it (concurrent first calls share one load). */
  fetchConfiguration(): Promise<AppConfiguration> {
    if (!cached) {
      const loading = load(requireSources());
      cached = loading;
      // A failed load is not cached: a later call tries again.
      loading.catch(() => {
        if (cached === loading) cached = undefined;
      });
    }
    return cached;
  },

  /** Makes a newly published configuration the cached one. */
  replaceConfiguration(configuration: AppConfiguration): void {
    cached = Promise.resolve(configuration);
  },
};

function requireSources(): ConfigurationSources {
  if (!sources) throw new Error('ConfigurationUtil used before configure');
  return sources;
}

async function load(from: ConfigurationSources): Promise<AppConfiguration> {
  const published = await loadPublishedConfig(from);
  const local = await loadLocalConfig(from);
  return published !== undefined && published.configId === local.configId ? published : local;
}

function loadLocalConfig(from: ConfigurationSources): Promise<AppConfiguration> {
  return from.worker.readInBackground(from.assetJson(), from.read);
}

/**
 * The stored published configuration, or undefined. One that no longer reads (the model changed in an app
 * update) is dropped, and its timestamp with it, so that the next refresh fetches it again.
 */
async function loadPublishedConfig(from: ConfigurationSources): Promise<AppConfiguration | undefined> {
  const text = from.storage.getString('publishedJson');
  if (text === undefined) return undefined;
  try {
    return await from.worker.parseConfigurationInBackground(text, from.read);
  } catch (error) {
    // The path only: the message or the value could carry configured secrets.
    const where = error instanceof ConfigReadError ? error.pathText || '(root)' : 'its JSON text';
    debugLog(`Stored published configuration unreadable at ${where}; using the packaged one`);
    // Start-up goes on with the packaged configuration even when this clean-up cannot be persisted.
    await Promise.all([from.storage.remove('publishedJson'), from.storage.setInt(0)]).catch(
      (cleanupError: unknown) =>
        debugLog('Failed to drop the stored published configuration:', String(cleanupError)),
    );
    return undefined;
  }
}
