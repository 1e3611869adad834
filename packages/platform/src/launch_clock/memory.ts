import { type LaunchClock } from './types';

/** A launch clock that answers a set time once, then 0, as the web clock does. */
export class MemoryLaunchClock implements LaunchClock {
  constructor(private shownMs = 0) {}

  takeShownMs(): number {
    const shown = this.shownMs;
    this.shownMs = 0;
    return shown;
  }
}
