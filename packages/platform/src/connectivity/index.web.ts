/*
 * Reads the browser's online flag and optional connection type, and maps them as the device
 * adapter does. Change events carry no state that is used; each one triggers a fresh read.
 */
import { connectivityResultsOf } from './connectivity_results';
import { type Connectivity, type ConnectivityResult } from './types';

interface NavigatorWithConnection {
  readonly onLine: boolean;
  readonly connection?: { readonly type?: string };
}

function current(): ConnectivityResult[] {
  if (typeof navigator === 'undefined') return ['other'];
  const { onLine, connection } = navigator as NavigatorWithConnection;
  // Offline wins over the type: onLine false gives none even if the type says wifi. Online without
  // a type gives other.
  return connectivityResultsOf({ type: connection?.type ?? 'other', isConnected: onLine });
}

/** Web adapter: the browser's online flag and, where it tells one, the connection type. */
export function createConnectivity(): Connectivity {
  return {
    checkConnectivity: async () => current(),
    onConnectivityChanged: (listener) => {
      if (typeof window === 'undefined') return { cancel: () => {} };
      // One function reference serves both events, because removeEventListener must get the same
      // function that was added.
      const changed = () => listener(current());
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      return {
        cancel: () => {
          window.removeEventListener('online', changed);
          window.removeEventListener('offline', changed);
        },
      };
    },
  };
}
