const websiteUrlRegEx =
  /^(HTTPS|https|inapppurchase|accountdelete|nativepushscreen):\/\/([A-Za-z0-9_-]+(?:(?:\.[A-Za-z0-9_-]+)+))([A-Za-z0-9.,@?^=%&:/~+#-]*[A-Za-z0-9@?^=%&/~+#-])?/;

const customUrlRegEx = /^[a-zA-Z]+:\/\/[^\s/$.?#].[^\s]*$/;

/**
 * The URL as the web view will load it (the WHATWG parser: in http(s) a "\" ends the authority, userinfo is not
 * the host, case is folded, IDN becomes punycode), or undefined when the parser rejects the text. Every host
 * and origin decision of the shell reads URLs through this one function.
 */
export function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The host of a URL in lower case ("" for a URL without one, like mailto:), or undefined when it does not parse. */
export function hostOfUrl(text: string): string | undefined {
  return parseUrl(text)?.hostname.toLowerCase();
}

/** A website or in-app URL the shell may open: it parses with a host and starts with one of the allowed schemes. */
export function isValidUrl(text: string): boolean {
  const host = hostOfUrl(text);
  return host !== undefined && host !== '' && websiteUrlRegEx.test(text);
}

/** Any scheme of letters, "://" and at least two more characters, with no white space. */
export function customUrlValidator(text: string): boolean {
  return customUrlRegEx.test(text);
}

/**
 * A host as the shell compares hosts: lower case, a trailing dot dropped, leading "www." labels removed. A
 * "www." inside a host stays: removing it would make "myswww.hop.com" the same host as "myshop.com".
 */
export function comparableHost(host: string): string {
  let result = host.toLowerCase();
  if (result.endsWith('.')) result = result.slice(0, -1);
  while (result.startsWith('www.')) result = result.slice(4);
  return result;
}
