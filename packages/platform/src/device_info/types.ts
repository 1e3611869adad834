/** The device as the engagement service registers it. */
export interface DeviceDetails {
  /** The system's build identifier (Android's Build.ID). */
  readonly id: string;
  /** The model name, as the maker writes it. */
  readonly model: string;
  /** The system's release version ("14"). */
  readonly releaseVersion: string;
}

/** What the shell asks of the device and its system settings. */
export interface DeviceInfo {
  /**
   * The device's Android API level (34 for Android 14), read once and kept for the process; undefined off Android.
   */
  getAndroidApiLevel(): Promise<number | undefined>;
  /** The build identifier, model and release version of the device. */
  getDeviceDetails(): Promise<DeviceDetails>;
  /** The shorter side of the screen in density-independent pixels (Android's smallest screen width). */
  getSmallestScreenWidthDp(): Promise<number>;
  /** False where the platform has no settings page for the app (the web build): `openAppSettings` does nothing. */
  readonly canOpenAppSettings: boolean;
  /** Opens the app's page in the system settings; resolves when the platform call returns. */
  openAppSettings(): Promise<void>;
}
