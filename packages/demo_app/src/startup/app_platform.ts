import {
  type AnalyticsInstance,
  type AppLifecycle,
  type AppLinks,
  type CacheFiles,
  type Clipboard,
  type Connectivity,
  type CookieStore,
  createAnalytics,
  createAppLifecycle,
  createAppLinks,
  createCacheFiles,
  createClipboard,
  createConnectivity,
  createCookieStore,
  createDeviceInfo,
  createDeviceLocalization,
  createDownloadManager,
  createFileSaver,
  createFonts,
  createInAppBrowser,
  createMimeTypeDetector,
  createLocalNotifications,
  createNotificationPermission,
  createPackageInfo,
  createPreferencesStore,
  createPushMessaging,
  createScreenOrientation,
  createSecureStore,
  createShareSheet,
  createSystemStatusBar,
  createTimeZones,
  createUrlLauncher,
  createWakeLock,
  type DeviceInfo,
  type DeviceLocalization,
  type DownloadManager,
  type FileSaver,
  type Fonts,
  type InAppBrowser,
  type MimeTypeDetector,
  type LocalNotifications,
  type NotificationPermission,
  type PackageInfo,
  type PreferencesStore,
  type PushMessaging,
  type ScreenOrientation,
  type SecureStore,
  type ShareSheet,
  type SystemStatusBar,
  type TimeZones,
  type UrlLauncher,
  type WakeLock,
} from '@kelvo/platform';

/** The device facilities of the process; every store and service exists once. */
export interface AppPlatform {
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly cacheFiles: CacheFiles;
  readonly timeZones: TimeZones;
  readonly localization: DeviceLocalization;
  readonly deviceInfo: DeviceInfo;
  readonly appLinks: AppLinks;
  readonly analytics: AnalyticsInstance;
  readonly fonts: Fonts;
  readonly statusBar: SystemStatusBar;
  readonly screenOrientation: ScreenOrientation;
  readonly wakeLock: WakeLock;
  readonly connectivity: Connectivity;
  readonly appLifecycle: AppLifecycle;
  readonly notificationPermission: NotificationPermission;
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
    localNotifications: createLocalNotifications(),
    cacheFiles: createCacheFiles(),
    timeZones: createTimeZones(),
    localization: createDeviceLocalization(),
    deviceInfo: createDeviceInfo(),
    appLinks: createAppLinks(),
    analytics: createAnalytics(),
    fonts: createFonts(),
    statusBar: createSystemStatusBar(),
    screenOrientation: createScreenOrientation(),
    wakeLock: createWakeLock(),
    connectivity: createConnectivity(),
    appLifecycle: createAppLifecycle(),
    notificationPermission: createNotificationPermission(),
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
