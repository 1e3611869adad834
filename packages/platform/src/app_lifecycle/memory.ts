import { LifecycleFilter, type SystemAppState } from './lifecycle_filter';

/** A lifecycle the test drives with the system's signals (`moveTo`), filtered as on the device. */
export class MemoryAppLifecycle extends LifecycleFilter {
  moveTo(state: SystemAppState): void {
    this.systemChanged(state);
  }
}
