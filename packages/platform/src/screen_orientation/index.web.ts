import { type ScreenOrientation } from './types';

/** Web adapter: browsers lock the orientation only in full screen, so the page turns with the device. */
export function createScreenOrientation(): ScreenOrientation {
  return { canLock: false, setPreferredOrientations: async () => {} };
}
