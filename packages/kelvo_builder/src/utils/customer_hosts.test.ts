/*
 * Checks how configured addresses become origin keys and how a page URL is then matched against
 * them. The first block covers the keys one address yields; the second builds a set from three
 * addresses and tries page URLs that belong to it or only resemble it.
 */
import { customerOriginOf, isCustomerUrl, originsOfAll, originsOfConfigured } from './customer_hosts';

describe('originsOfConfigured', () => {
  // An http address yields its https twin as well, on the same explicit port.
  // "shop.example:8443/path" has no "://", so it is read as a domain with a port and gets https.
  it.each<[string, string[]]>([
    ['https://www.Shop.Example/account', ['https://shop.example']],
    ['https://shop.example:443/', ['https://shop.example']],
    ['https://shop.example:8443/', ['https://shop.example:8443']],
    ['http://shop.example/', ['http://shop.example', 'https://shop.example']],
    ['http://127.0.0.1:8080/site/', ['http://127.0.0.1:8080', 'https://127.0.0.1:8080']],
    ['m.shop.example', ['https://m.shop.example']],
    ['shop.example:8443/path', ['https://shop.example:8443']],
    ['/collections', []],
    ['#top', []],
    ['inapppurchase://buy.shop.example/', []],
    ['https://shop.exa mple/', []],
    ['', []],
  ])('%j counts %j', (configured, origins) => {
    expect(originsOfConfigured(configured)).toEqual(origins);
  });
});

describe('isCustomerUrl', () => {
  // Gives four keys: one each for shop and api, and two for legacy, which is configured as http.
  const origins = originsOfAll([
    'https://shop.example/',
    'http://legacy.example/',
    'https://api.example:8443/',
  ]);

  it.each<[string, string | undefined]>([
    ['https://shop.example/p?q=1', 'https://shop.example'],
    ['https://WWW.shop.example./p', 'https://www.shop.example.'],
    ['https://ann:pw@shop.example/', 'https://shop.example'],
    ['http://legacy.example/', 'http://legacy.example'],
    ['https://legacy.example/', 'https://legacy.example'],
    ['https://api.example:8443/x', 'https://api.example:8443'],
    ['http://shop.example/', undefined],
    ['https://shop.example:8443/', undefined],
    ['http://legacy.example:8080/', undefined],
    ['https://api.example/', undefined],
    ['https://evil.test\\@shop.example/', undefined],
    ['https://shop.example@evil.test/', undefined],
    ['https://shop.example.evil.test/', undefined],
    ['https://evilshop.example/', undefined],
    ['https://shopwww.example/', undefined],
    ['wss://shop.example/', undefined],
    ['javascript:location="https://shop.example/"', undefined],
    ['file:///shop.example/index.html', undefined],
    ['https://shop.example:99999/', undefined],
    ['', undefined],
  ])('%j is the customer page of %j', (page, origin) => {
    expect(customerOriginOf(page, origins)).toBe(origin);
    // Both functions must agree for each page, since the yes-or-no answer is derived from the
    // origin.
    expect(isCustomerUrl(page, origins)).toBe(origin !== undefined);
  });
});
