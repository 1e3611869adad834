import type * as ExpoKeepAwake from 'expo-keep-awake';

import { type WakeLock } from './types';

// One tag for the app's own lock, so that disabling it leaves locks of other callers alone.
const tag = 'kelvo-prevent-sleep';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const keepAwake = (): typeof ExpoKeepAwake => require('expo-keep-awake') as typeof ExpoKeepAwake;

/** Device adapter over expo-keep-awake, loaded on first use. */
export function createWakeLock(): WakeLock {
  return {
    isSupported: true,
    enable: () => keepAwake().activateKeepAwakeAsync(tag),
    disable: () => keepAwake().deactivateKeepAwake(tag),
  };
}
