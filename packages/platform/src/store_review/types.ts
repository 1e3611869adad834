export interface StoreReviewCapabilities {
  /** False where there is no store-review prompt (the web build): the prompt is never available. */
  canRequestReview: boolean;
}

/** The app store's in-app review prompt. */
export interface StoreReview {
  readonly capabilities: StoreReviewCapabilities;
  /** Whether the prompt can be shown on this device now. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; the store decides whether it appears and says nothing of the outcome. */
  requestReview(): Promise<void>;
}
