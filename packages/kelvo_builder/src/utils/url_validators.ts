const websiteUrlRegEx =
  /^(HTTPS|https|inapppurchase|accountdelete|nativepushscreen):\/\/([A-Za-z0-9_-]+(?:(?:\.[A-Za-z0-9_-]+)+))([A-Za-z0-9.,@?^=%&:/~+#-]*[A-Za-z0-9@?^=%&/~+#-])?/;

const customUrlRegEx = /^[a-zA-Z]+:\/\/[^\s/$.?#].[^\s]*$/;

// scheme "://" authority; the authority runs to the first "/", "?" or "#".
const authorityRegEx = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/;

/**
 * The host of a "scheme://authority" URL, or undefined when the authority does not read as [user@]host[:port].
 * Parsed here rather than with `URL`: React Native's URL reads hosts of http(s) URLs only.
 */
export function hostOfUrl(text: string): string | undefined {
  const authority = authorityRegEx.exec(text)?.[1];
  if (authority === undefined || /\s/.test(authority)) return undefined;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort);
  if (!match) return undefined;
  const port = match[2];
  if (port !== undefined && port !== '' && Number(port) > 65535) return undefined;
  return match[1];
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
 * A host as the shell compares the app's own hosts: lower case, leading "www." labels removed. A "www." inside
 * a host stays: removing it would make "exwww.ample.com" the same host as "example.com".
 */
export function comparableHost(host: string): string {
  let result = host.toLowerCase();
  while (result.startsWith('www.')) result = result.slice(4);
  return result;
}
