/*
 * Gathers the device facilities into one object and adapts those that put a screen over the app.
 * The factory creates each facility once and passes the set through withOwnScreens, so callers
 * receive the adapted versions. The adapted calls run inside the lifecycle's whileOwnScreen and
 * hand back its result, while the remaining facilities pass through untouched. Code that opens
 * such a screen has to go through this object, because calling a facility made elsewhere would
 * skip the lifecycle handling.
 */
import {
  type AnalyticsInstance,
  type BarcodeScanner,
  type AppLifecycle,
  type AppLinks,
  type CacheFiles,
  type Clipboard,
  type Connectivity,
  type CookieStore,
  createAnalytics,
  createAppLifecycle,
  createAppLinks,
  createBarcodeScanner,
  createCacheFiles,
  createClipboard,
  createConnectivity,
  createCookieStore,
  createDeviceInfo,
  createDeviceLocalization,
  createDownloadManager,
  createFileSaver,
  createFonts,
  createGoogleSignIn,
  createInAppBrowser,
  createMimeTypeDetector,
  createLocalNotifications,
  createNotificationPermission,
  createPackageInfo,
  createPreferencesStore,
  createPushMessaging,
  createRuntimePermissions,
  createScreenOrientation,
  createSecureStore,
  createShareSheet,
  createStoreReview,
  createSystemBars,
  createSystemStatusBar,
  createTimeZones,
  createUrlLauncher,
  createWakeLock,
  createLaunchClock,
  type DeviceInfo,
  type DeviceLocalization,
  type DownloadManager,
  type FileSaver,
  type Fonts,
  type GoogleSignIn,
  type InAppBrowser,
  type MimeTypeDetector,
  type LocalNotifications,
  type NotificationPermission,
  type PackageInfo,
  type PreferencesStore,
  type PushMessaging,
  type RuntimePermissions,
  type ScreenOrientation,
  type SecureStore,
  type ShareSheet,
  type StoreReview,
  type SystemBars,
  type SystemStatusBar,
  type TimeZones,
  type UrlLauncher,
  type WakeLock,
  type LaunchClock,
} from '@kelvo/platform';

import { GoogleServicesReader } from '../assets/asset_texts';
import { textAssets } from '../generated/app_assets';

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
  readonly systemBars: SystemBars;
  readonly screenOrientation: ScreenOrientation;
  readonly wakeLock: WakeLock;
  readonly launchClock: LaunchClock;
  readonly connectivity: Connectivity;
  /**
   * Also the object that runs the app's own screens: the adapted facilities call whileOwnScreen on
   * this very instance, so listeners must subscribe here for the suppression to reach them.
   */
  readonly appLifecycle: AppLifecycle;
  readonly notificationPermission: NotificationPermission;
  readonly packageInfo: PackageInfo;
  readonly shareSheet: ShareSheet;
  readonly clipboard: Clipboard;
  readonly urlLauncher: UrlLauncher;
  readonly inAppBrowser: InAppBrowser;
  readonly cookieStore: CookieStore;
  readonly permissions: RuntimePermissions;
  readonly storeReview: StoreReview;
  readonly fileSaver: FileSaver;
  readonly downloadManager: DownloadManager;
  readonly mimeTypeDetector: MimeTypeDetector;
  readonly barcodeScanner: BarcodeScanner;
  readonly googleSignIn: GoogleSignIn;
}

/** Makes the facilities of the process: the entry calls it once (nothing native loads before a facility is used). */
export function createAppPlatform(): AppPlatform {
  // Made ahead of the object because createSystemBars takes it as an argument. The statusBar and
  // systemBars entries thus work with one and the same status bar.
  const statusBar = createSystemStatusBar();
  return withOwnScreens({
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
    statusBar,
    systemBars: createSystemBars(statusBar),
    screenOrientation: createScreenOrientation(),
    wakeLock: createWakeLock(),
    launchClock: createLaunchClock(),
    connectivity: createConnectivity(),
    appLifecycle: createAppLifecycle(),
    notificationPermission: createNotificationPermission(),
    packageInfo: createPackageInfo(),
    shareSheet: createShareSheet(),
    clipboard: createClipboard(),
    urlLauncher: createUrlLauncher(),
    inAppBrowser: createInAppBrowser(),
    cookieStore: createCookieStore(),
    permissions: createRuntimePermissions(),
    storeReview: createStoreReview(),
    fileSaver: createFileSaver(),
    downloadManager: createDownloadManager(),
    mimeTypeDetector: createMimeTypeDetector(),
    barcodeScanner: createBarcodeScanner(),
    // Read at the first sign-in without a configured client.
    googleSignIn: createGoogleSignIn({
      defaultServerClientId: () => GoogleServicesReader.webClientId(textAssets),
    }),
  });
}

/**
 * Permission prompts, the share sheet, the code scanner and the in-app browser cover the app without the user leaving it: they run as
 * the app's own screens, so the lifecycle reports no departure for them.
 */
export function withOwnScreens(platform: AppPlatform): AppPlatform {
  // Takes hold of the original facilities. The wrappers below call these and not the entries of
  // the returned object, which would make them call themselves.
  const { appLifecycle, shareSheet, inAppBrowser, permissions, fileSaver, barcodeScanner } = platform;
  // The spread comes first so that the five entries after it replace the originals. The input
  // object is not modified.
  return {
    ...platform,
    permissions: {
      capabilities: permissions.capabilities,
      // Reading a status is passed straight on; only the two request calls run as own screens.
      status: (permission) => permissions.status(permission),
      request: (permission) => appLifecycle.whileOwnScreen(() => permissions.request(permission)),
      // The whole list runs within a single whileOwnScreen call, so the lifecycle sees one own
      // screen and not one for each permission.
      requestMultiple: (list) => appLifecycle.whileOwnScreen(() => permissions.requestMultiple(list)),
    },
    fileSaver: {
      capabilities: fileSaver.capabilities,
      requestStorageAccess: () => appLifecycle.whileOwnScreen(() => fileSaver.requestStorageAccess()),
      requestSaveAccess: () => appLifecycle.whileOwnScreen(() => fileSaver.requestSaveAccess()),
      // Passed on without whileOwnScreen, unlike the two access requests, so lifecycle changes
      // during a save are reported as usual.
      saveFile: (name, bytes) => fileSaver.saveFile(name, bytes),
    },
    shareSheet: {
      capabilities: shareSheet.capabilities,
      share: (content) => appLifecycle.whileOwnScreen(() => shareSheet.share(content)),
    },
    barcodeScanner: {
      capabilities: barcodeScanner.capabilities,
      // As with the other wrapped calls, the work is passed as a function, so it starts inside
      // whileOwnScreen and not before it.
      scan: (formats) => appLifecycle.whileOwnScreen(() => barcodeScanner.scan(formats)),
    },
    inAppBrowser: Object.assign(Object.create(inAppBrowser) as InAppBrowser, {
      // Only open is replaced. The wrapper has the original browser as its prototype, so its other
      // members stay reachable, including methods defined on a class, which an object spread would
      // drop. Inherited methods run with the wrapper as this, so a plain field they assign lands
      // on the wrapper and not on the original. The argument list is taken from the interface, so
      // it follows changes to open's signature.
      open: (...args: Parameters<InAppBrowser['open']>) =>
        appLifecycle.whileOwnScreen(() => inAppBrowser.open(...args)),
    }),
  };
}
