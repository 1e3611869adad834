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
  createFonts,
  createInAppBrowser,
  createPackageInfo,
  createPreferencesStore,
  createPushMessaging,
  createRuntimePermissions,
  createSecureStore,
  createShareSheet,
  createStoreReview,
  createTimeZones,
  createUrlLauncher,
  type CookieStore,
  type DeviceInfo,
  type DeviceLocalization,
  type Fonts,
  type InAppBrowser,
  type PackageInfo,
  type PreferencesStore,
  type PushMessaging,
  type RuntimePermissions,
  type SecureStore,
  type ShareSheet,
  type StoreReview,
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
  readonly permissions: RuntimePermissions;
  readonly storeReview: StoreReview;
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
    permissions: createRuntimePermissions(),
    storeReview: createStoreReview(),
  };
}
