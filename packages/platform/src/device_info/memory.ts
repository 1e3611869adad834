import { type DeviceInfo } from './types';

/** A device whose screen the test sets; `settingsOpened` counts the settings-page openings. */
export class MemoryDeviceInfo implements DeviceInfo {
  readonly canOpenAppSettings = true;
  settingsOpened = 0;
  androidApiLevel: number | undefined = 34;

  constructor(public smallestScreenWidthDp = 411) {}

  async getAndroidApiLevel(): Promise<number | undefined> {
    return this.androidApiLevel;
  }

  async getSmallestScreenWidthDp(): Promise<number> {
    return this.smallestScreenWidthDp;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
