/*
 * Checks the helpers behind catalogue fonts: building a stylesheet address, reading faces out of
 * its text and picking a weight. They work on plain values, so the addresses here are never
 * contacted.
 */
import { catalogueStylesheetUrl, nearestWeight, parseFontFaces } from './catalogue';

describe('catalogue stylesheets', () => {
  it('asks for a family by its catalogue name and weights', () => {
    expect(catalogueStylesheetUrl('http://127.0.0.1:9/', 'Nunito Sans', [400, 700])).toBe(
      'http://127.0.0.1:9/css?family=Nunito+Sans:400,700',
    );
  });

  it('reads the faces of a stylesheet, resolving relative sources and leaving out unusable ones', () => {
    // Four rules go in and two faces come out: the `data:` source is not http(s), and the last
    // rule has no source. The relative source replaces the `/css` part of the stylesheet's
    // address.
    const css = `
/* latin */
@font-face {
  font-family: 'Roboto';
  font-style: normal;
  font-weight: 400;
  src: url(https://fonts.example/roboto/regular.ttf) format('truetype');
}
@font-face { font-family: 'Roboto'; font-style: italic; font-weight: 700; src: url("bold-italic.woff2") format("woff2");
  unicode-range: U+0000-00FF, U+0131; }
@font-face { font-family: 'Roboto'; src: url(data:font/ttf;base64,AAAA); }
@font-face { font-family: 'Roboto'; font-weight: 300; }`;
    expect(parseFontFaces(css, 'http://127.0.0.1:9/css?family=Roboto')).toEqual([
      {
        weight: 400,
        italic: false,
        url: 'https://fonts.example/roboto/regular.ttf',
        format: 'truetype',
        unicodeRange: undefined,
      },
      {
        weight: 700,
        italic: true,
        url: 'http://127.0.0.1:9/bold-italic.woff2',
        format: 'woff2',
        unicodeRange: 'U+0000-00FF, U+0131',
      },
    ]);
  });

  // Ties go to the lighter weight: 300 and 500 both lie 100 from 400, so 300 is picked.
  it.each([
    [[200, 300, 500], 100, 200],
    [[200, 300, 500], 400, 300],
    [[100, 900], 500, 100],
    [[700], 400, 700],
    [[], 400, undefined],
  ])('nearest of %j to %d is %s', (available, wanted, nearest) => {
    expect(nearestWeight(available, wanted)).toBe(nearest);
  });
});
