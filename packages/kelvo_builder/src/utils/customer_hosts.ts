import { findKind, type Configuration, type TabItem } from '@kelvo/builder_config_models';

import { comparableHost, hostOfUrl } from './url_validators';

function addHost(hosts: Set<string>, url: string | null | undefined): void {
  if (typeof url !== 'string') return;
  const host = hostOfUrl(url);
  if (host !== undefined && host !== '') hosts.add(comparableHost(host));
}

function addTabHosts(hosts: Set<string>, tab: TabItem): void {
  addHost(hosts, tab.url);
  for (const localized of tab.localizedUrls ?? []) addHost(hosts, localized.url);
  // A responsible-URL expression names a host when it is a URL itself.
  for (const rule of tab.responsibleUrls) addHost(hosts, rule.expression);
}

/**
 * The customer's own hosts ("www." removed): every tab's URL, localized URLs and responsible URLs, the
 * login check URL and login page, and the app-link domains. Pages on other hosts get no credentials,
 * tokens, user data or page data through the page bridge.
 */
export function customerHostsOf(configuration: Configuration): ReadonlySet<string> {
  const hosts = new Set<string>();
  for (const tab of configuration.screens.tabs) addTabHosts(hosts, tab);
  addHost(hosts, configuration.login.loggedInCheckUrl);
  if (configuration.login.loginPage) addTabHosts(hosts, configuration.login.loginPage);
  const deeplink = findKind(configuration.integrations, 'deeplink');
  for (const link of deeplink?.httpsLinks ?? []) {
    if (link.domain !== '') hosts.add(comparableHost(link.domain));
  }
  return hosts;
}

/** Whether the page URL's host is one of the customer's hosts. */
export function isCustomerUrl(url: string, customerHosts: ReadonlySet<string>): boolean {
  const host = hostOfUrl(url);
  return host !== undefined && customerHosts.has(comparableHost(host));
}
