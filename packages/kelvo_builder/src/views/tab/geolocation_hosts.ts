import { type TabItem } from '@kelvo/builder_config_models';

import { hostTextOf, withoutWww } from '../../utils/url_text';

/**
 * The hosts whose pages a tab lets ask for the device location, every "www." removed: the tab's own host (the
 * one its links count as the same domain), the hosts of the enabled tabs' URLs, and the hosts its
 * responsible-URL rules name (rules that are only a path or a fragment name none).
 */
export function geolocationHostsOf(tab: TabItem, tabUrls: readonly string[]): ReadonlySet<string> {
  const hosts = [tab.url, ...tabUrls, ...tab.responsibleUrls.map((rule) => rule.expression)]
    .map((url) => withoutWww(hostTextOf(url)))
    .filter((host) => host !== '');
  return new Set(hosts);
}

/** Whether a page of the origin (or URL) may be offered geolocation. */
export function isGeolocationOrigin(origin: string, hosts: ReadonlySet<string>): boolean {
  const host = withoutWww(hostTextOf(origin));
  return host !== '' && hosts.has(host);
}
