import type * as ExpoApplication from 'expo-application';

import { type PackageInfo } from './types';

function application(): typeof ExpoApplication {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-application') as typeof ExpoApplication;
}

/**
 * Device adapter over expo-application, loaded on first use. No library of the stack asks Android's package
 * manager about other packages, so the installed-app check answers false.
 */
export function createPackageInfo(): PackageInfo {
  return {
    capabilities: { installedAppCheck: false },
    getPackageName: () => application().applicationId ?? '',
    getVersionName: () => application().nativeApplicationVersion ?? '',
    isAppInstalled: async () => false,
  };
}
