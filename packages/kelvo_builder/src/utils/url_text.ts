import { hostOfUrl } from './url_validators';

// URL texts read as the web view reports them: never re-serialised (the platform's URL would add a "/"
// and percent-encode), so that comparisons and rewrites keep every character the page gave.

const schemeRegEx = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The scheme in lower case ("HTTP://x" gives "http"), or undefined when the text has none. */
export function schemeOf(text: string): string | undefined {
  return schemeRegEx.exec(text)?.[1]?.toLowerCase();
}

/** The same text with another scheme; a text without a scheme is returned unchanged. */
export function withScheme(text: string, scheme: string): string {
  const match = schemeRegEx.exec(text);
  return match ? `${scheme}${text.slice(match[1]!.length)}` : text;
}

/** The query text without "?" (up to a "#"), or undefined when there is none. */
export function queryOf(text: string): string | undefined {
  const hash = text.indexOf('#');
  const beforeFragment = hash < 0 ? text : text.slice(0, hash);
  const start = beforeFragment.indexOf('?');
  return start < 0 ? undefined : beforeFragment.slice(start + 1);
}

/** The path: after the scheme and any "//authority", up to "?" or "#" ("about:blank" gives "blank"). */
export function pathOf(text: string): string {
  const match = schemeRegEx.exec(text);
  let rest = match ? text.slice(match[0].length) : text;
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?#]/);
    rest = end < 0 ? '' : rest.slice(2 + end);
  }
  const end = rest.search(/[?#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The decoded query values by name; a name given twice keeps its last value. */
export function queryParametersOf(text: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const query = queryOf(text);
  if (query === undefined || query === '') return parameters;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
    parameters.set(name, equals < 0 ? '' : decodeQueryPart(pair.slice(equals + 1)));
  }
  return parameters;
}

/** The text with its query replaced by the given one (already encoded); a fragment stays. */
export function withQuery(text: string, query: string): string {
  const hashAt = text.indexOf('#');
  const fragment = hashAt < 0 ? '' : text.slice(hashAt);
  const beforeFragment = hashAt < 0 ? text : text.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  return `${base}?${query}${fragment}`;
}

/** The host in lower case as the parser reads it, or "" when the text has none (mailto:, about:blank) or does not parse. */
export function hostTextOf(text: string): string {
  return hostOfUrl(text) ?? '';
}
