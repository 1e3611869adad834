import { findKind, type Configuration, type TabItem } from '@kelvo/builder_config_models';

import { comparableHost, hostOfUrl } from './url_validators';

const schemeRegEx = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The comparable host of a configured domain or URL expression, given with or without a scheme. */
export function hostOfConfigured(text: string): string | undefined {
  const trimmed = text.trim();
  const host = hostOfUrl(
    schemeRegEx.test(trimmed) && trimmed.includes('://') ? trimmed : `https://${trimmed}`,
  );
  return host ? comparableHost(host) : undefined;
}

function addHost(hosts: Set<string>, text: string | null | undefined): void {
  if (typeof text !== 'string') return;
  const host = hostOfConfigured(text);
  if (host) hosts.add(host);
}

function addTabHosts(hosts: Set<string>, tab: TabItem): void {
  addHost(hosts, tab.url);
  for (const localized of tab.localizedUrls ?? []) addHost(hosts, localized.url);
  for (const rule of tab.responsibleUrls) addHost(hosts, rule.expression);
}

function addTabAndLoginHosts(hosts: Set<string>, configuration: Configuration): void {
  for (const tab of configuration.screens.tabs) addTabHosts(hosts, tab);
  addHost(hosts, configuration.login.loggedInCheckUrl);
  if (configuration.login.loginPage) addTabHosts(hosts, configuration.login.loginPage);
}

/**
 * The customer's own hosts ("www." removed): every tab's URL, localized URLs and responsible URLs, the
 * login check URL and login page, and the app-link domains. Pages on other hosts get no credentials,
 * tokens, user data or page data through the page bridge.
 */
export function customerHostsOf(configuration: Configuration): ReadonlySet<string> {
  const hosts = new Set<string>();
  addTabAndLoginHosts(hosts, configuration);
  for (const link of findKind(configuration.integrations, 'deeplink')?.httpsLinks ?? [])
    addHost(hosts, link.domain);
  return hosts;
}

/** Whether the page URL's host is one of the customer's hosts. */
export function isCustomerUrl(url: string, customerHosts: ReadonlySet<string>): boolean {
  const host = hostOfUrl(url);
  return host !== undefined && customerHosts.has(comparableHost(host));
}

/**
 * The pages that may start the native Google sign-in ("www." removed): the tabs' and the login's hosts and the
 * host the outcome is submitted to. Any other page could collect an ID token meant for the customer.
 */
export function googleSignInHostsOf(
  configuration: Configuration,
  submissionUrl: string | undefined,
): ReadonlySet<string> {
  const hosts = new Set<string>();
  addTabAndLoginHosts(hosts, configuration);
  addHost(hosts, submissionUrl);
  return hosts;
}
