// Fixtures of the builder and the home host: the sample configuration and a process scope over memory fakes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Configuration } from '@kelvo/builder_config_models';
import { DioClient } from '@kelvo/http_kit';
import {
  MemoryAnalytics,
  MemoryAppLinks,
  memoryAppViewFacilities,
  MemoryCacheFiles,
  MemoryLaunchClock,
  MemoryClipboard,
  MemoryCookieStore,
  MemoryDownloadManager,
  MemoryFileSaver,
  MemoryMimeTypeDetector,
  MemoryBarcodeScanner,
  MemoryDeviceInfo,
  MemoryDeviceLocalization,
  MemoryFonts,
  MemoryInAppBrowser,
  MemoryLocalNotifications,
  MemoryPackageInfo,
  MemoryPreferencesStore,
  MemoryPushMessaging,
  MemorySecureStore,
  MemoryShareSheet,
  MemoryTimeZones,
  MemoryUrlLauncher,
} from '@kelvo/platform/testing';
import { KVFontsLoader } from '@kelvo/ui_widgets';

import { type KVAppPreferences } from '../src/host_roles/kv_app_preferences';
import { type KVConfigurationSource } from '../src/host_roles/kv_configuration_source';
import { KVEngagementServices } from '../src/engagement/kv_engagement_services';
import { KVEventsManagerSlot } from '../src/builder/process_once';
import { KVTranslations } from '../src/helper/kv_translations';
import { KVAppPreferences as AppPreferencesKey } from '../src/host_roles/kv_app_preferences';
import { KVConfigurationSource as ConfigurationSourceKey } from '../src/host_roles/kv_configuration_source';
import { KVImageAssets, KVStartupImages } from '../src/host_roles/kv_startup_images';
import { type StorageManagerKey } from '../src/storage';
import { ConfigurationSurvivors } from '../src/service_container/configuration_survivors';
import { KVTextAssets, PlatformServices } from '../src/service_container/platform_services';
import { provide, ServiceScope } from '../src/service_container/service_scope';
import { RecordingEngagementServices } from './recording_engagement_services';

/**
 * A parsed JSON object whose values are unchecked: code that reads a key has to narrow or cast it
 * first, as `withIntegration` does with the integrations list.
 */
type Doc = Record<string, unknown>;

/**
 * Climbs from the test folder to the folder that holds the packages, then down into the demo app,
 * so moving this file to another depth breaks the path.
 */
const samplePath = join(__dirname, '..', '..', 'demo_app', 'assets', 'config', 'configuration.json');
/**
 * Read once, synchronously, while the module loads. A missing sample therefore fails the import of
 * every test that uses these fixtures, before any of their cases run.
 */
const sampleText = readFileSync(samplePath, 'utf8');

/** A fresh copy of the sample document. */
export function sampleDocument(): Doc {
  // Parsing on every call gives each caller its own nested objects and lists, so an edit made by
  // one test can't show up in another.
  return JSON.parse(sampleText) as Doc;
}

/** The sample configuration, after `edit` changed its document. */
export function readConfiguration(edit: (doc: Doc) => void = () => {}): Configuration {
  // `edit` has to change the document in place, because its return value is ignored. It runs
  // before `Configuration.fromJson`, so the edited JSON goes through the same parsing as an
  // unedited sample, and an edit that breaks the document surfaces there.
  const doc = sampleDocument();
  edit(doc);
  return Configuration.fromJson(doc);
}

/** The document's integrations list with the entries of `type` replaced by `entry` (none: removed). */
export function withIntegration(type: string, entry?: Doc): (doc: Doc) => void {
  // Returns an edit to pass to `readConfiguration`; nothing changes until that calls it. With
  // integrations of types a, b, a, `withIntegration('a', { x: 1 })` leaves { type: 'a', x: 1 }
  // followed by b, and `withIntegration('a')` leaves b alone.
  return (doc) => {
    // A document without the list counts as having an empty one. The filter drops every entry of
    // the type, duplicates included, and builds a new array.
    const list = ((doc.integrations as Doc[] | undefined) ?? []).filter((item) => item.type !== type);
    // The new entry goes to the front, whatever place the old one had. As `entry` is spread after
    // `type`, a `type` key inside it would win over the argument.
    doc.integrations = entry ? [{ type, ...entry }, ...list] : list;
  };
}

/** App preferences over a map, as the app's store behaves; `writes` lists the keys written, in order. */
export class MapAppPreferences implements KVAppPreferences {
  /**
   * One map holds the strings and the numeric timestamp together, so the getters check the type of
   * what they find. Tests may also fill it directly, which leaves no trace in `writes`.
   */
  readonly values = new Map<string, string | number>();
  readonly writes: string[] = [];
  getString(key: StorageManagerKey): string | undefined {
    const value = this.values.get(key);
    // A number stored under this key reads as undefined, the same as a missing key; it is not
    // converted to text. An empty string is returned as it is.
    return typeof value === 'string' ? value : undefined;
  }
  async setString(key: StorageManagerKey, value: string): Promise<void> {
    // Nothing is awaited here, so the key is recorded and the value stored before the caller gets
    // its promise. Writing a key twice lists it twice, while `values` keeps the last value.
    this.writes.push(key);
    this.values.set(key, value);
  }
  getDefaultPublishedJsonUpdatedAt(): number | undefined {
    const value = this.values.get('defaultPublishedJsonUpdatedAt');
    return typeof value === 'number' ? value : undefined;
  }
  async setDefaultPublishedJsonUpdatedAt(value: number): Promise<void> {
    this.writes.push('defaultPublishedJsonUpdatedAt');
    this.values.set('defaultPublishedJsonUpdatedAt', value);
  }
}

/**
 * A configuration source that answers at once with the instance it holds, not a copy. After
 * `replaceConfiguration` the next fetch answers with the new one; callers that fetched earlier
 * keep the old.
 */
export class FixedConfigurationSource implements KVConfigurationSource {
  constructor(public configuration: Configuration) {}
  async fetchConfiguration(): Promise<Configuration> {
    return this.configuration;
  }
  replaceConfiguration(configuration: Configuration): void {
    this.configuration = configuration;
  }
}

/**
 * The key is padded with blanks and a line break, so code that compares it with the bare key has
 * to trim it first.
 */
export const applicationKeyText = '  app-key-from-asset \n';

export interface TestProcessOptions {
  readonly configuration?: Configuration;
  readonly launchLink?: string;
  /**
   * Takes the place of the default map as a whole. A test that passes its own and still needs the
   * application key must include that entry as well.
   */
  readonly textAssets?: Record<string, string>;
  readonly secureItems?: Map<string, string>;
  readonly services?: RecordingEngagementServices;
  /**
   * Merged key by key over the defaults, so giving only `onboardingImagePaths` keeps the default
   * launch and offline images.
   */
  readonly images?: Partial<KVStartupImages>;
  /** How long the launch image showed before the app's launch screen. */
  readonly launchImageShownMs?: number;
}

/** A process scope over memory fakes, with everything the builder and the home host look up. */
export function testProcess(options: TestProcessOptions = {}) {
  // Without a given configuration the sample is parsed anew for each process, so two processes
  // don't share one instance.
  const configuration = options.configuration ?? readConfiguration();
  const preferences = new MemoryPreferencesStore();
  const secureStore = new MemorySecureStore(options.secureItems);
  const appLinks = new MemoryAppLinks(options.launchLink);
  const analytics = new MemoryAnalytics();
  const pushMessaging = new MemoryPushMessaging('push-token-1');
  const localNotifications = new MemoryLocalNotifications();
  const cacheFiles = new MemoryCacheFiles();
  const fonts = new MemoryFonts();
  const urlLauncher = new MemoryUrlLauncher();
  const inAppBrowser = new MemoryInAppBrowser();
  const cookieStore = new MemoryCookieStore();
  const fileSaver = new MemoryFileSaver();
  const downloadManager = new MemoryDownloadManager();
  // The result carries the recorder itself, for assertions, while the scope gets its `services`
  // member, which is what the code under test looks up.
  const services = options.services ?? new RecordingEngagementServices();
  // The clock and the device info come after the spread, so they win over facilities of the same
  // name. The scope entries below read from this object, so `device` in the result and the scope
  // share the same fakes.
  const device = {
    ...memoryAppViewFacilities(),
    launchClock: new MemoryLaunchClock(options.launchImageShownMs),
    deviceInfo: new MemoryDeviceInfo(),
  };
  const appPreferences = new MapAppPreferences();
  const configurationSource = new FixedConfigurationSource(configuration);
  const translations = new KVTranslations();
  // The base URLs stay on the loopback host, with a port for each service, so a failed request
  // shows which of them it was meant for.
  const dioClient = new DioClient({
    apiServerBaseUrl: 'http://127.0.0.1:1',
    msEngageBaseUrl: 'http://127.0.0.1:2',
    configServiceBaseUrl: 'http://127.0.0.1:3',
  });
  // Entries made inline here, such as the clipboard and the time zones, aren't in the result; a
  // test reaches them through `scope`.
  const scope = ServiceScope.root('process', [
    provide(PlatformServices.preferences, preferences),
    provide(PlatformServices.secureStore, secureStore),
    provide(PlatformServices.appLinks, appLinks),
    provide(PlatformServices.analytics, analytics),
    provide(PlatformServices.pushMessaging, pushMessaging),
    provide(PlatformServices.statusBar, device.statusBar),
    provide(PlatformServices.systemBars, device.systemBars),
    provide(PlatformServices.screenOrientation, device.screenOrientation),
    provide(PlatformServices.wakeLock, device.wakeLock),
    provide(PlatformServices.launchClock, device.launchClock),
    provide(PlatformServices.connectivity, device.connectivity),
    provide(PlatformServices.appLifecycle, device.appLifecycle),
    provide(PlatformServices.notificationPermission, device.notificationPermission),
    provide(PlatformServices.deviceInfo, device.deviceInfo),
    provide(PlatformServices.localNotifications, localNotifications),
    provide(PlatformServices.cacheFiles, cacheFiles),
    provide(KVFontsLoader, new KVFontsLoader(fonts, [], () => {})),
    provide(PlatformServices.urlLauncher, urlLauncher),
    provide(PlatformServices.inAppBrowser, inAppBrowser),
    provide(PlatformServices.cookieStore, cookieStore),
    // What the tab views read of the device.
    provide(PlatformServices.localization, new MemoryDeviceLocalization()),
    provide(PlatformServices.timeZones, new MemoryTimeZones()),
    provide(PlatformServices.packageInfo, new MemoryPackageInfo()),
    provide(PlatformServices.shareSheet, new MemoryShareSheet()),
    provide(PlatformServices.clipboard, new MemoryClipboard()),
    provide(PlatformServices.fileSaver, fileSaver),
    provide(PlatformServices.downloadManager, downloadManager),
    provide(PlatformServices.mimeTypeDetector, new MemoryMimeTypeDetector()),
    provide(PlatformServices.barcodeScanner, new MemoryBarcodeScanner()),
    provide(KVEngagementServices, services.services),
    provide(ConfigurationSurvivors, new ConfigurationSurvivors()),
    provide(KVEventsManagerSlot, new KVEventsManagerSlot()),
    provide(KVTextAssets, options.textAssets ?? { 'assets/config/applicationKey.txt': applicationKeyText }),
    provide(AppPreferencesKey, appPreferences),
    provide(ConfigurationSourceKey, configurationSource),
    provide(KVTranslations, translations),
    provide(DioClient, dioClient),
    provide(KVStartupImages, {
      launchImage: { uri: 'assets/images/kelvo_splash.png' },
      offlineImage: { uri: 'assets/images/no_internet_image.png' },
      onboardingImagePaths: [],
      onboardingBackgroundImagePaths: [],
      ...options.images,
    }),
    provide(KVImageAssets, (path: string) => (path.endsWith('.png') ? { uri: path } : undefined)),
  ]);
  // These are the instances the scope provides, so what a test does to a fake is seen by the code
  // under test. `configuration` stays the initial one even after
  // `configurationSource.replaceConfiguration`.
  return {
    scope,
    configuration,
    preferences,
    secureStore,
    appLinks,
    analytics,
    pushMessaging,
    device,
    localNotifications,
    cacheFiles,
    fonts,
    urlLauncher,
    inAppBrowser,
    cookieStore,
    fileSaver,
    downloadManager,
    services,
    appPreferences,
    configurationSource,
    translations,
    dioClient,
  };
}
