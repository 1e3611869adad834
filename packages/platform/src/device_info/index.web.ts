import { type DeviceInfo } from './types';

/** Web adapter: the screen's CSS pixels; a browser has no settings page for the app. */
export function createDeviceInfo(): DeviceInfo {
  return {
    getAndroidApiLevel: async () => undefined,
    getSmallestScreenWidthDp: async () =>
      typeof window === 'undefined' ? 0 : Math.min(window.screen.width, window.screen.height),
    canOpenAppSettings: false,
    openAppSettings: async () => {},
  };
}
