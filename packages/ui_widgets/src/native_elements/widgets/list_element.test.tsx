/*
 * Tests the list element from its JSON form to the rendered views: card widths and runs, the
 * header, titles, images, shapes, taps and updates. Elements are parsed from fixture JSON with
 * overrides in its snake_case keys, so parsing is exercised along with drawing. A shared helper
 * renders the element, then lays out the list body at a chosen width, because card widths follow
 * from the measured width. Expectations are read from flattened styles found by test ID.
 */
import { KVAppTheme, KVListElement } from '@kelvo/builder_config_models';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  elementJson,
  listItem,
  type Over,
} from '../../../../builder_config_models/test/native_element_fixtures';
import { layOutListBody, styleOf } from '../../../test/list_body_layout';
import { ListElement } from './list_element';

const theme = KVAppTheme.defaultTheme();
const base = { fontFamily: 'Base', fontSize: 13 };

const list = (over: Over = {}) => KVListElement.fromJson(elementJson.list(over));
/**
 * Ids count from 1: three cards are card-1, card-2 and card-3.
 */
const cards = (count: number) => Array.from({ length: count }, (_, i) => listItem(`card-${i + 1}`));

function show(element: KVListElement, width = 360) {
  const onCtaTap = jest.fn();
  const onUrlTap = jest.fn();
  const view = render(
    <ListElement
      element={element}
      textStyle={base}
      appTheme={theme}
      onCtaTap={onCtaTap}
      onUrlTap={onUrlTap}
    />,
  );
  // Without a measured width the body falls back to the window's width less the margin, and the
  // expected card widths would not hold.
  layOutListBody(width);
  return { ...view, onCtaTap, onUrlTap };
}

const slotWidths = () => screen.getAllByTestId('list-body-slot').map((slot) => styleOf(slot).width);
/**
 * Uses the query form because a horizontal list has no runs, which gives an empty list instead of
 * an error.
 */
const runSizes = () =>
  screen.queryAllByTestId('list-body-run').map((run) => within(run).getAllByTestId('list-body-slot').length);

describe('ListElement', () => {
  // Two columns in 360 with spacing 12 give (360 - 12) / 2 = 174. A column count of 2.7 is cut to
  // 2, while null, 0 and -2 count as 1. The vertical row sets 3 columns to show that the layout
  // ignores them.
  test.each([
    // layout, grid_columns, width, spacing, cards, card width, cards per run
    ['grid', 2, 360, 12, 3, 174, [2, 1]],
    ['grid', 3, 360, 8, 4, (360 - 16) / 3, [3, 1]],
    ['grid', null, 360, 12, 2, 360, [1, 1]],
    ['grid', 2.7, 360, 12, 2, 174, [2]],
    ['grid', 0, 360, 12, 2, 360, [1, 1]],
    ['grid', -2, 360, 12, 2, 360, [1, 1]],
    ['vertical', 3, 320, 10, 2, 320, [1, 1]],
  ] as const)(
    '%s with grid_columns %s in %s px, spacing %s',
    (layout, columns, width, spacing, count, card, runs) => {
      show(
        list({ list_layout_type: layout, grid_columns: columns, item_spacing: spacing, items: cards(count) }),
        width,
      );
      for (const shown of slotWidths()) expect(shown).toBeCloseTo(card, 2);
      // Three cards in two columns make runs of 2 and 1; the short last run keeps the same card
      // width.
      expect(runSizes()).toEqual(runs);
      const runStyle = styleOf(screen.getAllByTestId('list-body-run')[0]!);
      // Spacing is applied twice, as the column gap inside a run and as the row gap between runs.
      expect([runStyle.columnGap, styleOf(screen.getByTestId('list-body')).rowGap]).toEqual([
        spacing,
        spacing,
      ]);
    },
  );

  test('horizontal: n cards and the spaces after them fill the width, the last card too, and the row scrolls', () => {
    // The width allows for the two gaps between three cards: (360 - 2 × 8) / 3 = 114.67. The five
    // cards are wider than the space together, hence the scrolling.
    show(list({ list_layout_type: 'horizontal', grid_columns: 3, item_spacing: 8, items: cards(5) }), 360);
    const slots = screen.getAllByTestId('list-body-slot').map(styleOf);
    expect(slots).toHaveLength(5);
    for (const slot of slots) {
      expect(slot.width).toBeCloseTo(114.67, 2);
      // The spacing is a right margin on the slot rather than a gap, so the last card has it as
      // well.
      expect(slot.marginRight).toBe(8);
    }
    const row = screen.getByTestId('list-body-row');
    expect([row.props.horizontal, row.props.bounces]).toEqual([true, false]);
  });

  test.each([
    ['title and call-to-action', {}, 'Collections', 'See all', 'row'],
    [
      'a blank title leaves the call-to-action alone at the end',
      { title_text: '   ' },
      null,
      'See all',
      'end',
    ],
    ['title only', { show_cta: false }, 'Collections', null, 'row'],
    ['call-to-action switched off by a blank text', { cta_text: ' ' }, 'Collections', null, 'row'],
    ['the title switched off', { show_title: false }, null, 'See all', 'end'],
  ])('header: %s', (_name, over, title, cta, placement) => {
    // The overrides come after the padded title, so a row can replace it; rows that don't also
    // check that the spaces are trimmed.
    show(list({ title_text: '  Collections ', ...over }));
    expect(screen.queryByTestId('list-header-title')?.props.children ?? null).toBe(title);
    const link = screen.queryByTestId('list-header-cta');
    // The pattern matches a text with at least one character, so the lookup doesn't depend on the
    // wording.
    expect(link === null ? null : within(link).getByText(/./).props.children).toBe(cta);
    const header = styleOf(screen.getByTestId('list-header'));
    expect(header.marginBottom).toBe(16);
    // A header with a title sets no justifyContent; 'row' here is just the marker for that case in
    // the table.
    expect(header.justifyContent ?? 'row').toBe(placement === 'end' ? 'flex-end' : 'row');
  });

  test('neither title nor call-to-action: no header and no gap', () => {
    show(list({ show_title: false, cta_text: null }));
    // The 16 below the header is the header's own margin, so it goes away together with the
    // header.
    expect(screen.queryByTestId('list-header')).toBeNull();
  });

  test('the call-to-action is one underlined line in its own colour', () => {
    show(
      list({ cta_color_config: { type: 'custom', color_configuration: { color: '#FF0000', opacity: 100 } } }),
    );
    const text = within(screen.getByTestId('list-header-cta')).getByText('See all');
    const style = StyleSheet.flatten(text.props.style);
    expect([style.color, style.textDecorationLine, style.textDecorationColor]).toEqual([
      '#FF0000',
      'underline',
      '#FF0000',
    ]);
    expect(text.props.numberOfLines).toBe(1);
  });

  test.each([
    ['on_card', ' Shoes ', 'Shoes', 'on'],
    ['under_card', 'Shoes', 'Shoes', 'under'],
    ['on_card', '  ', null, 'none'],
    ['under_card', null, null, 'none'],
  ])('item title with text_position %s and title %j', (position, titleText, shown, place) => {
    // A single item keeps the count of titles at one or none.
    show(list({ text_position: position, items: [{ ...listItem(), title_text: titleText }] }));
    const cardView = screen.getByTestId('list-card-view');
    const titles = screen.queryAllByTestId('list-card-title');
    expect(titles.map((title) => title.props.children)).toEqual(shown === null ? [] : [shown]);
    // Without a title there is nothing to place, and titles[0] below would be undefined.
    if (place === 'none') return;
    // The title is a descendant of the card view when it lies on the card, and sits outside it
    // when it is under the card.
    expect(within(cardView).queryAllByTestId('list-card-title')).toHaveLength(place === 'on' ? 1 : 0);
    expect(titles[0]!.props.numberOfLines).toBe(2);
  });

  test('item titles are aligned by text_alignment', () => {
    show(list({ text_alignment: 'right' }));
    const style = StyleSheet.flatten(screen.getAllByTestId('list-card-title')[0]!.props.style);
    expect(style.textAlign).toBe('right');
    // The alignment reaches the card's own layout too, not just the lines of the text.
    expect(styleOf(screen.getAllByTestId('list-card')[0]!).alignItems).toBe('flex-end');
  });

  test.each([
    ['one_by_one', null, 174],
    ['sixteen_by_nine', null, (174 * 9) / 16],
    ['three_by_four', null, (174 * 4) / 3],
    ['custom', 120, 120],
    // A custom card without a height is square.
    ['custom', null, 174],
  ])('card ratio %s with card_height %s', (ratio, cardHeight, height) => {
    // The fixture's two columns at 360 give a card 174 wide, so 16:9 is 97.875 high and 3:4 is 232
    // high.
    show(list({ card_ratio: ratio, card_height: cardHeight }));
    const image = styleOf(screen.getAllByTestId('list-card-image')[0]!);
    expect(image.width).toBe(174);
    expect(image.height).toBeCloseTo(height, 5);
  });

  test('a circular card is clipped to its ellipse; the overlay only when enabled', () => {
    show(list({ card_shape: 'circular', enable_overlay: true }));
    // The percentage radius follows the width and height separately, so a card that isn't square
    // becomes an ellipse, not a circle.
    expect(styleOf(screen.getAllByTestId('list-card-view')[0]!)).toMatchObject({
      borderRadius: '50%',
      overflow: 'hidden',
    });
    expect(screen.getAllByTestId('list-card-overlay')).toHaveLength(2);
    // The first tree is removed so that the second render is checked on its own.
    screen.unmount();
    show(list({ card_shape: 'rounded', enable_overlay: false }));
    expect(styleOf(screen.getAllByTestId('list-card-view')[0]!).borderRadius).toBeUndefined();
    // For a rounded card the radius is on the image box, while the card view has none.
    expect(styleOf(screen.getAllByTestId('list-card-image')[0]!).borderRadius).toBe(8);
    expect(screen.queryAllByTestId('list-card-overlay')).toHaveLength(0);
  });

  test('a text configuration without a size takes the base style size', () => {
    show(
      list({
        item_title_text_config: { type: 'custom', text_configuration: { font_weight: 'bold' } },
      }),
    );
    const style = StyleSheet.flatten(screen.getAllByTestId('list-card-title')[0]!.props.style);
    // Size 13 and the family come from the base style, and the configured bold becomes weight 700.
    expect([style.fontSize, style.fontWeight, style.fontFamily]).toEqual([13, '700', 'Base']);
  });

  test('disabled cards are left out; with all disabled the header alone shows', () => {
    const disabled = { ...listItem('card-2'), is_enabled: false };
    // The disabled card stands between two enabled ones, so the filter is tested in the middle of
    // the list.
    show(list({ items: [listItem('card-1'), disabled, listItem('card-3')] }));
    expect(screen.getAllByTestId('list-card')).toHaveLength(2);
    screen.unmount();
    show(list({ items: [disabled] }));
    expect(screen.queryAllByTestId('list-card')).toHaveLength(0);
    expect(screen.getByTestId('list-header')).toBeTruthy();
  });

  test('a card tap hands over its action URL as configured; the link calls the call-to-action tap', () => {
    const { onUrlTap, onCtaTap } = show(
      list({ items: [{ ...listItem(), action_url: ' https://shop.example.com/new ' }, listItem('card-2')] }),
    );
    const [first, second] = screen.getAllByTestId('list-card');
    fireEvent.press(first!);
    fireEvent.press(second!);
    // The URL keeps its surrounding spaces, unlike the titles, which are trimmed. A card without a
    // URL still reports its tap, with null.
    expect(onUrlTap.mock.calls).toEqual([[' https://shop.example.com/new '], [null]]);
    expect(onCtaTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('list-header-cta'));
    expect(onCtaTap).toHaveBeenCalledTimes(1);
  });

  test('a new record reaches the live view: items, spacing and margin are read again', () => {
    const { rerender } = show(list());
    expect(screen.getAllByTestId('list-card')).toHaveLength(2);
    const fetched = list({ items: cards(4), item_spacing: 4 });
    // Changes the parsed record directly, as the margin isn't among the JSON overrides here.
    fetched.margin.left = 24;
    // Rerendering updates the mounted tree instead of building a new one, so values kept from the
    // first element would show up as failures below.
    rerender(
      <ListElement
        element={fetched}
        textStyle={base}
        appTheme={theme}
        onCtaTap={jest.fn()}
        onUrlTap={jest.fn()}
      />,
    );
    expect(screen.getAllByTestId('list-card')).toHaveLength(4);
    expect(styleOf(screen.getAllByTestId('list-body-run')[0]!).columnGap).toBe(4);
    expect(styleOf(screen.getByTestId('list-element')).paddingLeft).toBe(24);
  });
});
