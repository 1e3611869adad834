import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import { type AnalyticsInstance } from './types';

// Loaded on first use: the library throws at import where the native module is missing (Jest).
const analytics = (): typeof FirebaseAnalytics =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-firebase/analytics') as typeof FirebaseAnalytics;

/** Device adapter over @react-native-firebase/analytics, on the default Firebase app. */
export function createAnalytics(): AnalyticsInstance {
  return {
    isAvailable: true,
    logEvent: async (name, parameters) => {
      const { getAnalytics, logEvent } = analytics();
      // The library types each well-known event's parameters; ours are free-form.
      await (logEvent as (instance: unknown, name: string, params?: object) => Promise<void>)(
        getAnalytics(),
        name,
        parameters,
      );
    },
  };
}
