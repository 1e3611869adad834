import { type DeviceInfo } from './types';

/**
 * Web adapter: the screen's CSS pixels; a browser has no settings page for the app, and no build identifier or
 * model (it reports "web", "Browser" and an empty version).
 */
export function createDeviceInfo(): DeviceInfo {
  return {
    getAndroidApiLevel: async () => undefined,
    getDeviceDetails: async () => ({ id: 'web', model: 'Browser', releaseVersion: '' }),
    getSmallestScreenWidthDp: async () =>
      typeof window === 'undefined' ? 0 : Math.min(window.screen.width, window.screen.height),
    canOpenAppSettings: false,
    openAppSettings: async () => {},
  };
}
