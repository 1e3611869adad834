import {
  createDeviceInfo,
  createDeviceLocalization,
  createFonts,
  createPreferencesStore,
  createPushMessaging,
  createSecureStore,
  createTimeZones,
  type DeviceInfo,
  type DeviceLocalization,
  type Fonts,
  type PreferencesStore,
  type PushMessaging,
  type SecureStore,
  type TimeZones,
} from '@kelvo/platform';

/** The device facilities of the process; every store and service exists once. */
export interface AppPlatform {
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  readonly pushMessaging: PushMessaging;
  readonly timeZones: TimeZones;
  readonly localization: DeviceLocalization;
  readonly deviceInfo: DeviceInfo;
  readonly fonts: Fonts;
}

let platform: AppPlatform | undefined;

/** The process-wide facilities, made on first use (nothing native loads before a facility is used). */
export function appPlatform(): AppPlatform {
  platform ??= {
    preferences: createPreferencesStore(),
    secureStore: createSecureStore(),
    pushMessaging: createPushMessaging(),
    timeZones: createTimeZones(),
    localization: createDeviceLocalization(),
    deviceInfo: createDeviceInfo(),
    fonts: createFonts(),
  };
  return platform;
}
