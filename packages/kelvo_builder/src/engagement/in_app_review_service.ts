import { serviceKey } from '../service_container/service_key';

/** The store-review prompt. */
export interface InAppReviewManager {
  /** Counts one app open and asks for a review when the count is in the configured schedule. */
  showInAppReview(): Promise<void>;
  /** Asks for a review at once when the integration is on. */
  showInAppReviewForcefully(): Promise<void>;
}

export const InAppReviewManager = serviceKey<InAppReviewManager>('InAppReviewManager');
