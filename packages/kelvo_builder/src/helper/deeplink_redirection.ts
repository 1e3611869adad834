import { type Configuration, findKind } from '@kelvo/builder_config_models';

import { isCustomerUrl, originsOfAll } from '../utils/customer_hosts';
import { hostOfUrl } from '../utils/url_validators';

/** What becomes of an incoming link. */
export type DeeplinkDecision =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'publish'; readonly url: string }
  | { readonly kind: 'openInDeviceBrowser'; readonly url: string };

const schemeRegEx = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const ignore: DeeplinkDecision = { kind: 'ignore' };

/** The origins whose links open inside the app: the https link domains', the tab URLs' and the responsible URLs'. */
export function deeplinkHosts(configuration: Configuration, domains: readonly string[]): ReadonlySet<string> {
  return originsOfAll([
    ...domains,
    ...configuration.screens.tabs.flatMap((tab) => [
      tab.url,
      ...tab.responsibleUrls.map((rule) => rule.expression),
    ]),
  ]);
}

/**
 * Filters an incoming link. Links are ignored without the enabled deep-link integration, and https links when
 * no https domain is configured. A "kelvouaepass" link (the identity provider's answer) is published unchanged;
 * any other scheme becomes https. Only links to the app's own hosts are published: the tab that opens them holds
 * the page bridge, credentials and cookies, so any other link goes to the device browser.
 */
export function decideDeeplink(link: string, configuration: Configuration): DeeplinkDecision {
  const integration = findKind(configuration.integrations, 'deeplink');
  if (!integration?.isEnabled) return ignore;
  const scheme = schemeRegEx.exec(link)?.[1]?.toLowerCase();
  if (scheme === undefined) return ignore;
  const domains = integration.httpsLinks.map((entry) => entry.domain);
  if (scheme === 'https' && domains.length === 0) return ignore;
  if (scheme === 'kelvouaepass') return { kind: 'publish', url: link };
  const url = `https:${link.slice(scheme.length + 1)}`;
  // A link without a host of its own (mailto:) is ignored; the host that decides is the one https loads.
  if (!hostOfUrl(link) || !hostOfUrl(url)) return ignore;
  return isOwnDeeplinkHost(url, configuration)
    ? { kind: 'publish', url }
    : { kind: 'openInDeviceBrowser', url };
}

/** Whether a link is of one of the app's own origins (`deeplinkHosts`), so that it may open inside the app. */
export function isOwnDeeplinkHost(url: string, configuration: Configuration): boolean {
  const domains =
    findKind(configuration.integrations, 'deeplink')?.httpsLinks.map((entry) => entry.domain) ?? [];
  return isCustomerUrl(url, deeplinkHosts(configuration, domains));
}
