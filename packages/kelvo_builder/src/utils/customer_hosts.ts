import { findKind, type Configuration, type TabItem } from '@kelvo/builder_config_models';

import { comparableHost, parseUrl } from './url_validators';

// The app's own pages are compared by origin: scheme, host (`comparableHost`) and port. The sets below hold
// origin keys such as "https://shop.example" or "https://shop.example:8443"; read them only through
// `isCustomerUrl` and `customerOriginOf`.

const schemeRegEx = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function originKey(url: URL): string {
  return `${url.protocol}//${comparableHost(url.hostname)}${url.port === '' ? '' : `:${url.port}`}`;
}

/** A configured domain or URL read as a URL; a domain without a scheme is an https one; a path or fragment is none. */
function parseConfigured(text: string): URL | undefined {
  const trimmed = text.trim();
  if (schemeRegEx.test(trimmed) && trimmed.includes('://')) return parseUrl(trimmed);
  if (trimmed === '' || /^[/?#\\]/.test(trimmed)) return undefined;
  return parseUrl(`https://${trimmed}`);
}

/**
 * The origin keys whose pages count as the configured URL's: https on the configured port (the default when
 * none is given), and http as well only when the configured URL itself is http. Other schemes give none.
 */
export function originsOfConfigured(text: string | null | undefined): string[] {
  if (typeof text !== 'string') return [];
  const url = parseConfigured(text);
  if (!url || url.hostname === '' || (url.protocol !== 'https:' && url.protocol !== 'http:')) return [];
  const keys = [originKey(url)];
  if (url.protocol === 'http:') {
    url.protocol = 'https:';
    keys.push(originKey(url));
  }
  return keys;
}

function addOrigins(origins: Set<string>, text: string | null | undefined): void {
  for (const key of originsOfConfigured(text)) origins.add(key);
}

function addTabOrigins(origins: Set<string>, tab: TabItem): void {
  addOrigins(origins, tab.url);
  for (const localized of tab.localizedUrls ?? []) addOrigins(origins, localized.url);
  for (const rule of tab.responsibleUrls) addOrigins(origins, rule.expression);
}

function addTabAndLoginOrigins(origins: Set<string>, configuration: Configuration): void {
  for (const tab of configuration.screens.tabs) addTabOrigins(origins, tab);
  addOrigins(origins, configuration.login.loggedInCheckUrl);
  if (configuration.login.loginPage) addTabOrigins(origins, configuration.login.loginPage);
}

/**
 * The customer's own origins: those of every tab's URL, localized URLs and responsible URLs, the login check
 * URL and login page, and the app-link domains. Pages of other origins get no credentials, tokens, user data or
 * page data through the page bridge.
 */
export function customerHostsOf(configuration: Configuration): ReadonlySet<string> {
  const origins = new Set<string>();
  addTabAndLoginOrigins(origins, configuration);
  for (const link of findKind(configuration.integrations, 'deeplink')?.httpsLinks ?? [])
    addOrigins(origins, link.domain);
  return origins;
}

/** The origins of the given configured URLs (`originsOfConfigured` of each). */
export function originsOfAll(texts: readonly (string | null | undefined)[]): ReadonlySet<string> {
  const origins = new Set<string>();
  texts.forEach((text) => addOrigins(origins, text));
  return origins;
}

/**
 * The page's own origin (as `location.origin` reads in the page) when the page URL is of one of the customer's
 * origins; undefined otherwise, and for a URL the parser rejects.
 */
export function customerOriginOf(url: string, customerOrigins: ReadonlySet<string>): string | undefined {
  const parsed = parseUrl(url);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return undefined;
  return customerOrigins.has(originKey(parsed)) ? parsed.origin : undefined;
}

/** Whether the page URL is of one of the customer's origins: same scheme, host and port. */
export function isCustomerUrl(url: string, customerOrigins: ReadonlySet<string>): boolean {
  return customerOriginOf(url, customerOrigins) !== undefined;
}

/**
 * The pages that may start the native Google sign-in: the tabs' and the login's origins and the origin the
 * outcome is submitted to. Any other page could collect an ID token meant for the customer.
 */
export function googleSignInHostsOf(
  configuration: Configuration,
  submissionUrl: string | undefined,
): ReadonlySet<string> {
  const origins = new Set<string>();
  addTabAndLoginOrigins(origins, configuration);
  addOrigins(origins, submissionUrl);
  return origins;
}
