import { Dimensions, Linking } from 'react-native';

import { type DeviceInfo } from './types';

/** Device adapter: React Native's screen metrics and settings link (both core, no extra native module). */
export function createDeviceInfo(): DeviceInfo {
  return {
    getSmallestScreenWidthDp: async () => {
      const { width, height } = Dimensions.get('screen');
      return Math.min(width, height);
    },
    canOpenAppSettings: true,
    openAppSettings: () => Linking.openSettings(),
  };
}
