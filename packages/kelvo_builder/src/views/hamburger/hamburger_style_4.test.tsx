/*
 * Renders the menu panels of styles 1 and 4 inside a stub drawer and checks what they draw and
 * what a press does. The helper builds a menu from fixture JSON, mounts the chosen panel and hands
 * back two mocks: one receives row taps, the other close requests. Row behaviour is checked on
 * style 4, and the close row on both styles.
 */
import { KVAppTheme } from '@kelvo/builder_config_models';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  hamburgerJson,
  hamburgerOf,
  menuGroupJson,
  menuItemJson,
  MENU_URL,
} from '../../../test/hamburger_fixtures';
import { HamburgerDrawerProvider } from './hamburger_drawer_frame';
import { HamburgerStyle1 } from './hamburger_style_1';
import { HamburgerStyle4 } from './hamburger_style_4';

const theme = KVAppTheme.defaultTheme();

/**
 * Style 1 takes the same props, so it can be passed as View too. The entries in change go into the
 * menu button's own JSON, such as its close icon.
 */
function show(View: typeof HamburgerStyle4, change: Record<string, unknown> = {}) {
  const items = [
    menuGroupJson('Shop', [menuItemJson('Shoes')], { url: `${MENU_URL}shop` }),
    menuGroupJson('Brands', [menuItemJson('Acme')]),
    menuItemJson('Members', { users: 'logged' }),
  ];
  const menu = hamburgerOf(hamburgerJson('style_4', items, {}, change as never));
  const onTap = jest.fn();
  const closeDrawer = jest.fn();
  render(
    <HamburgerDrawerProvider drawer={{ closeDrawer }}>
      <View hamburgerMenu={menu} onTap={onTap} baseTextStyle={{}} loginState="unknown" appTheme={theme} />
    </HamburgerDrawerProvider>,
  );
  return { onTap, closeDrawer };
}

describe('HamburgerStyle4', () => {
  test('lists top-level entries only, as plain rows; a row opens its own URL, one without does nothing', () => {
    const { onTap } = show(HamburgerStyle4);
    // Reading every non-empty text makes the list exhaustive: the nested Shoes and Acme are
    // absent, and so is Members, which needs a logged-in user while the state here is 'unknown'.
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual(['Shop', 'Brands']);
    fireEvent.press(screen.getByText('Shop'));
    fireEvent.press(screen.getByText('Brands'));
    // The whole call list is compared, so the press on Brands must have added nothing.
    expect(onTap.mock.calls).toEqual([['Shop', `${MENU_URL}shop`]]);
    expect(screen.queryByText('Shoes')).toBeNull();
  });
});

describe('the close row of styles 1 and 4', () => {
  test.each([
    ['style 1 without a close icon: the standard glyph', HamburgerStyle1, {}, true],
    [
      'style 4 with a packaged close icon: nothing drawn',
      HamburgerStyle4,
      { close_icon: { source: 'local', filename: 'close.png' } },
      false,
    ],
  ])('%s, and a tap closes the drawer', (_name, View, change, glyph) => {
    const { closeDrawer } = show(View, change);
    expect(screen.queryByTestId('hamburger-close-glyph') !== null).toBe(glyph);
    expect(screen.queryByTestId('kv-remote-icon')).toBeNull();
    // The row must stay pressable even when it draws no glyph, or style 4's drawer would lose this
    // way to close.
    fireEvent.press(screen.getByTestId('hamburger-close-row'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });
});
