/*
 * Checks the URL helpers as string work: splitting a text into its parts, decoding query values,
 * and swapping the scheme or query while the rest stays as written.
 */
import { hostTextOf, pathOf, queryOf, queryParametersOf, schemeOf, withQuery, withScheme } from './url_text';

describe('URL texts', () => {
  // Columns are text, scheme, host, path and query. An undefined query means there is no "?",
  // while "" means nothing follows it.
  test.each([
    ['HTTP://Shop.example/a', 'http', 'shop.example', '/a', undefined],
    ['about:blank', 'about', '', 'blank', undefined],
    ['mailto:a@b.example?subject=Hi#x', 'mailto', '', 'a@b.example', 'subject=Hi'],
    ['https://shop.example?x=1#f?g', 'https', 'shop.example', '', 'x=1'],
    ['https://user@shop.example:8443/p/q?', 'https', 'shop.example', '/p/q', ''],
    ['no scheme', undefined, '', 'no scheme', undefined],
  ])('%s', (text, scheme, host, path, query) => {
    expect(schemeOf(text)).toBe(scheme);
    expect(hostTextOf(text)).toBe(host);
    expect(pathOf(text)).toBe(path);
    expect(queryOf(text)).toBe(query);
  });

  it('decodes query values, "+" as a blank, a broken escape kept as given, the last of a name winning', () => {
    // "%E0%A4" is a cut-off UTF-8 sequence, so decoding throws and the text is kept. The second
    // "a" replaces the value but keeps the first one's place in the Map.
    expect([...queryParametersOf('x://h/?a=1&b=x+y%21&c=%E0%A4&a=2&flag&=v')]).toEqual([
      ['a', '2'],
      ['b', 'x y!'],
      ['c', '%E0%A4'],
      ['flag', ''],
      ['', 'v'],
    ]);
  });

  it('rewrites only the scheme or the query, keeping every other character', () => {
    expect(withScheme('HTTP://Shop.example/a%20b?x=A', 'https')).toBe('https://Shop.example/a%20b?x=A');
    expect(withQuery('uaepass://login/p?a=1&b=2#frag', 'c=3')).toBe('uaepass://login/p?c=3#frag');
    expect(withQuery('uaepass://login', 'c=3')).toBe('uaepass://login?c=3');
  });
});
