export interface PackageInfoCapabilities {
  /** Whether `isAppInstalled` can tell; when false it answers false for every package. */
  installedAppCheck: boolean;
}

/** The app's own package and the apps beside it. */
export interface PackageInfo {
  readonly capabilities: PackageInfoCapabilities;
  /** The application id ("com.example.shop"); empty where there is none (the web build). */
  getPackageName(): string;
  /** The version name ("2.4.0"); empty where there is none. */
  getVersionName(): string;
  /** Whether an app with that package name is installed. */
  isAppInstalled(packageName: string): Promise<boolean>;
}
