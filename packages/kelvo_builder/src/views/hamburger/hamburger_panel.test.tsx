/*
 * Renders each of the four menu styles and checks that its box lies within a safe area covering
 * the top and bottom edges. One table drives it: a style name, a function that builds the element,
 * and the colour expected on that safe area. The name also yields the test ID of the box, from
 * which safeAreaAround reports the edges and colour around it.
 */
import { type HamburgerMenu, type HamburgerStyleThree, KVAppTheme } from '@kelvo/builder_config_models';
import { render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { hamburgerJson, hamburgerOf, menuItemJson } from '../../../test/hamburger_fixtures';
import { safeAreaAround } from '../../../test/safe_area_fixtures';
import { HamburgerStyle1 } from './hamburger_style_1';
import { HamburgerStyle2 } from './hamburger_style_2';
import { HamburgerStyle3 } from './hamburger_style_3';
import { HamburgerStyle4 } from './hamburger_style_4';
import { SlidingDrawerController } from './tab_drawers';

const theme = KVAppTheme.defaultTheme();

/**
 * The props shared by all four styles; styles 2 and 3 also need their own style object, which the
 * table adds.
 */
const common = (menu: HamburgerMenu) => ({
  hamburgerMenu: menu,
  onTap: () => {},
  baseTextStyle: {},
  loginState: 'loggedIn',
  appTheme: theme,
});

/**
 * The background colour is a field of the menu, not of its style, so it goes in a separate
 * argument.
 */
const menuOf = (style: string) =>
  hamburgerOf(hamburgerJson(style, [menuItemJson('Home')], {}, { background_color: '#123456' }));

describe('hamburger panels on an edge-to-edge screen', () => {
  it.each<[string, () => ReactElement, string | undefined]>([
    ['style_1', () => <HamburgerStyle1 {...common(menuOf('style_1'))} />, '#123456'],
    [
      'style_2',
      () => {
        const menu = menuOf('style_2');
        return <HamburgerStyle2 {...common(menu)} style={menu.style as never} />;
      },
      '#123456',
    ],
    ['style_4', () => <HamburgerStyle4 {...common(menuOf('style_4'))} />, '#123456'],
    [
      'style_3',
      () => {
        // The menu is kept in a variable so that the style prop is the very object the menu holds.
        // The fresh controller is not opened, so this drawer is checked while closed.
        const menu = menuOf('style_3');
        return (
          <HamburgerStyle3
            {...common(menu)}
            style={menu.style as HamburgerStyleThree}
            controller={new SlidingDrawerController()}
            fromRight={false}
            packageInfo={undefined}
          >
            <Text>The page</Text>
          </HamburgerStyle3>
        );
      },
      // The box sits inside the safe area: the backdrop shows under the bars.
      undefined,
    ],
  ])('%s keeps its menu clear of the status bar and the gesture bar', (style, view, color) => {
    render(view());
    // "style_1" becomes "style-1" to match the test ID. Hidden elements are included because the
    // style 3 menu is looked up behind a closed drawer.
    const menu = screen.getByTestId(`hamburger-${style.replace('_', '-')}`, { includeHiddenElements: true });
    expect(safeAreaAround(menu)).toEqual({ edges: ['top', 'bottom'], backgroundColor: color });
  });
});
