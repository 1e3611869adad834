import { type LaunchClock } from './types';

/**
 * The page draws the launch image itself from its start (web/index.html), so the launch time counts from the
 * page's time origin; a rebuilt app within the same page counts from its own launch screen.
 */
export function createLaunchClock(now: () => number = () => globalThis.performance?.now() ?? 0): LaunchClock {
  let taken = false;
  return {
    takeShownMs: () => {
      if (taken) return 0;
      taken = true;
      return Math.max(0, now());
    },
  };
}
