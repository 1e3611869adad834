import { TabItem } from '@kelvo/builder_config_models';

import { tabJson } from '../../../test/tab_json';
import { geolocationHostsOf, isGeolocationOrigin } from './geolocation_hosts';

/**
 * The first rule carries a full URL and so adds its host; the second is only a path and adds
 * nothing.
 */
const tab = TabItem.fromJson(
  tabJson({
    url: 'https://www.shop.example/',
    responsible_urls: [
      { expression: 'https://blog.shop.example/posts', match_type: 'prefix' },
      { expression: '/collections', match_type: 'substring' },
    ],
  }),
);
const hosts = geolocationHostsOf(tab, ['https://www.shop.example/', 'https://stores.example:8443/map']);

describe('geolocation hosts', () => {
  // In the userinfo row the text before the "@" is only a user name, so the host compared is
  // maps.tracker.example. Port 8443 is allowed for stores.example alone and does not carry over to
  // the shop host.
  test.each([
    ['the tab host with its "www."', 'https://www.shop.example', true],
    ['the tab host without "www."', 'https://shop.example', true],
    ['leading "www." labels removed', 'https://www.www.shop.example', true],
    ['a "www." inside a host kept', 'https://shopwww.example', false],
    ['another tab URL on its configured port', 'https://stores.example:8443', true],
    ['another tab URL host on another port', 'https://stores.example', false],
    ['the tab host over http', 'http://shop.example', false],
    ['the tab host on a port of its own', 'https://shop.example:8443', false],
    ['a trailing dot folded', 'https://shop.example.', true],
    ['userinfo is not the host', 'https://shop.example@maps.tracker.example', false],
    ['a responsible-URL host', 'https://blog.shop.example', true],
    ['host names compare in lower case', 'https://SHOP.example', true],
    ['a foreign host', 'https://maps.tracker.example', false],
    ['a host that only ends like the tab host', 'https://evilshop.example', false],
    ['a sub-domain of the tab host', 'https://ads.shop.example', false],
    ['a path-only rule names no host', 'https://collections', false],
    ['an origin without a host', 'about:blank', false],
    ['an opaque origin', 'null', false],
  ])('%s: %s → %s', (_case, origin, allowed) => {
    expect(isGeolocationOrigin(origin, hosts)).toBe(allowed);
  });
});
