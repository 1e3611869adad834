import { type TabItem } from '@kelvo/builder_config_models';

import { isCustomerUrl, originsOfAll } from '../../utils/customer_hosts';

/**
 * The origins whose pages a tab lets ask for the device location: the tab's own URL's, the enabled tabs' URLs'
 * and those its responsible-URL rules name (rules that are only a path or a fragment name none).
 */
export function geolocationHostsOf(tab: TabItem, tabUrls: readonly string[]): ReadonlySet<string> {
  return originsOfAll([tab.url, ...tabUrls, ...tab.responsibleUrls.map((rule) => rule.expression)]);
}

/** Whether a page of the origin (or URL) may be offered geolocation. */
export function isGeolocationOrigin(origin: string, origins: ReadonlySet<string>): boolean {
  return isCustomerUrl(origin, origins);
}
