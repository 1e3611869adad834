import { type AppLinks } from './types';

/**
 * Web adapter: a web page is not opened by app links (the page's own address is not a launch link), and the
 * device browser is a new browser tab without access to this page.
 */
export function createAppLinks(): AppLinks {
  return {
    receivesLinks: false,
    takeInitialLink: async () => undefined,
    subscribe: () => ({ cancel: () => {} }),
    openInDeviceBrowser: async (url) => {
      if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
