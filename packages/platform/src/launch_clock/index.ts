import { type LaunchClock } from './types';

/** On the device the app's launch screen is where the launch time starts. */
export function createLaunchClock(): LaunchClock {
  return { takeShownMs: () => 0 };
}
