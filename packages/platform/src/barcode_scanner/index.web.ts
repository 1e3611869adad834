import { type BarcodeScanner } from './types';

/** Web adapter: a browser page offers no code scanner. */
export function createBarcodeScanner(): BarcodeScanner {
  return {
    capabilities: { canScan: false },
    scan: async () => ({ kind: 'unavailable', reason: 'Scanning is not available in the browser' }),
  };
}
