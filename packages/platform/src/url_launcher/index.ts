import type * as ExpoLinking from 'expo-linking';

import { type UrlLauncher } from './types';

/** Device adapter over expo-linking (Android intents). */
export function createUrlLauncher(): UrlLauncher {
  // Loaded on first use, so that importing this package does not reach for the native module.
  const library = (): typeof ExpoLinking =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-linking') as typeof ExpoLinking;
  return {
    canOpenUrl: async (url) => {
      try {
        return await library().canOpenURL(url);
      } catch {
        return false;
      }
    },
    openUrl: async (url) => {
      try {
        return await library().openURL(url);
      } catch {
        // No app takes the URL, or it is malformed.
        return false;
      }
    },
  };
}
