import type * as ExpoDevice from 'expo-device';
import { Dimensions, Linking } from 'react-native';

import { type DeviceInfo } from './types';

/**
 * Device adapter: React Native's screen metrics and settings link, and expo-device (loaded on first use) for the
 * API level and the build identifier, model and release version.
 */
export function createDeviceInfo(): DeviceInfo {
  let apiLevel: { value: number | undefined } | undefined;
  return {
    getAndroidApiLevel: async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      apiLevel ??= { value: (require('expo-device') as typeof ExpoDevice).platformApiLevel ?? undefined };
      return apiLevel.value;
    },
    getDeviceDetails: async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const device = require('expo-device') as typeof ExpoDevice;
      return {
        id: device.osInternalBuildId ?? '',
        model: device.modelName ?? '',
        releaseVersion: device.osVersion ?? '',
      };
    },
    getSmallestScreenWidthDp: async () => {
      const { width, height } = Dimensions.get('screen');
      return Math.min(width, height);
    },
    canOpenAppSettings: true,
    openAppSettings: () => Linking.openSettings(),
  };
}
