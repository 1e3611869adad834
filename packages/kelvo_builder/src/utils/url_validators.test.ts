/*
 * Pins the URL checks and the host reading that host comparisons rest on. The tables cover which
 * texts pass as website or custom-scheme URLs, which host the parser finds in misleading texts,
 * and how hosts are normalised before they are compared.
 */
import { comparableHost, customUrlValidator, hostOfUrl, isValidUrl } from './url_validators';

describe('isValidUrl', () => {
  // Parser and pattern must both accept. The pattern lists "https" and "HTTPS" but not "Https",
  // and needs a dot in the host, which "localhost" lacks. Port 99999 gets past the pattern, but
  // the parser rejects ports above 65535.
  it.each<[string, boolean]>([
    ['https://shop.example.com/cart?x=1', true],
    ['HTTPS://shop.example.com', true],
    ['nativepushscreen://inbox.example.com', true],
    ['inapppurchase://buy.example.com/item', true],
    ['accountdelete://a.b', true],
    ['http://shop.example.com', false],
    ['Https://shop.example.com', false],
    ['https://localhost/page', false],
    ['https://', false],
    ['https:/shop.example.com', false],
    ['mailto:someone@example.com', false],
    ['https://shop.example.com:99999/', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});

describe('customUrlValidator', () => {
  it.each<[string, boolean]>([
    ['myapp://ab', true],
    ['whatsapp://send?text=hi', true],
    ['myapp://', false],
    ['myapp://a', false],
    ['app2://open', false],
    ['myapp://open now', false],
    ['myapp:///path', false],
  ])('%j is %s', (text, expected) => {
    expect(customUrlValidator(text)).toBe(expected);
  });
});

describe('hostOfUrl reads the host the web view loads', () => {
  // In https a "\" ends the authority, so the "@" after it no longer marks userinfo. The parser
  // keeps the case of a custom scheme's host, so "Open" becomes "open" only through the helper's
  // own lower-casing.
  it.each<[string, string | undefined]>([
    ['https://evil.test\\@shop.example/', 'evil.test'],
    ['https://shop.example@evil.test/', 'evil.test'],
    ['https://user:pw@Shop.Example:8443/x', 'shop.example'],
    ['HTTPS://SHOP.EXAMPLE./', 'shop.example.'],
    ['https://shop.example\\path', 'shop.example'],
    ['exampleshop://Open/product', 'open'],
    ['mailto:someone@example.com', ''],
    ['https://shop.exa mple/', undefined],
    ['https://shop.example:99999/', undefined],
    ['https://', undefined],
    ['shop.example/no-scheme', undefined],
  ])('%j gives %j', (text, host) => {
    expect(hostOfUrl(text)).toBe(host);
  });
});

describe('comparableHost', () => {
  it.each([
    ['WWW.Shop.Example', 'shop.example'],
    ['www.www.shop.example', 'shop.example'],
    ['shop.example.', 'shop.example'],
    ['myswww.hop.com', 'myswww.hop.com'],
    ['shop.www.example', 'shop.www.example'],
    ['wwwshop.example', 'wwwshop.example'],
  ])('%j compares as %j', (host, comparable) => {
    expect(comparableHost(host)).toBe(comparable);
  });
});
