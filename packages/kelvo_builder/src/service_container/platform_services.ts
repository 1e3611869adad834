import {
  type AnalyticsInstance,
  type AppLifecycle,
  type AppLinks,
  type CacheFiles,
  type Clipboard,
  type Connectivity,
  type CookieStore,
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

import { serviceKey } from './service_key';

/** The keys of the device facilities the process scope offers: each facility exists once per process. */
export const PlatformServices = {
  preferences: serviceKey<PreferencesStore>('PreferencesStore'),
  secureStore: serviceKey<SecureStore>('SecureStore'),
  pushMessaging: serviceKey<PushMessaging>('PushMessaging'),
  localization: serviceKey<DeviceLocalization>('DeviceLocalization'),
  deviceInfo: serviceKey<DeviceInfo>('DeviceInfo'),
  appLinks: serviceKey<AppLinks>('AppLinks'),
  analytics: serviceKey<AnalyticsInstance>('AnalyticsInstance'),
  fonts: serviceKey<Fonts>('Fonts'),
  statusBar: serviceKey<SystemStatusBar>('SystemStatusBar'),
  screenOrientation: serviceKey<ScreenOrientation>('ScreenOrientation'),
  wakeLock: serviceKey<WakeLock>('WakeLock'),
  connectivity: serviceKey<Connectivity>('Connectivity'),
  appLifecycle: serviceKey<AppLifecycle>('AppLifecycle'),
  notificationPermission: serviceKey<NotificationPermission>('NotificationPermission'),
  localNotifications: serviceKey<LocalNotifications>('LocalNotifications'),
  cacheFiles: serviceKey<CacheFiles>('CacheFiles'),
  timeZones: serviceKey<TimeZones>('TimeZones'),
  packageInfo: serviceKey<PackageInfo>('PackageInfo'),
  shareSheet: serviceKey<ShareSheet>('ShareSheet'),
  clipboard: serviceKey<Clipboard>('Clipboard'),
  urlLauncher: serviceKey<UrlLauncher>('UrlLauncher'),
  inAppBrowser: serviceKey<InAppBrowser>('InAppBrowser'),
  cookieStore: serviceKey<CookieStore>('CookieStore'),
  fileSaver: serviceKey<FileSaver>('FileSaver'),
  downloadManager: serviceKey<DownloadManager>('DownloadManager'),
  mimeTypeDetector: serviceKey<MimeTypeDetector>('MimeTypeDetector'),
} as const;

/** The packaged text assets: asset path to contents. */
export type KVTextAssets = Readonly<Record<string, string>>;
/**
 * Shares its name with the type above, which is legal because types and values are separate in
 * TypeScript; one import serves both for annotations and for `useService(KVTextAssets)`. The text
 * argument only names the service in error messages.
 */
export const KVTextAssets = serviceKey<KVTextAssets>('KVTextAssets');
