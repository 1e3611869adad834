import { type StoreReview } from './types';

/** A store-review prompt that counts its requests; `available` says whether the store offers it. */
export class MemoryStoreReview implements StoreReview {
  readonly capabilities = { canRequestReview: true };
  available = true;
  requested = 0;
  /** Makes the next requests reject. */
  failWith: Error | undefined;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.requested += 1;
  }
}
