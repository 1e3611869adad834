import { type DeviceLocalization } from './types';

/** A device whose locale the test sets: `localeName` in the "zh_Hans_CN" form. */
export class MemoryDeviceLocalization implements DeviceLocalization {
  constructor(public localeName = 'en_US') {}

  getDeviceLocaleName(): string {
    return this.localeName;
  }
}
