/*
 * Connects NetInfo to the shared mapping: a single fetch and each change event go through the same
 * function, so both give the same kinds for the same state.
 */
import type * as NetInfo from '@react-native-community/netinfo';

import { connectivityResultsOf } from './connectivity_results';
import { type Connectivity } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const netInfo = (): typeof NetInfo => require('@react-native-community/netinfo') as typeof NetInfo;

/** Device adapter over @react-native-community/netinfo, loaded on first use. */
export function createConnectivity(): Connectivity {
  return {
    checkConnectivity: async () => connectivityResultsOf(await netInfo().fetch()),
    onConnectivityChanged: (listener) => {
      // Subscribing loads the library and registers at once; the returned function is kept for
      // cancel.
      const unsubscribe = netInfo().addEventListener((state) => listener(connectivityResultsOf(state)));
      return { cancel: () => unsubscribe() };
    },
  };
}
