/*
 * Covers three independent helpers: who sees an element at a login status, whether an app version
 * is below a minimum, and which URLs count as YouTube videos.
 */
import { isVisibleToAudience, Utils } from './utils';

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

  // Parts compare as numbers, so "1.2.9" is below "1.10" because 2 is less than 10. "1.2.3-beta"
  // reads as 1, 2, 3, and "x.y" as 0, 0, which is below "0.1". A minimum without a digit never
  // demands an update.
  it.each<[string, string, boolean]>([
    ['1.2', '1.2.0', false],
    ['1.2.9', '1.10', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.1', true],
    ['1.0', '1.0.0.1', true],
    ['3', '3', false],
    ['1.2.3-beta', '1.2.4', true],
    ['1.2.3+45', '1.2.3', false],
    ['x.y', '0.1', true],
    ['1.0', '', false],
    ['1.0', 'latest', false],
  ])('parseApplicationVersionNumber(%j, %j) is %s', (current, minimum, expected) => {
    expect(Utils.parseApplicationVersionNumber(current, minimum)).toBe(expected);
  });

  // The fourth link's id has ten characters, one too few. The upper-case host fails because the
  // patterns are case-sensitive.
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

describe('isVisibleToAudience', () => {
  // Only the exact text "loggedIn" counts as logged in, so "unknown" hides `logged` content and
  // shows `nonLogged` content.
  it.each([
    [undefined, 'loggedIn', true],
    [null, 'notLoggedIn', true],
    ['logged', 'unknown', false],
    ['nonLogged', 'unknown', true],
  ] as const)('%s at %j is %s', (users, state, expected) => {
    expect(isVisibleToAudience(users, () => state)).toBe(expected);
  });

  it('reads the login state only for the audiences that depend on it', () => {
    const state = jest.fn(() => 'loggedIn');
    isVisibleToAudience('all', state);
    isVisibleToAudience(undefined, state);
    expect(state).not.toHaveBeenCalled();
    isVisibleToAudience('nonLogged', state);
    expect(state).toHaveBeenCalledTimes(1);
  });
});
