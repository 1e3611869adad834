// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
// With the printer mocked, each printed line can be read back from `mock.calls`, which is how the
// tests check what reaches the log.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { MemoryAnalytics } from '@kelvo/platform/testing';

import { debugLog } from '../utils/debug_log';
import { FirebaseAnalyticsManager } from './firebase_analytics_manager';

const logs = jest.mocked(debugLog);
// One mock serves the whole file. Without the clearing, `mock.calls[0]` and the exact list
// comparisons would see lines printed by earlier tests.
beforeEach(() => logs.mockClear());

describe('FirebaseAnalyticsManager', () => {
  it('with the integration: logs the event with its parameters and prints it', async () => {
    const analytics = new MemoryAnalytics();
    const manager = new FirebaseAnalyticsManager(analytics);
    await manager.logEvent('Shop_viewed', { url: 'https://shop.example/' });
    await manager.logEvent('share_button');
    expect(analytics.events).toEqual([
      { name: 'Shop_viewed', parameters: { url: 'https://shop.example/' } },
      { name: 'share_button', parameters: undefined },
    ]);
    // Only the first call is compared; the second event has no parameters and prints "params:
    // null".
    expect(logs.mock.calls[0]).toEqual([
      'FirebaseAnalytics: Event logged - Shop_viewed params: {"url":"https://shop.example/"}',
    ]);
  });

  it('sends and prints URL values without their credentials', async () => {
    const analytics = new MemoryAnalytics();
    await new FirebaseAnalyticsManager(analytics).logEvent('share', {
      url: 'https://shop.example/cb?id_token=secret-1&x=1#access_token=secret-2',
      count: 2,
    });
    // The `id_token` pair and the fragment are gone while `x=1` stays; the number 2 passes as
    // given because only text values are scrubbed.
    expect(analytics.events[0]!.parameters).toEqual({ url: 'https://shop.example/cb?x=1', count: 2 });
    // The manager prints the scrubbed copy, so the log must lack both secrets too.
    expect(JSON.stringify(logs.mock.calls)).not.toContain('secret');
  });

  it.each([
    ['without the integration', undefined],
    ['where the platform has no analytics', { isAvailable: false, logEvent: jest.fn() }],
  ])('%s: nothing is logged and the call completes', async (_name, analytics) => {
    await expect(new FirebaseAnalyticsManager(analytics).logEvent('Shop_viewed')).resolves.toBeUndefined();
    // The first row passes `undefined` and has no `logEvent` to inspect.
    if (analytics) expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(logs.mock.calls).toEqual([
      ['FirebaseAnalytics: Analytics is null, event not logged: Shop_viewed'],
    ]);
  });

  it('a failing log is printed and never reaches the caller', async () => {
    const analytics = new MemoryAnalytics();
    analytics.failWith = new Error('quota');
    await expect(new FirebaseAnalyticsManager(analytics).logEvent('cart', { n: 1 })).resolves.toBeUndefined();
    // Comparing the whole list also proves that the "Event logged" line is skipped when the
    // awaited call rejects.
    expect(logs.mock.calls).toEqual([['FirebaseAnalytics: Error logging event cart: Error: quota']]);
  });
});
