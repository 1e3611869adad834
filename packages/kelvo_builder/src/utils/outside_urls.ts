import { isCustomerUrl } from './customer_hosts';
import { schemeOf } from './url_text';

// Schemes that run script or read the device's own files and documents: no other app may be handed one.
const neverLaunchedSchemes: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'file',
  'content',
  'blob',
  'about',
]);

/**
 * The scheme as a URL parser reads it: leading and trailing blanks and control characters are dropped and tabs
 * and line breaks inside removed first, so "\tjava\nscript:" counts as "javascript".
 */
export function parsedSchemeOf(url: string): string | undefined {
  // eslint-disable-next-line no-control-regex
  const text = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  return schemeOf(text);
}

/** Whether the system launcher may receive the URL: it has a scheme, and not one of script or local content. */
export function isLaunchableUrl(url: string): boolean {
  const scheme = parsedSchemeOf(url);
  return scheme !== undefined && !neverLaunchedSchemes.has(scheme);
}

/** Where a URL from outside the page goes. */
export type OutsideUrlRoute = 'tab' | 'deviceBrowser' | 'refused';

/**
 * The road of a URL that reaches the app from outside the page (a push payload, a click action, an in-app
 * message link): web pages of the customer load in the tab, other web pages open in the device browser, script
 * and local schemes go nowhere, and any other scheme goes to the tab, whose scheme handling takes it (its own
 * schemes, the dialler, mail and other apps).
 */
export function routeOutsideUrl(url: string, customerHosts: ReadonlySet<string>): OutsideUrlRoute {
  const scheme = parsedSchemeOf(url);
  if (scheme === undefined || neverLaunchedSchemes.has(scheme)) return 'refused';
  if (scheme === 'http' || scheme === 'https')
    return isCustomerUrl(url.trim(), customerHosts) ? 'tab' : 'deviceBrowser';
  return 'tab';
}
