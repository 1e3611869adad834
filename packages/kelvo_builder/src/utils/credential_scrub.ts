// URLs leave the app in events and debug lines only without the credentials a page or the app put into them:
// OAuth hand-overs carry tokens and codes in the query or the fragment, and some sites put passwords there.

/** Query and fragment names that carry credentials, compared in lower case. */
const CREDENTIAL_NAME =
  /token|passw|secret|credential|session|jwt|api_?key|^(code|pwd|pass|pin|otp|key|sid|sig|signature|auth|authorization|assertion)$/;

/** URL-like runs inside a free text ("scheme://" up to a blank or a quote). */
const URL_IN_TEXT = /[A-Za-z][A-Za-z0-9+.-]*:\/\/[^\s"'<>`]+/g;

function decodedName(pair: string): string {
  const equals = pair.indexOf('=');
  const name = (equals < 0 ? pair : pair.slice(0, equals)).replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
}

/** The "&"-separated pairs without those named like credentials; undefined when none was removed. */
function withoutCredentialPairs(part: string): string | undefined {
  const pairs = part.split('&');
  const kept = pairs.filter((pair) => pair === '' || !CREDENTIAL_NAME.test(decodedName(pair)));
  return kept.length === pairs.length ? undefined : kept.filter((pair) => pair !== '').join('&');
}

/**
 * The URL text with every query value and fragment named like a credential removed (`id_token`,
 * `access_token`, `code`, `password`, `secret`, ...); everything else stays exactly as given, and a text with
 * nothing to remove comes back unchanged.
 */
export function withoutCredentials(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  let fragment = hashAt < 0 ? undefined : url.slice(hashAt + 1);
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  let query = queryAt < 0 ? undefined : beforeFragment.slice(queryAt + 1);
  const keptQuery = query === undefined ? undefined : withoutCredentialPairs(query);
  const keptFragment = fragment === undefined ? undefined : withoutCredentialPairs(fragment);
  if (keptQuery === undefined && keptFragment === undefined) return url;
  if (keptQuery !== undefined) query = keptQuery;
  if (keptFragment !== undefined) fragment = keptFragment;
  return `${base}${query ? `?${query}` : ''}${fragment ? `#${fragment}` : ''}`;
}

/** A free text (a debug line, an event value) with every URL in it passed through `withoutCredentials`. */
export function withoutCredentialsInText(text: string): string {
  return text.includes('://') ? text.replace(URL_IN_TEXT, withoutCredentials) : text;
}
