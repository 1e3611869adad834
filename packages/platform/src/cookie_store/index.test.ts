/*
 * Covers two cookie stores: the device adapter over a mocked cookie manager, and the in-memory
 * fake with its host matching. Both answer with name and value pairs for a URL, and with an empty
 * list for a URL that is not http or https.
 */
import CookieManager from '@react-native-cookies/cookies';

import { createCookieStore } from './index';
import { MemoryCookieStore } from './memory';

jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: {
    get: jest.fn(async () => ({
      session: { name: 'session', value: 's1', httpOnly: true },
      cart: { name: 'cart', value: '2' },
    })),
  },
}));

describe('cookie store', () => {
  it('device adapter: the cookie manager answers by URL, in its order; other schemes ask nothing', async () => {
    const store = createCookieStore();
    // The mocked session cookie also carries httpOnly; the adapter copies just name and value, so
    // the flag is gone here.
    await expect(store.getCookies('https://shop.example/p/1')).resolves.toEqual([
      { name: 'session', value: 's1' },
      { name: 'cart', value: '2' },
    ]);
    await expect(store.getCookies('about:blank')).resolves.toEqual([]);
    // Still one call after two lookups: about:blank was answered before the manager was asked.
    expect(CookieManager.get).toHaveBeenCalledTimes(1);
    expect(CookieManager.get).toHaveBeenCalledWith('https://shop.example/p/1');
  });

  it('memory fake: a host cookie reaches the host and its sub-domains only', async () => {
    const store = new MemoryCookieStore();
    store.set('shop.example', 'a', '1');
    store.set('shop.example', 'a', '2');
    store.set('other.example', 'b', '3');
    await expect(store.getCookies('https://www.shop.example/x')).resolves.toEqual([
      { name: 'a', value: '2' },
    ]);
    // The host ends with "shop.example" but not with ".shop.example"; the dot before the domain is
    // what keeps it out.
    await expect(store.getCookies('https://notshop.example/')).resolves.toEqual([]);
    await expect(store.getCookies('mailto:a@shop.example')).resolves.toEqual([]);
  });
});
