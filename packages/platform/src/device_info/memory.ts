import { type DeviceInfo } from './types';

/** A device whose screen the test sets; `settingsOpened` counts the settings-page openings. */
export class MemoryDeviceInfo implements DeviceInfo {
  readonly canOpenAppSettings = true;
  settingsOpened = 0;

  constructor(public smallestScreenWidthDp = 411) {}

  async getSmallestScreenWidthDp(): Promise<number> {
    return this.smallestScreenWidthDp;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
