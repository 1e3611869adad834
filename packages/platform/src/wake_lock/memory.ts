import { type WakeLock } from './types';

/** A wake lock that remembers whether it is held (undefined until first set). */
export class MemoryWakeLock implements WakeLock {
  readonly isSupported = true;
  enabled: boolean | undefined;

  async enable(): Promise<void> {
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.enabled = false;
  }
}
