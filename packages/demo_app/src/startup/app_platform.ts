import {
  type AnalyticsInstance,
  type AppLinks,
  type Clipboard,
  createAnalytics,
  createAppLinks,
  createClipboard,
  createCookieStore,
  createDeviceInfo,
  createDeviceLocalization,
  createDownloadManager,
  createFileSaver,
  createFonts,
  createInAppBrowser,
  createMimeTypeDetector,
  createPackageInfo,
  createPreferencesStore,
  createPushMessaging,
  createSecureStore,
  createShareSheet,
  createTimeZones,
  createUrlLauncher,
  type CookieStore,
  type DeviceInfo,
  type DeviceLocalization,
  type DownloadManager,
  type FileSaver,
  type Fonts,
  type InAppBrowser,
  type MimeTypeDetector,
  type PackageInfo,
  type PreferencesStore,
  type PushMessaging,
  type SecureStore,
  type ShareSheet,
  type TimeZones,
  type UrlLauncher,
} from '@kelvo/platform';

/** The device facilities of the process; every store and service exists once. */
export interface AppPlatform {
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  readonly pushMessaging: PushMessaging;
  readonly timeZones: TimeZones;
  readonly localization: DeviceLocalization;
  readonly deviceInfo: DeviceInfo;
  readonly appLinks: AppLinks;
  readonly analytics: AnalyticsInstance;
  readonly fonts: Fonts;
  readonly packageInfo: PackageInfo;
  readonly shareSheet: ShareSheet;
  readonly clipboard: Clipboard;
  readonly urlLauncher: UrlLauncher;
  readonly inAppBrowser: InAppBrowser;
  readonly cookieStore: CookieStore;
  readonly fileSaver: FileSaver;
  readonly downloadManager: DownloadManager;
  readonly mimeTypeDetector: MimeTypeDetector;
}

/** Makes the facilities of the process: the entry calls it once (nothing native loads before a facility is used). */
export function createAppPlatform(): AppPlatform {
  return {
    preferences: createPreferencesStore(),
    secureStore: createSecureStore(),
    pushMessaging: createPushMessaging(),
    timeZones: createTimeZones(),
    localization: createDeviceLocalization(),
    deviceInfo: createDeviceInfo(),
    appLinks: createAppLinks(),
    analytics: createAnalytics(),
    fonts: createFonts(),
    packageInfo: createPackageInfo(),
    shareSheet: createShareSheet(),
    clipboard: createClipboard(),
    urlLauncher: createUrlLauncher(),
    inAppBrowser: createInAppBrowser(),
    cookieStore: createCookieStore(),
    fileSaver: createFileSaver(),
    downloadManager: createDownloadManager(),
    mimeTypeDetector: createMimeTypeDetector(),
  };
}
