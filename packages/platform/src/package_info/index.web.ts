import { type PackageInfo } from './types';

/** Web adapter: a browser page has no package, no version name and sees no installed apps. */
export function createPackageInfo(): PackageInfo {
  return {
    capabilities: { installedAppCheck: false },
    getPackageName: () => '',
    getVersionName: () => '',
    isAppInstalled: async () => false,
  };
}
