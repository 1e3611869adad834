import type * as ExpoLinking from 'expo-linking';

import { type AppLinks } from './types';

// Loaded on first use, so that importing this package does not reach for the native module.
const linking = (): typeof ExpoLinking =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-linking') as typeof ExpoLinking;

/** Device adapter over expo-linking. */
export function createAppLinks(): AppLinks {
  let initialTaken = false;
  return {
    receivesLinks: true,
    takeInitialLink: async () => {
      if (initialTaken) return undefined;
      initialTaken = true;
      const link = await linking().getInitialURL();
      return link === null || link === '' ? undefined : link;
    },
    subscribe: (listener) => {
      const subscription = linking().addEventListener('url', ({ url }) => listener(url));
      let active = true;
      return {
        cancel: () => {
          if (!active) return;
          active = false;
          subscription.remove();
        },
      };
    },
    openInDeviceBrowser: async (url) => {
      await linking().openURL(url);
    },
  };
}
