import type * as ExpoStoreReview from 'expo-store-review';

import { type StoreReview } from './types';

// Loaded on first use: the library needs its native module.
const library = (): typeof ExpoStoreReview =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-store-review') as typeof ExpoStoreReview;

/** Device adapter over expo-store-review (Google Play's in-app review flow). */
export function createStoreReview(): StoreReview {
  return {
    capabilities: { canRequestReview: true },
    isAvailable: () => library().isAvailableAsync(),
    requestReview: () => library().requestReview(),
  };
}
