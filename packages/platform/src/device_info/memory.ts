/*
 * Answers device questions from public fields that a test can change at any time; each call reads
 * the current value, so nothing is cached between calls.
 */
import { type DeviceDetails, type DeviceInfo } from './types';

/** A device whose screen the test sets; `settingsOpened` counts the settings-page openings. */
export class MemoryDeviceInfo implements DeviceInfo {
  readonly canOpenAppSettings = true;
  settingsOpened = 0;
  /**
   * Set to undefined to act as a platform other than Android.
   */
  androidApiLevel: number | undefined = 34;

  constructor(
    public smallestScreenWidthDp = 411,
    public details: DeviceDetails = { id: 'AP2A.240805.005', model: 'Pixel 7', releaseVersion: '14' },
  ) {}

  async getDeviceDetails(): Promise<DeviceDetails> {
    // Returns a copy, so changing the result leaves the stored details alone.
    return { ...this.details };
  }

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
