import { ConfigReadError } from '@kelvo/builder_config_models';
import { debugLog, type JsonWorker, type KVConfigurationSource } from '@kelvo/kelvo_builder';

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

/**
 * The configuration the process runs with: loaded once, then shared by reference. Start-up makes the one of the
 * process and offers it through the service tree.
 */
export class ConfigurationUtil implements KVConfigurationSource {
  private cached: Promise<AppConfiguration> | undefined;
  private fromPublishedText: AppConfiguration | undefined;

  constructor(private readonly sources: ConfigurationSources) {}

  /** Whether this configuration was read from the stored published text (not from the packaged asset). */
  cameFromPublishedText(configuration: AppConfiguration): boolean {
    return configuration === this.fromPublishedText;
  }

  /** The cached configuration; the first call loads it (concurrent first calls share one load). */
  fetchConfiguration(): Promise<AppConfiguration> {
    if (!this.cached) {
      const loading = load(this.sources, (published) => {
        this.fromPublishedText = published;
      });
      this.cached = loading;
      // A failed load is not cached: a later call tries again.
      loading.catch(() => {
        if (this.cached === loading) this.cached = undefined;
      });
    }
    return this.cached;
  }

  /** Makes a newly published configuration the cached one. */
  replaceConfiguration(configuration: AppConfiguration): void {
    this.cached = Promise.resolve(configuration);
  }
}

/** The packaged configuration's `config_id`, read without reading the whole document. */
function configIdOf(json: unknown): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>).config_id
    : undefined;
}

async function load(
  from: ConfigurationSources,
  publishedWins: (published: AppConfiguration) => void,
): Promise<AppConfiguration> {
  const published = await loadPublishedConfig(from);
  // Only the id of the packaged document is needed to choose; it is read in full only when it wins.
  if (published !== undefined && published.configId === configIdOf(from.assetJson())) {
    publishedWins(published);
    return published;
  }
  return loadLocalConfig(from);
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
    await Promise.all([
      from.storage.remove('publishedJson'),
      from.storage.setDefaultPublishedJsonUpdatedAt(0),
    ]).catch((cleanupError: unknown) =>
      debugLog('Failed to drop the stored published configuration:', String(cleanupError)),
    );
    return undefined;
  }
}
