import type CookieManager from '@react-native-cookies/cookies';

import { type WebCookie } from '../web_view/types';
import { type CookieStore } from './types';

type CookieManagerModule = typeof CookieManager;

/** Device adapter over @react-native-cookies/cookies: Android's web-view cookie manager. */
export function createCookieStore(): CookieStore {
  // Loaded on first use, so that importing this package does not reach for the native module.
  const library = (): CookieManagerModule => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@react-native-cookies/cookies') as
      CookieManagerModule | { default: CookieManagerModule };
    return 'default' in module ? module.default : module;
  };
  return {
    capabilities: { allCookies: true },
    getCookies: async (url) => {
      if (!/^https?:\/\//i.test(url)) return [];
      const cookies = await library().get(url);
      return Object.values(cookies).map((c): WebCookie => ({ name: c.name, value: c.value }));
    },
  };
}
