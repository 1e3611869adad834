/*
 * Pins the three outcomes of `decideDeeplink`: publish inside the app, hand over to the device
 * browser, or ignore. `configured` builds a configuration whose deep-link integration has the
 * given https domains, and the sample's tab hosts count as the app's own besides them. The tables
 * compare the whole decision, so the rewritten URL is checked together with the kind.
 */
import { readConfiguration, withIntegration } from '../../test/builder_fixtures';
import { decideDeeplink } from './deeplink_redirection';

// The sample's tabs and responsible URLs are on shop.example.com.
const configured = (httpsLinks: string[], isEnabled = true) =>
  readConfiguration(
    withIntegration('deeplink', {
      is_enabled: isEnabled,
      https_links: httpsLinks.map((domain) => ({ domain })),
      custom_links: [],
    }),
  );

describe('decideDeeplink', () => {
  const links = configured(['m.example.com', 'WWW.Brand.example.org']);

  // In the custom-scheme row, `exampleshop` has 11 characters, so `slice(12)` keeps
  // `//shop.example.com/p/1?x=y` and `https:` goes in front; path and query survive as written.
  // The `kelvouaepass` row returns before that rewrite and before the host check, which is why its
  // host `callback` need not be configured.
  it.each([
    ['an https link to a configured domain', 'https://m.example.com/p?q=1', 'https://m.example.com/p?q=1'],
    [
      '"www." and case ignored on both sides',
      'https://www.www.BRAND.example.org/x',
      'https://www.www.BRAND.example.org/x',
    ],
    ["a tab URL's host", 'https://shop.example.com/cart#top', 'https://shop.example.com/cart#top'],
    [
      'a custom scheme, rewritten to https',
      'exampleshop://shop.example.com/p/1?x=y',
      'https://shop.example.com/p/1?x=y',
    ],
    ['http, rewritten to https', 'http://m.example.com/a', 'https://m.example.com/a'],
    [
      '"kelvouaepass", unchanged whatever its host',
      'kelvouaepass://callback?code=abc',
      'kelvouaepass://callback?code=abc',
    ],
  ])('publishes %s', (_name, link, url) => {
    expect(decideDeeplink(link, links)).toEqual({ kind: 'publish', url });
  });

  // These links have a host, but not one of the app's own, and the rewritten https URL is what the
  // browser gets. In the custom-scheme backslash row, https parsing treats `\` as `/`, so the host
  // is `evil.test` and the rest is path. Other schemes may parse the same text differently, so the
  // decision has to rest on the https form, not on the link as it came.
  it.each([
    ['another host', 'https://evil.example.net/phish', 'https://evil.example.net/phish'],
    ['a host that only ends in a configured one', 'https://xm.example.com/', 'https://xm.example.com/'],
    ['"www." inside the host', 'https://shop.www.example.com/', 'https://shop.www.example.com/'],
    ['a custom scheme to another host', 'exampleshop://open/product', 'https://open/product'],
    [
      'a backslash before "@": the host https loads is the one before it',
      'https://evil.test\\@shop.example.com/',
      'https://evil.test\\@shop.example.com/',
    ],
    [
      'the same through a custom scheme',
      'exampleshop://evil.test\\@shop.example.com/',
      'https://evil.test\\@shop.example.com/',
    ],
    [
      'userinfo naming a configured host',
      'https://shop.example.com@evil.test/',
      'https://shop.example.com@evil.test/',
    ],
    ['a configured host on another port', 'https://shop.example.com:8443/', 'https://shop.example.com:8443/'],
    ['a "www." inside a configured host', 'https://m.exwww.ample.com/', 'https://m.exwww.ample.com/'],
  ])('hands %s to the device browser', (_name, link, url) => {
    expect(decideDeeplink(link, links)).toEqual({ kind: 'openInDeviceBrowser', url });
  });

  // Each row stops at an early return, and an ignored link is not passed to the browser either.
  // `shop.example.com/x` has no colon and so no scheme; the `mailto:` link has a scheme but no
  // host.
  it.each([
    ['the integration disabled', configured(['m.example.com'], false), 'https://m.example.com/'],
    [
      'the integration absent',
      readConfiguration(withIntegration('deeplink')),
      'exampleshop://shop.example.com/',
    ],
    ['https with no https domain configured', configured([]), 'https://shop.example.com/'],
    ['a text without a scheme', links, 'shop.example.com/x'],
    ['a link without a host', links, 'mailto:someone@example.com'],
    ['a link the parser rejects', links, 'https://shop.exa mple.com/'],
  ])('ignores a link with %s', (_name, configuration, link) => {
    expect(decideDeeplink(link, configuration)).toEqual({ kind: 'ignore' });
  });

  // The empty-list check applies to the https scheme alone. The same tab host is ignored as an
  // https link in the table above, yet published here.
  it('with https_links empty still publishes a custom-scheme link to a tab host', () => {
    expect(decideDeeplink('exampleshop://shop.example.com/a', configured([]))).toEqual({
      kind: 'publish',
      url: 'https://shop.example.com/a',
    });
  });
});
