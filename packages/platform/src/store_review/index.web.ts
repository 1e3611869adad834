import { type StoreReview } from './types';

/** Web adapter: a browser has no store-review prompt. */
export function createStoreReview(): StoreReview {
  return {
    capabilities: { canRequestReview: false },
    isAvailable: async () => false,
    requestReview: async () => {},
  };
}
