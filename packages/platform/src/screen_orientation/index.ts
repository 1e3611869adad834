import type * as ExpoScreenOrientation from 'expo-screen-orientation';

import { type DeviceOrientation, type ScreenOrientation } from './types';

type LockName = keyof typeof ExpoScreenOrientation.OrientationLock;

/** The library's lock for a set of orientations; a set it has no lock for allows all four. */
function lockNameOf(orientations: readonly DeviceOrientation[]): LockName {
  const set = new Set(orientations);
  const only = (...wanted: DeviceOrientation[]) =>
    set.size === wanted.length && wanted.every((orientation) => set.has(orientation));
  if (only('portraitUp', 'portraitDown')) return 'PORTRAIT';
  if (only('landscapeLeft', 'landscapeRight')) return 'LANDSCAPE';
  if (only('portraitUp')) return 'PORTRAIT_UP';
  if (only('portraitDown')) return 'PORTRAIT_DOWN';
  if (only('landscapeLeft')) return 'LANDSCAPE_LEFT';
  if (only('landscapeRight')) return 'LANDSCAPE_RIGHT';
  return 'ALL';
}

/** Device adapter over expo-screen-orientation, loaded on first use. */
export function createScreenOrientation(): ScreenOrientation {
  return {
    canLock: true,
    setPreferredOrientations: async (orientations) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const library = require('expo-screen-orientation') as typeof ExpoScreenOrientation;
      await library.lockAsync(library.OrientationLock[lockNameOf(orientations)]);
    },
  };
}
