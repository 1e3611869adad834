import { type PackageInfo } from './types';

/** A package whose name, version and neighbouring apps the test sets. */
export class MemoryPackageInfo implements PackageInfo {
  readonly capabilities = { installedAppCheck: true };

  constructor(
    public packageName = 'com.example.shop',
    public versionName = '1.0.0',
    readonly installedApps = new Set<string>(),
  ) {}

  getPackageName(): string {
    return this.packageName;
  }

  getVersionName(): string {
    return this.versionName;
  }

  async isAppInstalled(packageName: string): Promise<boolean> {
    return this.installedApps.has(packageName);
  }
}
