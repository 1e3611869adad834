import { DioClient, NetworkInterceptor } from '@kelvo/http_kit';
import { debugLog, type JsonWorker, type KVLocale } from '@kelvo/kelvo_builder';
import { type ImageSourcePropType } from 'react-native';

import { getAppVersion, GoogleServicesReader, type TextAssets } from '../assets/asset_texts';
import { type AssetsAndImages, loadAssetsAndImages } from '../assets/assets_and_images';
import {
  type AppConfiguration,
  findMultiLanguage,
  readConfiguration,
} from '../configuration/app_configuration';
import { ConfigurationUtil } from '../configuration/configuration_util';
import { getDefaultLocale, getSupportedLocales } from '../locale/default_locale';
import { StorageManager } from '../storage/storage_manager';
import { type AppPlatform } from './app_platform';
import { type KelvoEnvironment } from './kelvo_environment';

/** What the packaged assets hold, as the build fixed it (see src/generated). */
export interface AppAssets {
  readonly assetPaths: readonly string[];
  readonly imageAssets: Readonly<Record<string, ImageSourcePropType>>;
  readonly textAssets: TextAssets;
  /** The packaged configuration document, as the bundler decoded it. */
  readonly configurationJson: () => unknown;
}

/** Everything the app root is started with. */
export interface StartupResult {
  readonly configuration: AppConfiguration;
  readonly dioClient: DioClient;
  readonly images: AssetsAndImages;
  readonly initialLocale: KVLocale | undefined;
  readonly supportedLocales: readonly KVLocale[];
  readonly storage: StorageManager;
  readonly configurationSource: ConfigurationUtil;
}

export interface StartupDependencies {
  readonly platform: AppPlatform;
  readonly assets: AppAssets;
  readonly worker: JsonWorker;
}

const logFailedWrite = (key: string) => (error: unknown) =>
  debugLog(`Failed to store ${key}:`, String(error));

/** The start routine: everything that runs before the first view. Resolves with what the app root needs. */
export async function mainKelvo(
  environment: KelvoEnvironment,
  { platform, assets, worker }: StartupDependencies,
): Promise<StartupResult> {
  const storage = new StorageManager();
  await storage.initializeSharedPreference(platform.preferences);

  const configurationSource = new ConfigurationUtil({
    storage,
    worker,
    read: readConfiguration,
    assetJson: assets.configurationJson,
  });
  const [, , images, configuration] = await Promise.all([
    platform.timeZones.initialize(),
    GoogleServicesReader.loadJsonData(worker, assets.textAssets).then((options) =>
      platform.pushMessaging.initializeApp(options),
    ),
    Promise.resolve().then(() => loadAssetsAndImages(assets.assetPaths)),
    configurationSource.fetchConfiguration(),
    // The download manager (react-native-blob-util) needs no initialisation; certificate checks are its default.
    Promise.resolve(),
  ]);

  // The push background handler is registered by the entry file: the platform requires it before the app starts.

  const dioClient = new DioClient(environment.baseUrls);
  dioClient.addInterceptor(new NetworkInterceptor());

  // A published document may carry an older timestamp of its own than the service's, which is stored: lowering
  // it would make every start fetch and rebuild the same configuration again.
  const ownTimestamp = configuration.lastUpdatedTimestamp;
  const lowersStored =
    configurationSource.cameFromPublishedText(configuration) &&
    ownTimestamp != null &&
    ownTimestamp < (storage.getDefaultPublishedJsonUpdatedAt() ?? 0);
  if (ownTimestamp != null && !lowersStored) {
    storage.setDefaultPublishedJsonUpdatedAt(ownTimestamp).catch(logFailedWrite('timestamp'));
  }
  if (configuration.appStoreAppleId) {
    storage.setString('iOSAppleId', configuration.appStoreAppleId).catch(logFailedWrite('iOSAppleId'));
  }

  const multiLanguage = findMultiLanguage(configuration);

  // A cache of the packaged text: reads see the value at once, so start-up does not wait for it to be persisted.
  const appVersion = getAppVersion(assets.textAssets);
  if (appVersion !== undefined) {
    storage.setString('appVersionNumber', appVersion).catch(logFailedWrite('appVersionNumber'));
  }

  return {
    configuration,
    dioClient,
    images,
    initialLocale: getDefaultLocale(storage, multiLanguage, platform.localization),
    supportedLocales: getSupportedLocales(multiLanguage),
    storage,
    configurationSource,
  };
}
