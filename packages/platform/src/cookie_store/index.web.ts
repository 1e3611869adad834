import { parseCookieText } from '../web_view/cookies';
import { type CookieStore } from './types';

/** Web adapter: the app document's own cookies (the web build shows same-origin pages only with the bridge). */
export function createCookieStore(): CookieStore {
  return {
    capabilities: { allCookies: false },
    getCookies: async (url) => {
      if (typeof document === 'undefined') return [];
      let origin: string;
      try {
        origin = new URL(url).origin;
      } catch {
        return [];
      }
      return origin === window.location.origin ? parseCookieText(document.cookie) : [];
    },
  };
}
