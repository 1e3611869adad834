import { type InAppReviewIntegration } from '@kelvo/builder_config_models';
import { type StoreReview } from '@kelvo/platform';

import { type InAppReviewManager as InAppReviewManagerService } from '../engagement/in_app_review_service';
import { debugLog } from '../utils/debug_log';
import { type KVStorageManager } from '../storage';

/**
 * The store-review prompt at the configured counts of completed first-tab loads, counted from 0 (the first call has
 * count 0), and on a page's request. A disabled integration clears the count. Platform failures reach the caller.
 */
export class InAppReviewManager implements InAppReviewManagerService {
  constructor(
    readonly integration: InAppReviewIntegration | undefined,
    private readonly storage: KVStorageManager,
    private readonly storeReview: StoreReview,
  ) {}

  async showInAppReview(): Promise<void> {
    if (!this.integration?.isEnabled) {
      await this.storage.removeInAppReviewAppOpenCounter();
      return;
    }
    const { schedule } = this.integration;
    if (schedule.length === 0) return;
    const counter = this.storage.get('kInAppReviewAppOpenCounter');
    if (schedule.includes(counter) && (await this.storeReview.isAvailable())) {
      await this.storeReview.requestReview();
    }
    this.storage.set('kInAppReviewAppOpenCounter', counter + 1).catch((error: unknown) => {
      debugLog('InAppReviewManager: storing the count failed:', String(error));
    });
  }

  async showInAppReviewForcefully(): Promise<void> {
    if (!this.integration?.isEnabled) return;
    if (await this.storeReview.isAvailable()) await this.storeReview.requestReview();
  }
}
