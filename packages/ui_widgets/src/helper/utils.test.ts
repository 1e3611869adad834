import { Utils } from './utils';

describe('Utils', () => {
  it.each([
    ['nonLogged', 'loggedIn', false],
    ['nonLogged', 'authError', true],
    ['logged', '', false],
    ['logged', 'loggedIn', true],
    ['all', 'anything', true],
  ] as const)('getWidgetVisibility(%s, %j) is %s', (users, status, expected) => {
    expect(Utils.getWidgetVisibility(users, status)).toBe(expected);
  });

  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42&list=x', true],
    ['youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', false],
    ['https://www.youtube.com/channel/watch?v=dQw4w9WgXcQ', false],
    ['https://www.YOUTUBE.com/watch?v=dQw4w9WgXcQ', false],
    ['https://example.com/watch?v=dQw4w9WgXcQ', false],
  ])('isYouTubeUrl(%s) is %s', (url, expected) => {
    expect(new Utils().isYouTubeUrl(url)).toBe(expected);
  });
});
