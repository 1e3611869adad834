/*
 * Checks the two steps that turn a tab's buttons into a menu: picking the button that supplies it,
 * and choosing the panel for its style. The first step is tested on button groups alone, the
 * second on a model built directly, so a failure points to one of them. Panels are also rendered,
 * to prove that the returned element is the right one.
 */
import { KVAppTheme } from '@kelvo/builder_config_models';
import { render, screen } from '@testing-library/react-native';

import { buttonsOf, hamburgerJson, hamburgerOf } from '../../../test/hamburger_fixtures';
import { HamburgerDrawerProvider } from './hamburger_drawer_frame';
import { HamburgerMenuWidgetModel } from './hamburger_menu_widget_model';
import { HamburgerWidgetProvider } from './hamburger_widget_provider';

const theme = KVAppTheme.defaultTheme();
/**
 * A button of another type, placed first in a group to show that the search skips it rather than
 * just taking the first button.
 */
const linker = {
  type: 'linker',
  url: 'https://shop.example.com/',
  icon: { source: 'svg', file_url: 'https://cdn.example.com/link.svg' },
};

describe('HamburgerWidgetProvider.getHamburgerMenu', () => {
  test.each([
    [
      'the first left hamburger, before any right one',
      [linker, 'style_2', 'style_1'],
      ['style_4'],
      'left',
      'style_2',
    ],
    [
      'the first right one when the left group has none',
      [linker],
      ['style_3', 'style_1'],
      'right',
      'style_3',
    ],
  ])('%s', (_name, left, right, side, type) => {
    // A plain string is shorthand for a hamburger button of that style; an object is used as it
    // is.
    const json = (entry: unknown) =>
      typeof entry === 'string' ? hamburgerJson(entry) : (entry as Record<string, never>);
    // In the first case the left group is link, style_2, style_1: the link is passed over, style_2
    // is taken, and the right group's style_4 is not considered.
    const model = HamburgerWidgetProvider.getHamburgerMenu(buttonsOf(left.map(json), right.map(json)), theme);
    expect(model?.type).toBe(side);
    expect(model?.hamburgerMenu.style?.type).toBe(type);
    expect(model?.appTheme).toBe(theme);
  });

  test('a hidden button still supplies the menu; a tab without a hamburger button has none', () => {
    // The audience is set on the button itself. The picking step receives no login state, so it
    // cannot drop the button for that reason.
    const hidden = hamburgerJson('style_1', undefined, {}, { users: 'logged' });
    expect(HamburgerWidgetProvider.getHamburgerMenu(buttonsOf([hidden]), theme)?.type).toBe('left');
    expect(HamburgerWidgetProvider.getHamburgerMenu(buttonsOf([linker], [linker]), theme)).toBeUndefined();
  });
});

describe('HamburgerWidgetProvider.getHamburgerMenuWidget', () => {
  const widget = (style: Record<string, unknown>) =>
    HamburgerWidgetProvider.getHamburgerMenuWidget(
      new HamburgerMenuWidgetModel('left', hamburgerOf({ type: 'hamburger', style } as never), theme),
      { didTapHamburgerMenuItem: () => {} },
      { baseTextStyle: {}, analytics: undefined },
      'loggedIn',
    );

  test.each(['style_1', 'style_2', 'style_4'])('draws the %s panel', (type) => {
    const view = widget(hamburgerJson(type).style as never);
    // The provider supplies the closeDrawer that a panel's close row calls.
    render(<HamburgerDrawerProvider drawer={{ closeDrawer: () => {} }}>{view}</HamburgerDrawerProvider>);
    expect(screen.getByTestId(`hamburger-${type.replace('_', '-')}`)).toBeTruthy();
  });

  test('gives none for style 3 (it wraps the page) and for a record without a known style', () => {
    // Style 3 reaches the default branch of the switch, because the tab page draws it around its
    // content instead of inside a side drawer.
    expect(widget(hamburgerJson('style_3').style as never)).toBeUndefined();
    expect(widget({ type: 'style_9' })).toBeUndefined();
  });
});
