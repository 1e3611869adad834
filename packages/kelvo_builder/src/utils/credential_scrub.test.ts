/*
 * Checks that credentials are cut out of URLs while all other text survives unchanged. Single URLs
 * come first, then URLs inside a free text. The last test also runs the debug log with a captured
 * console, to show that its output went through the same cleaning.
 */
import { withoutCredentials, withoutCredentialsInText } from './credential_scrub';
import type * as debugLogModule from './debug_log';

/**
 * The import above is type-only and does not run the module; the last test loads it after setting
 * __DEV__.
 */
type DebugLogModule = typeof debugLogModule;

describe('withoutCredentials', () => {
  // Names are decoded and lower-cased before the match, so "%50ASSWORD" is compared as "password".
  // When the last pair of a query or fragment goes, its "?" or "#" goes too.
  it.each([
    [
      'an ID token',
      'https://shop.example/cb?platform=android&id_token=eyJ.x.y',
      'https://shop.example/cb?platform=android',
    ],
    [
      'an access token in the fragment',
      'https://shop.example/#access_token=a&token_type=bearer&state=1',
      'https://shop.example/#state=1',
    ],
    [
      'a code and a secret',
      'https://shop.example/cb?code=c1&client_secret=s&x=1',
      'https://shop.example/cb?x=1',
    ],
    [
      'a password, its name in capitals and encoded',
      'https://shop.example/?%50ASSWORD=hunter2',
      'https://shop.example/',
    ],
    [
      'a refresh token named in another case',
      'https://shop.example/?Refresh_Token=r#top',
      'https://shop.example/#top',
    ],
    [
      'a session and an api key',
      'https://shop.example/?sessionid=1&apikey=2&page=3',
      'https://shop.example/?page=3',
    ],
    [
      'the identity provider return',
      'kelvouaepass:///resume_authn?url=x&code=c',
      'kelvouaepass:///resume_authn?url=x',
    ],
  ])('removes %s', (_case, url, expected) => {
    expect(withoutCredentials(url)).toBe(expected);
  });

  // Short names such as "code" and "auth" match only as a whole, so "coder" and "author" stay.
  // Values are not decoded, so the malformed "%zz" comes back as it was.
  it.each([
    'https://shop.example/p?q=shoes&page=2#reviews',
    'https://shop.example/a%20b?x=%zz',
    'https://shop.example/?author=ann&coder=1',
    'about:blank',
    'not a url',
  ])('leaves %j exactly as given', (url) => {
    expect(withoutCredentials(url)).toBe(url);
  });

  it('cleans every URL inside a text, and the debug log prints only the cleaned text', () => {
    // A blank ends the first URL and the quote ends the second, so the words and the closing quote
    // are kept.
    const line = 'started loading https://a.example/?token=t1 then "https://b.example/#id_token=t2"';
    expect(withoutCredentialsInText(line)).toBe(
      'started loading https://a.example/ then "https://b.example/"',
    );
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    const dev = globalThis as { __DEV__?: unknown };
    const before = dev.__DEV__;
    dev.__DEV__ = true;
    try {
      const { debugLog } = jest.requireActual<DebugLogModule>('./debug_log');
      debugLog('Could not launch ', 'https://c.example/?password=pw&x=1', 3);
      expect(print).toHaveBeenCalledWith('Could not launch ', 'https://c.example/?x=1', 3);
    } finally {
      // Restored in finally so that a failed expectation does not leave the flag or the silenced
      // console to later tests.
      dev.__DEV__ = before;
      print.mockRestore();
    }
  });
});
