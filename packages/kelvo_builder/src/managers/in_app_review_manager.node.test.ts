// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
// The logger is replaced by a mock, so the manager's failure output stays out of the test run.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { InAppReviewIntegration } from '@kelvo/builder_config_models';
import { MemoryPreferencesStore, MemorySecureStore, MemoryStoreReview } from '@kelvo/platform/testing';

import { InAppReviewManager } from './in_app_review_manager';
import { KVStorageManager } from '../storage';

/**
 * Schedule entries are counts of earlier calls, so 0 means the very first call.
 */
const review = (schedule: number[], enabled = true) =>
  InAppReviewIntegration.fromJson({ type: 'in_app_review', is_enabled: enabled, schedule });

/** A manager over one store; `withIntegration` makes the manager of a later tree with another configuration. */
async function setUp(integration: InAppReviewIntegration | undefined) {
  const preferences = new MemoryPreferencesStore();
  const storage = new KVStorageManager(preferences, new MemorySecureStore());
  await storage.initializeSharedPreference();
  const store = new MemoryStoreReview();
  // Managers made here share one storage and one store, so the stored count and the total of
  // requests carry over from one tree to the next.
  const withIntegration = (next: InAppReviewIntegration | undefined) =>
    new InAppReviewManager(next, storage, store);
  return { manager: withIntegration(integration), withIntegration, store, storage, preferences };
}

/** Which of `calls` calls asked for a review, counted from 1. */
async function promptedCalls(manager: InAppReviewManager, store: MemoryStoreReview, calls: number) {
  const prompted: number[] = [];
  for (let call = 1; call <= calls; call += 1) {
    // `requested` is a running total over the whole test, so comparing it before and after
    // attributes a prompt to this very call.
    const before = store.requested;
    await manager.showInAppReview();
    if (store.requested > before) prompted.push(call);
  }
  return prompted;
}

describe('InAppReviewManager on its schedule (counted from 0)', () => {
  it('schedule [0, 5]: the first and the sixth call ask; the counter is 2 after two calls', async () => {
    const { manager, store, storage } = await setUp(review([0, 5]));
    // Call 1 sees count 0, which is scheduled; call 2 sees count 1, which is not. Each stores its
    // count plus one, leaving 2.
    expect(await promptedCalls(manager, store, 2)).toEqual([1]);
    expect(storage.get('kInAppReviewAppOpenCounter')).toBe(2);
    // This batch resumes at count 2, so its five calls see 2, 3, 4, 5 and 6. Count 5 falls on the
    // fourth of them, the sixth call overall.
    expect(await promptedCalls(manager, store, 5)).toEqual([4]);
    expect(store.requested).toBe(2);
  });

  it('an unavailable prompt is not requested, and the call still counts', async () => {
    const { manager, store, storage } = await setUp(review([0]));
    // Availability only gates the request; the count is raised after the check whatever its
    // outcome.
    store.available = false;
    await manager.showInAppReview();
    expect(store.requested).toBe(0);
    expect(storage.get('kInAppReviewAppOpenCounter')).toBe(1);
  });

  it('an empty schedule neither asks nor counts', async () => {
    const { manager, store, preferences } = await setUp(review([]));
    await manager.showInAppReview();
    expect(store.requested).toBe(0);
    // The raw preferences are read because the storage answers 0 for an unset counter, which would
    // hide whether anything was written.
    expect(preferences.get('kInAppReviewAppOpenCounter')).toBeUndefined();
  });

  it('disabled after three counted calls: the counter goes; enabled again, the next call has count 0', async () => {
    const { manager, withIntegration, store, preferences } = await setUp(review([0]));
    await promptedCalls(manager, store, 3);
    expect(preferences.get('kInAppReviewAppOpenCounter')).toBe(3);
    await withIntegration(review([0], false)).showInAppReview();
    expect(preferences.get('kInAppReviewAppOpenCounter')).toBeUndefined();
    // An absent integration takes the same branch as a disabled one, and clearing a counter that
    // is already gone does no harm.
    await withIntegration(undefined).showInAppReview();
    expect(preferences.get('kInAppReviewAppOpenCounter')).toBeUndefined();
    expect(await promptedCalls(withIntegration(review([0])), store, 1)).toEqual([1]);
    // One prompt came from the first batch at count 0, the other after re-enabling, when the
    // cleared count was 0 again.
    expect(store.requested).toBe(2);
  });

  it('a failing prompt reaches the caller', async () => {
    const { manager, store } = await setUp(review([0]));
    store.failWith = new Error('play services missing');
    // The platform calls are awaited before the count is stored and nothing catches their errors,
    // so a rejection also skips the increment.
    await expect(manager.showInAppReview()).rejects.toThrow('play services missing');
  });
});

describe('InAppReviewManager forced review', () => {
  // The last column is the number of requests per call. An empty schedule still asks, because the
  // forced path never looks at the schedule.
  it.each([
    ['enabled and available: asks, counts nothing', review([]), true, 1],
    ['enabled, unavailable: nothing', review([3]), false, 0],
    ['disabled: nothing', review([0], false), true, 0],
    ['absent: nothing', undefined, true, 0],
  ])('%s', async (_name, integration, available, requested) => {
    const { manager, store, preferences } = await setUp(integration);
    store.available = available;
    await manager.showInAppReviewForcefully();
    await manager.showInAppReviewForcefully();
    // Two calls were made, so 1 becomes 2 and 0 stays 0: forced reviews are not limited to one.
    expect(store.requested).toBe(requested * 2);
    expect(preferences.get('kInAppReviewAppOpenCounter')).toBeUndefined();
  });
});
