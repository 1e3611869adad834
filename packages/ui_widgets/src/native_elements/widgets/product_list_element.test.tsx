/*
 * Renders the product list from JSON fixtures and checks what a card shows for present, blank and
 * null fields, how wide cards are in each layout, and which callback a tap reaches. A test builds
 * an element with its overrides, draws it through one helper that also feeds in a body width, and
 * then queries by test ID. The layout step has to come before the queries, because card widths are
 * worked out from the width of the body.
 */
import { KVAppTheme, KVProductListElement } from '@kelvo/builder_config_models';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  elementJson,
  productItem,
  type Over,
} from '../../../../builder_config_models/test/native_element_fixtures';
import { layOutListBody, styleOf } from '../../../test/list_body_layout';
import { ProductListElement } from './product_list_element';

const theme = KVAppTheme.defaultTheme();
const base = { fontFamily: 'Base' };

const products = (over: Over = {}) => KVProductListElement.fromJson(elementJson.productList(over));
/**
 * Overrides here apply to the single product, whereas those of the helper above apply to the whole
 * element.
 */
const product = (over: Record<string, string | number | boolean | null> = {}) =>
  products({ items: [{ ...productItem(), ...over }] });

/**
 * Draws the element, reports the body width, and hands back the two mocks so that a test can
 * inspect the taps.
 */
function show(element: KVProductListElement, width = 360) {
  const onCtaTap = jest.fn();
  const onUrlTap = jest.fn();
  render(
    <ProductListElement
      element={element}
      textStyle={base}
      appTheme={theme}
      onCtaTap={onCtaTap}
      onUrlTap={onUrlTap}
    />,
  );
  layOutListBody(width);
  return { onCtaTap, onUrlTap };
}

/**
 * Gives null for a missing text, so one comparison covers both the shown text and its absence.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
/**
 * Cuts the prefix off the test ID, leaving "full", "half" or "empty" in drawing order.
 */
const stars = () =>
  screen.queryAllByTestId(/^star-(full|half|empty)$/).map((star) => star.props.testID.slice('star-'.length));

describe('ProductListElement', () => {
  // A rating of 3.2 gives three full stars and a half one, and the figure keeps one decimal even
  // for whole numbers. A null rating draws neither stars nor figure, yet the review count stays; a
  // rating of 0 still draws five empty stars.
  test.each([
    [3.2, ['full', 'full', 'full', 'half', 'empty'], '3.2'],
    [4, ['full', 'full', 'full', 'full', 'empty'], '4.0'],
    [4.5, ['full', 'full', 'full', 'full', 'half'], '4.5'],
    [5, ['full', 'full', 'full', 'full', 'full'], '5.0'],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty'], '0.0'],
    [null, [], null],
  ])('rating %s: stars %j and the figure %s, the review count beside them', (rating, kinds, figure) => {
    show(product({ rating, review_count_text: '128' }));
    expect(stars()).toEqual(kinds);
    expect(textOf('product-card-rating')).toBe(figure);
    expect(textOf('product-card-review-count')).toBe('(128)');
  });

  test('filled stars take the configured colour', () => {
    show(product({ rating: 1 }));
    // The SVG fill of the full star as a signed ARGB integer.
    expect(JSON.stringify(screen.toJSON())).toContain(`"payload":${0xff0a7cff | 0}`);
  });

  // The text is trimmed but not parsed, so a configured "20%" comes out with two percent signs.
  // Blank and null texts give no badge.
  test.each([
    ['20', '-20%'],
    [' 15 ', '-15%'],
    ['20%', '-20%%'],
    ['', null],
    ['   ', null],
    [null, null],
  ])('discount %j gives the badge %s', (discount, badge) => {
    show(product({ discount_text: discount }));
    const shown = screen.queryByTestId('product-card-discount');
    expect(shown === null ? null : within(shown).getByText(/./).props.children).toBe(badge);
    // For the blank and null rows the missing badge is the whole result, so there is no style to
    // check.
    if (shown === null) return;
    expect(styleOf(shown)).toMatchObject({ position: 'absolute', top: 10, right: 10, borderRadius: 100 });
  });

  test.each([
    ['128', '(128)'],
    [' 7 ', '(7)'],
    ['  ', null],
    [null, null],
  ])('review count %j shows as %s', (count, shown) => {
    show(product({ review_count_text: count }));
    expect(textOf('product-card-review-count')).toBe(shown);
  });

  // Each price is shown or hidden by itself; the former price does not need a current one beside
  // it. A text of blanks counts as missing.
  test.each([
    ['both prices', '€24.00', '€30.00'],
    ['only the former price', null, '€30.00'],
    ['only the price', ' €24.00 ', null],
    ['neither', ' ', null],
  ])('prices: %s', (_name, price, strike) => {
    show(product({ price_text: price, strike_price_text: strike }));
    expect(textOf('product-card-price')).toBe(price?.trim() || null);
    expect(textOf('product-card-strike-price')).toBe(strike);
    const struck = screen.queryByTestId('product-card-strike-price');
    if (struck !== null)
      expect(StyleSheet.flatten(struck.props.style).textDecorationLine).toBe('line-through');
  });

  test('title and description are trimmed, at most three lines; no description leaves the prices after the title', () => {
    show(product({ title_text: '  Wool scarf ', description_text: ' Soft merino wool ' }));
    const title = screen.getByTestId('product-card-title');
    expect([title.props.children, title.props.numberOfLines]).toEqual(['Wool scarf', 3]);
    expect(textOf('product-card-description')).toBe('Soft merino wool');
    // The first tree has to go before the second is drawn, so that the queries below see one list.
    screen.unmount();
    show(product({ description_text: '  ' }));
    expect(screen.queryByTestId('product-card-description')).toBeNull();
  });

  // Two gaps of 12 leave (360 - 24) / 3 = 112 for each of three columns. A count of 2.9 acts as 2,
  // giving (360 - 12) / 2 = 174 and a last run of one card; 0 acts as 1. The vertical stack
  // ignores the column count, while the horizontal row uses it for the card width but draws no
  // runs.
  test.each([
    // layout, grid_columns, card width, slots per run
    ['grid', 3, (360 - 24) / 3, [3]],
    ['grid', 0, 360, [1, 1, 1]],
    ['grid', 2.9, 174, [2, 1]],
    ['vertical', 2, 360, [1, 1, 1]],
    ['horizontal', 2, 174, []],
  ] as const)('%s with grid_columns %s', (layout, columns, width, runs) => {
    show(
      products({
        list_layout_type: layout,
        grid_columns: columns,
        item_spacing: 12,
        items: [productItem('p1'), productItem('p2'), productItem('p3')],
      }),
    );
    for (const card of screen.getAllByTestId('product-card'))
      expect(styleOf(card).width).toBeCloseTo(width, 5);
    // Counts the cards in each run; the horizontal layout has no run, hence the empty list.
    const sizes = screen
      .queryAllByTestId('list-body-run')
      .map((run) => within(run).getAllByTestId('product-card').length);
    expect(sizes).toEqual(runs);
  });

  test('cards are rounded all round, their pictures on the top corners only', () => {
    show(products({ card_corner_radius: 12 }));
    expect(styleOf(screen.getAllByTestId('product-card')[0]!).borderRadius).toBe(12);
    expect(styleOf(screen.getAllByTestId('list-card-image')[0]!)).toMatchObject({
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    });
  });

  test('a card tap hands over the product URL; the header link calls the call-to-action tap', () => {
    const { onUrlTap, onCtaTap } = show(
      products({
        show_cta: true,
        cta_text: 'All products',
        items: [productItem('p1'), { ...productItem('p2'), action_url: null }],
      }),
    );
    // Pressing in drawing order makes the recorded calls line up with the items, and the null URL
    // must arrive unchanged.
    for (const card of screen.getAllByTestId('product-card')) fireEvent.press(card);
    expect(onUrlTap.mock.calls).toEqual([['https://shop.example.com/p/wool-scarf'], [null]]);
    fireEvent.press(screen.getByTestId('list-header-cta'));
    expect(onCtaTap).toHaveBeenCalledTimes(1);
  });

  // Disabling the only product leaves the list without cards, and the header must not vanish with
  // them.
  test('with every product disabled the header alone shows', () => {
    show(product({ is_enabled: false }));
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    expect(textOf('list-header-title')).toBe('Best sellers');
  });
});
