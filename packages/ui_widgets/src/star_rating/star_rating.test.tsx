/*
 * Checks which kind of star each position gets for a rating, and that size, count and colour come
 * out as the component fixes them. Kinds are read back from the test ids, colours from the
 * serialised SVG tree.
 */
import { render, screen } from '@testing-library/react-native';

import { StarRating } from './star_rating';

function stars(): string[] {
  // The pattern leaves out the row's own id, `star-rating`; `slice(5)` cuts the `star-` prefix.
  return screen.getAllByTestId(/^star-(full|half|empty)$/).map((star) => String(star.props.testID).slice(5));
}

describe('StarRating', () => {
  // Any started fraction gives a half: for 3.2, index 3 lies below 3.2 but above 2.2. Non-finite
  // ratings, Infinity included, count as 0.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [4.99, ['full', 'full', 'full', 'full', 'half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [-1, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [Infinity, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %p shows, left to right, %j', (rating, expected) => {
    render(<StarRating rating={rating} />);
    expect(stars()).toEqual(expected);
  });

  it('draws five stars of size 10 whatever count and size the caller asks for; grey empty, yellow by default', () => {
    const view = render(<StarRating rating={1.5} starCount={8} starSize={30} alignment="center" />);
    expect(stars()).toHaveLength(5);
    // This wider pattern also matches the enclosing row, which comes first and is skipped.
    for (const star of screen.getAllByTestId(/^star-/).slice(1))
      expect(star).toHaveStyle({ width: 10, height: 10 });
    const json = JSON.stringify(view.toJSON());
    // Signed ARGB integers of the SVG fills: yellow for the full and half star, grey for the empty ones.
    expect(json).toContain(`"payload":${0xffffeb3b | 0}`);
    expect(json).toContain(`"payload":${0xff9e9e9e | 0}`);
  });

  it('uses the given colour for full and half stars', () => {
    // 2.5 gives two full stars and one half, hence three matches.
    const view = render(<StarRating rating={2.5} color="#00FF00" />);
    expect(
      JSON.stringify(view.toJSON()).match(new RegExp(`"payload":${0xff00ff00 | 0}\\b`, 'g')),
    ).toHaveLength(3);
  });
});
