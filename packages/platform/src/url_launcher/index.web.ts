import { type UrlLauncher } from './types';

/** Where the web build lists what it handed on, for the browser tests. */
export const LAUNCHED_URLS_GLOBAL = 'kelvoLaunchedUrls';

const webSchemes = /^(https?|mailto|tel):/i;

/**
 * Web adapter: opens web, mail and phone URLs in a new browser tab and lists every URL it opened on
 * `window.kelvoLaunchedUrls`. A browser cannot tell whether an app takes another scheme: those answer false.
 */
export function createUrlLauncher(): UrlLauncher {
  const launched: string[] = [];
  if (typeof window !== 'undefined') {
    (window as unknown as Record<string, unknown>)[LAUNCHED_URLS_GLOBAL] = launched;
  }
  return {
    canOpenUrl: async (url) => webSchemes.test(url),
    openUrl: async (url) => {
      if (!webSchemes.test(url) || typeof window === 'undefined') return false;
      launched.push(url);
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
