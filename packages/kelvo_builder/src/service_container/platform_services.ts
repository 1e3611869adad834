import {
  type AnalyticsInstance,
  type AppLinks,
  type Clipboard,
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
export const KVTextAssets = serviceKey<KVTextAssets>('KVTextAssets');
