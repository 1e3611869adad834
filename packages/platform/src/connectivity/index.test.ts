/*
 * Drives the device connectivity adapter with a fake NetInfo: one fixed answer for the single
 * check, and a captured listener through which the test plays state changes by hand.
 */
import { createConnectivity } from './index';

type Listener = (state: { type: string; isConnected: boolean | null }) => void;
const mockUnsubscribe = jest.fn();
let mockListener: Listener | undefined;
jest.mock('@react-native-community/netinfo', () => ({
  fetch: async () => ({ type: 'cellular', isConnected: true }),
  addEventListener: (listener: Listener) => {
    // Keeps the adapter's own wrapper, not the test's callback, so calling it runs the mapping to
    // connection kinds as well.
    mockListener = listener;
    return mockUnsubscribe;
  },
}));

describe('connectivity device adapter', () => {
  it('answers and reports NetInfo states as connection kinds until cancelled', async () => {
    const connectivity = createConnectivity();
    await expect(connectivity.checkConnectivity()).resolves.toEqual(['mobile']);
    const seen: string[][] = [];
    const subscription = connectivity.onConnectivityChanged((results) => seen.push(results));
    mockListener?.({ type: 'none', isConnected: false });
    mockListener?.({ type: 'wifi', isConnected: true });
    subscription.cancel();
    // Each state arrives as its own one-element list, in the order it was reported.
    expect(seen).toEqual([['none'], ['wifi']]);
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });
});
