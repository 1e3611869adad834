/*
 * Builds in-memory start dependencies for tests, so the start routine can run without a device.
 * The defaults nest: the dependencies take a memory platform and memory assets, and the assets
 * take a copy of the sample configuration. Defaults are evaluated on each call, so tests that pass
 * nothing get separate fakes and documents.
 */
import { inlineJsonWorker } from '@kelvo/kelvo_builder';
import {
  MemoryAnalytics,
  MemoryAppLinks,
  memoryAppViewFacilities,
  MemoryCacheFiles,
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
  MemoryRuntimePermissions,
  MemorySecureStore,
  MemoryShareSheet,
  MemoryStoreReview,
  MemoryGoogleSignIn,
  MemoryTimeZones,
  MemoryUrlLauncher,
} from '@kelvo/platform/testing';

import sample from '../assets/config/configuration.json';
import { type AppPlatform } from '../src/startup/app_platform';
import { type AppAssets, type StartupDependencies } from '../src/startup/main_kelvo';

/** The sample configuration with some root keys replaced (`undefined` removes a key). */
export function configurationJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The merge is shallow: an override for `screens` replaces that whole object. The clone keeps
  // later edits out of the imported sample.
  const json: Record<string, unknown> = { ...structuredClone(sample), ...overrides };
  // The spread leaves an overridden key present with the value undefined, so it is deleted to be
  // truly absent.
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
  return json;
}

/**
 * Two clients with different ids and keys let a test tell which entry a reader chose.
 */
export const googleServicesText = JSON.stringify({
  project_info: {
    project_number: '123456789012',
    project_id: 'fake-project',
    storage_bucket: 'fake.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:abc',
        android_client_info: { package_name: 'x.y' },
      },
      api_key: [{ current_key: 'fake-api-key' }],
    },
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:second',
        android_client_info: { package_name: 'z' },
      },
      api_key: [{ current_key: 'second-key' }],
    },
  ],
});

/**
 * Narrows these members to their memory classes, so tests can use what the fakes offer beyond
 * AppPlatform without a cast.
 */
export interface MemoryPlatform extends AppPlatform {
  readonly preferences: MemoryPreferencesStore;
  readonly secureStore: MemorySecureStore;
  readonly pushMessaging: MemoryPushMessaging;
  readonly localNotifications: MemoryLocalNotifications;
  readonly cacheFiles: MemoryCacheFiles;
  readonly localization: MemoryDeviceLocalization;
  readonly appLinks: MemoryAppLinks;
}

/**
 * A caller can fill `disk` beforehand to begin with stored preferences; otherwise the call gets an
 * empty map of its own.
 */
export function memoryPlatform(disk = new Map<string, string>(), localeName = 'de_DE'): MemoryPlatform {
  // Entries written after the spread win over entries of the same name inside it, so the order
  // matters.
  return {
    preferences: new MemoryPreferencesStore(disk),
    secureStore: new MemorySecureStore(),
    pushMessaging: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    cacheFiles: new MemoryCacheFiles(),
    timeZones: new MemoryTimeZones('Europe/Berlin'),
    localization: new MemoryDeviceLocalization(localeName),
    deviceInfo: new MemoryDeviceInfo(),
    appLinks: new MemoryAppLinks(),
    analytics: new MemoryAnalytics(),
    fonts: new MemoryFonts(),
    ...memoryAppViewFacilities(),
    packageInfo: new MemoryPackageInfo(),
    shareSheet: new MemoryShareSheet(),
    clipboard: new MemoryClipboard(),
    urlLauncher: new MemoryUrlLauncher(),
    inAppBrowser: new MemoryInAppBrowser(),
    cookieStore: new MemoryCookieStore(),
    permissions: new MemoryRuntimePermissions(),
    storeReview: new MemoryStoreReview(),
    googleSignIn: new MemoryGoogleSignIn(),
    fileSaver: new MemoryFileSaver(),
    downloadManager: new MemoryDownloadManager(),
    mimeTypeDetector: new MemoryMimeTypeDetector(),
    barcodeScanner: new MemoryBarcodeScanner(),
  };
}

/**
 * The version and key texts keep their surrounding whitespace, so readers meet them untrimmed. An
 * image that the process scope must resolve needs an entry in `imageAssets`; a path in
 * `assetPaths` alone is not enough.
 */
export function memoryAssets(configuration: unknown = configurationJson()): AppAssets {
  return {
    assetPaths: ['assets/config/configuration.json', 'assets/images/kelvo_splash.jpeg'],
    imageAssets: {
      'assets/images/kelvo_splash.jpeg': { uri: 'kelvo_splash.jpeg' },
      'assets/images/no_internet_connection_images/no_internet_1.png': { uri: 'no_internet_1.png' },
    },
    textAssets: {
      'assets/config/appVersion.txt': ' 2.4.1\n',
      'assets/google_services/google-services.json': googleServicesText,
      'assets/config/applicationKey.txt': 'test-application-key\n',
    },
    // Hands out the same object on every call, so a change made to it shows in the next read.
    configurationJson: () => configuration,
  };
}

export function startupDependencies(
  platform: MemoryPlatform = memoryPlatform(),
  assets: AppAssets = memoryAssets(),
): StartupDependencies {
  // Pass a platform of your own to keep hold of its fakes and inspect them after the start.
  return { platform, assets, worker: inlineJsonWorker };
}
