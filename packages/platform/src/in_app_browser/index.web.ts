import { type InAppBrowser } from './types';

/** Web adapter: a new browser tab, which reports neither page loads nor closing. */
export function createInAppBrowser(): InAppBrowser {
  return {
    capabilities: { reportsPageLoads: false, reportsClose: false },
    open: async (url) => {
      if (typeof window === 'undefined') throw new Error('No browser window');
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
