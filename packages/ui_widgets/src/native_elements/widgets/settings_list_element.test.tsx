/*
 * Renders a settings list from raw configuration and checks which sections and rows each login
 * state reveals, how rows are spaced and divided, where titles go, and what a row shows and opens.
 * Small builders produce enabled rows and sections open to everyone, and each test overrides just
 * the settings it is about. The render helper returns the tap mock, while everything else is read
 * from the rendered tree. Row spacing is also checked directly as a pure calculation.
 */
import { KVAppTheme, type KVSettingsListElement } from '@kelvo/builder_config_models';
import { CachedImage } from '@kelvo/platform';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { sampleElement } from '../../../test/sample_elements';
import { SettingsListElement, settingsRowSpacing } from './settings_list_element';

const theme = KVAppTheme.defaultTheme();
/**
 * Serves as both the arrow and a row icon, so tests tell the two apart by size: 24 for the icon,
 * 16 for the arrow.
 */
const chevron = { source: 'svg', filename: null, file_url: 'https://cdn.example.com/chevron.svg' };

/**
 * The title argument also becomes the id and the end of the URL. Overrides are spread last, so
 * replacing the title changes the visible text but leaves the id and URL as they were.
 */
const row = (title: string, over: Record<string, unknown> = {}) => ({
  id: title,
  is_enabled: true,
  icon: null,
  title,
  sub_title: null,
  action_url: `https://shop.example.com/${title}`,
  users: 'all',
  ...over,
});
const section = (title: string | null, items: unknown[], over: Record<string, unknown> = {}) => ({
  title,
  is_enabled: true,
  users: 'all',
  items,
  ...over,
});
const settings = (over: Record<string, unknown> = {}) =>
  sampleElement<'settingsListElement'>('settings_list_element', over);

/**
 * The default state shows content for everyone and for visitors who are not logged in, so tests
 * built from the default rows need not choose a state.
 */
function show(element: KVSettingsListElement, loginState = 'unknown') {
  const onUrlTap = jest.fn();
  render(
    <SettingsListElement
      element={element}
      textStyle={{ fontFamily: 'Base', fontSize: 13 }}
      appTheme={theme}
      onUrlTap={onUrlTap}
      loginState={loginState}
    />,
  );
  return onUrlTap;
}

const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as ViewStyle);
/**
 * The pattern needs at least one character, so empty texts are skipped. Results follow tree order,
 * which lets a test check order and visibility together.
 */
const shownTexts = () => screen.queryAllByText(/./).map((node) => String(node.props.children));

describe('SettingsListElement', () => {
  // Only "loggedIn" reveals the logged audience; an authentication error and an unknown state are
  // both treated as not logged in.
  it.each([
    ['loggedIn', ['all', 'all row', 'logged row', 'logged']],
    ['notLoggedIn', ['all', 'all row', 'non-logged row', 'non-logged']],
    ['authError', ['all', 'all row', 'non-logged row', 'non-logged']],
    ['unknown', ['all', 'all row', 'non-logged row', 'non-logged']],
  ])('at login state %s shows the sections and rows of its audiences', (state, expected) => {
    const rows = ['all', 'logged', 'non-logged'].map((users) => row(`${users} row`, { users }));
    rows.push(row('disabled row', { is_enabled: false }));
    // The audience sections have no rows, so their titles alone show whether they passed the
    // filter. The disabled section reuses the full row list, so showing it by mistake would add
    // its title and repeat rows in the result.
    const element = settings({
      sections: [
        section('all', rows),
        section('logged', [], { users: 'logged' }),
        section('non-logged', [], { users: 'non-logged' }),
        section('disabled', rows, { is_enabled: false }),
      ],
    });
    show(element, state);
    expect(shownTexts()).toEqual(expected);
  });

  // Each row takes half the space on every side that faces another row and nothing at the outer
  // edges. For three rows and a space of 20, the first has 10 below and the second 10 above, which
  // together make the 20 between them.
  it.each([
    // index, count, space: top and bottom
    [0, 1, 20, 0, 0],
    [0, 3, 20, 0, 10],
    [1, 3, 20, 10, 10],
    [2, 3, 20, 10, 0],
    [1, 2, 0, 0, 0],
  ])('row %i of %i with space %i has %i above and %i below', (index, count, space, top, bottom) => {
    expect(settingsRowSpacing(index, count, space)).toEqual({ paddingTop: top, paddingBottom: bottom });
  });

  it.each([
    [1, 2],
    [0, 0],
  ])('divider height %i draws %i lines between three rows, full width and in its colour', (height, lines) => {
    show(
      settings({
        divider_height: height,
        divider_color: { type: 'custom', color_configuration: { color: '#FF0000', opacity: 100 } },
        space_between_section: 20,
        sections: [section(null, [row('a'), row('b'), row('c')])],
      }),
    );
    // The query variant returns an empty list at height 0, where the get variant would throw.
    const dividers = screen.queryAllByTestId('settings-divider');
    expect(dividers).toHaveLength(lines);
    // Equality on the whole style means no margin or inset is set that could shorten the line.
    for (const line of dividers) expect(styleOf(line)).toEqual({ height, backgroundColor: '#FF0000' });
    const paddings = screen
      .getAllByTestId('settings-row')
      .map((r) => [styleOf(r).paddingTop, styleOf(r).paddingBottom]);
    // These paddings are expected at both divider heights, so the gap between rows does not depend
    // on a line being drawn.
    expect(paddings).toEqual([
      [0, 10],
      [10, 10],
      [10, 0],
    ]);
  });

  it('places titles on or above the card; a blank title keeps its line, an absent one draws nothing', () => {
    // Both sections have no rows but must still render. The first title is only spaces and the
    // second is null, the two cases that have to be told apart.
    show(settings({ title_position: 'under_card', sections: [section('  ', []), section(null, [])] }));
    const [blank, untitled] = screen.getAllByTestId('settings-section');
    const title = within(blank!).getByTestId('settings-section-title');
    // A zero-width space gives the text something to lay out, so the title's line keeps its height
    // while nothing is visible.
    expect(title.props.children).toBe('\u200B');
    expect(within(blank!).queryByTestId('settings-card')).not.toBeNull();
    expect(within(untitled!).queryByTestId('settings-section-title')).toBeNull();
    // An empty card still shows with its padding.
    expect(styleOf(within(untitled!).getByTestId('settings-card'))).toMatchObject({
      paddingTop: 16,
      paddingLeft: 12,
    });

    show(settings({ title_position: 'on_card', sections: [section(' Account ', [row('orders')])] }));
    const card = screen.getByTestId('settings-card');
    // Searching inside the card, not the whole screen, is what proves the title's position; the
    // expected text also shows that surrounding spaces are trimmed.
    expect(within(card).getByTestId('settings-section-title').props.children).toBe('Account');
  });

  it('a row: icon, trimmed texts and arrow; centred without a subtitle, top-aligned with one; a tap opens its URL', () => {
    // The three rows differ in their subtitle: none, real text, and only spaces. The last must
    // count as none, so that row is centred like the first.
    const onUrlTap = show(
      settings({
        arrow_icon: chevron,
        sections: [
          section('s', [
            row('plain', { title: ' Plain ', icon: chevron }),
            row('with', {
              title: 'With',
              sub_title: ' Line two ',
              icon: { source: 'remote', file_url: null },
            }),
            row('blank', { title: 'Blank', sub_title: '   ' }),
          ]),
        ],
      }),
    );
    const [plain, withSub, blank] = screen.getAllByTestId('settings-row');
    expect(styleOf(plain!).alignItems).toBe('center');
    expect(styleOf(withSub!).alignItems).toBe('flex-start');
    expect(styleOf(blank!).alignItems).toBe('center');
    expect(within(plain!).getByText('Plain')).toBeTruthy();
    expect(within(withSub!).getByText('Line two').props.numberOfLines).toBe(3);

    // The first image in tree order is the row's icon, as the arrow follows the texts.
    const [icon] = within(plain!).UNSAFE_getAllByType(CachedImage);
    expect(icon!.props).toMatchObject({ uri: chevron.file_url, width: 24, height: 24, tintColor: '#171D1B' });
    // An icon without an address keeps its box empty.
    const empty = within(withSub!).getByTestId('settings-row-icon');
    expect(empty.type).not.toBe(CachedImage);
    // The box keeps its 24 by 24 size without a picture, so the texts of this row still line up
    // with those of rows that have one.
    expect(styleOf(empty)).toEqual({ width: 24, height: 24 });
    expect(within(withSub!).getByTestId('settings-row-arrow').props).toMatchObject({ width: 16, height: 16 });

    fireEvent.press(withSub!);
    // The address ends in the builder's "with", not the overriding title "With", so the tap must
    // use the row's action URL.
    expect(onUrlTap).toHaveBeenCalledWith('https://shop.example.com/with');
  });
});
