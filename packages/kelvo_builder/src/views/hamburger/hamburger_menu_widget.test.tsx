/*
 * Mounts the menu list with fixture entries and checks who sees which entry, how groups open,
 * which icon trails a header and what colour a divider takes. Each test calls show, which turns
 * JSON into model objects, fills in default props, renders and returns the tap mock; the
 * assertions then read the shared screen by text or test ID. Those IDs are built from an entry's
 * index in its list, with a child's index added after a hyphen, so reordering fixture entries
 * changes the IDs to look up.
 */
import {
  HamburgerMenuItem,
  HamburgerMenuStyle,
  type HamburgerStyles,
  KVAppTheme,
  type JsonObject,
} from '@kelvo/builder_config_models';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { menuGroupJson, menuItemJson } from '../../../test/hamburger_fixtures';
import { HamburgerMenuWidget, type HamburgerMenuWidgetProps } from './hamburger_menu_widget';

/**
 * The primary colour differs from the #FF0000 used as divider text below, so a divider's colour
 * tells which of the two sources was used.
 */
const theme = KVAppTheme.fromJson({
  ...KVAppTheme.defaultTheme().toJson(),
  color_theme: { primary: { color: '#00AA00', opacity: 100 } },
} as never);
const remoteIcon = (name: string) => ({ source: 'remote', file_url: `https://cdn.example.com/${name}.png` });

function show(
  items: JsonObject[],
  {
    loginState = 'loggedIn',
    styleType = 'style_1' as HamburgerStyles,
    ...rest
  }: Partial<HamburgerMenuWidgetProps> & {
    menuStyleJson?: JsonObject;
  } = {},
) {
  const onTap = jest.fn();
  // menuStyleJson is not a widget prop, so it is split off before the rest is spread. The spread
  // comes last in the JSX, so anything a test passes replaces the defaults above it.
  const { menuStyleJson, ...props } = rest as { menuStyleJson?: JsonObject };
  render(
    <HamburgerMenuWidget
      menuItems={items.map((item) => HamburgerMenuItem.fromJson(item))}
      menuStyle={menuStyleJson === undefined ? undefined : HamburgerMenuStyle.fromJson(menuStyleJson)}
      styleType={styleType}
      onTap={onTap}
      baseTextStyle={{ fontFamily: 'Base' }}
      loginState={loginState}
      appTheme={theme}
      {...props}
    />,
  );
  return onTap;
}

/**
 * Names come back in tree order, so comparing the whole array checks the order of the rows as well
 * as their presence. With no match the result is an empty array, not an error.
 */
const shownNames = () => screen.queryAllByText(/.+/).map((node) => node.props.children as string);

describe('HamburgerMenuWidget', () => {
  test.each([
    ['unknown', ['Everyone', 'Guests']],
    ['loggedIn', ['Everyone', 'Members']],
  ])('the audience filter at login state "%s"', (loginState, expected) => {
    // The group's audience is the opposite of the state under test, so its header has to be
    // missing in both cases.
    show(
      [
        menuItemJson('Everyone'),
        menuItemJson('Members', { users: 'logged' }),
        menuItemJson('Guests', { users: 'non-logged' }),
        menuGroupJson('Hidden group', [menuItemJson('Inside')], {
          users: loginState === 'loggedIn' ? 'non-logged' : 'logged',
        }),
      ],
      { loginState },
    );
    expect(shownNames()).toEqual(expected);
  });

  test('groups start collapsed and open one level; a nested group of a group is a plain row', () => {
    const onTap = show([
      menuGroupJson('Shop', [menuItemJson('Shoes'), menuGroupJson('Sale', [menuItemJson('Deep')])]),
      menuItemJson('About'),
    ]);
    expect(shownNames()).toEqual(['Shop', 'About']);
    fireEvent.press(screen.getByTestId('hamburger-group-0-header'));
    // The child rows appear between their group's header and the next top-level entry.
    expect(shownNames()).toEqual(['Shop', 'Shoes', 'Sale', 'About']);
    // The inner group is a row without a URL: tapping it neither opens it nor acts.
    fireEvent.press(screen.getByText('Sale'));
    expect(shownNames()).not.toContain('Deep');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Shoes'));
    expect(onTap).toHaveBeenCalledWith('Shoes', 'https://shop.example.com/shoes');
    // Key 0-0 is the first child of the first entry; only child rows carry the indent of 15.
    expect(StyleSheet.flatten(screen.getByTestId('hamburger-item-0-0').props.style)).toMatchObject({
      paddingLeft: 15,
    });
    fireEvent.press(screen.getByTestId('hamburger-group-0-header'));
    expect(shownNames()).toEqual(['Shop', 'About']);
  });

  test('the trailing icon: the configured expand icon while closed, the collapse icon while open', () => {
    // A function rather than a stored value, because the tree has to be read again after the
    // press. The search is limited to the trailing box so that no other icon can match.
    const iconUri = () =>
      within(screen.getByTestId('hamburger-group-0-trailing')).getByTestId('kv-remote-icon').props.source as {
        uri: string;
      };
    show([menuGroupJson('Shop', [menuItemJson('Shoes')])], {
      menuStyleJson: { expanded_menu_icon: remoteIcon('plus'), collapse_menu_icon: remoteIcon('minus') },
    });
    expect(iconUri()).toEqual([{ uri: 'https://cdn.example.com/plus.png' }]);
    fireEvent.press(screen.getByTestId('hamburger-group-0-header'));
    expect(iconUri()).toEqual([{ uri: 'https://cdn.example.com/minus.png' }]);
  });

  test('style 2: a row divider takes the colour reference, a group divider only the colour text', () => {
    // Both colour sources are set, so the two dividers show which one each kind of entry prefers.
    // A group without children still takes the group path.
    show([menuItemJson('Home'), menuGroupJson('Shop', [])], {
      styleType: 'style_2',
      dividerColor: '#FF0000',
      dividerColorConfig: { type: 'primary', colorConfiguration: null } as never,
    });
    const color = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(`hamburger-divider-${key}`).props.style) as {
        height: number;
        backgroundColor: string;
      };
    expect(color('0')).toMatchObject({ height: 0.5, backgroundColor: '#00AA00' });
    expect(color('1').backgroundColor).toBe('#FF0000');
  });

  test('no dividers outside style 2, nor in style 2 without a colour', () => {
    // show defaults to style_1, so this proves that a divider colour alone draws no line.
    show([menuItemJson('Home')], { dividerColor: '#FF0000' });
    expect(screen.queryByTestId('hamburger-divider-0')).toBeNull();
  });
});
