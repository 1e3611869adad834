import {
  type HamburgerMenu,
  type KVAppTheme,
  type NavigationBarButtons,
  type NavigationButton,
} from '@kelvo/builder_config_models';
import { type ReactElement } from 'react';
import { type TextStyle } from 'react-native';

import { type FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';
import { HamburgerMenuWidgetModel } from './hamburger_menu_widget_model';
import { HamburgerStyle1 } from './hamburger_style_1';
import { HamburgerStyle2 } from './hamburger_style_2';
import { HamburgerStyle4 } from './hamburger_style_4';
import { type HamburgerTabView, hamburgerTapAction } from './hamburger_tap_action';

/** What the drawers are drawn with besides the model: the app-wide font and the analytics of the tree. */
export interface HamburgerMenuContext {
  readonly baseTextStyle: TextStyle;
  readonly analytics: Pick<FirebaseAnalyticsManager, 'logEvent'> | undefined;
}

type HamburgerButton = Extract<NavigationButton, { type: 'hamburger' }>;

const firstHamburger = (buttons: readonly NavigationButton[]): HamburgerMenu | undefined =>
  buttons.find((button): button is HamburgerButton => button.type === 'hamburger');

export const HamburgerWidgetProvider = {
  /**
   * The tab's menu: the first hamburger button of the left group, else of the right group. Audiences do not
   * take part: a button hidden from the user still supplies the menu.
   */
  getHamburgerMenu(buttons: NavigationBarButtons, theme: KVAppTheme): HamburgerMenuWidgetModel | undefined {
    const left = firstHamburger(buttons.leftButtons);
    if (left !== undefined) return new HamburgerMenuWidgetModel('left', left, theme);
    const right = firstHamburger(buttons.rightButtons);
    return right === undefined ? undefined : new HamburgerMenuWidgetModel('right', right, theme);
  },

  /** The drawer panel of styles 1, 2 and 4; none for style 3 (it wraps the page) and without a style. */
  getHamburgerMenuWidget(
    model: HamburgerMenuWidgetModel,
    tabView: HamburgerTabView,
    context: HamburgerMenuContext,
    loginState: string,
  ): ReactElement | undefined {
    const menu = model.hamburgerMenu;
    const style = menu.style;
    if (style === null) return undefined;
    const props = {
      hamburgerMenu: menu,
      onTap: hamburgerTapAction(menu, tabView, context.analytics),
      baseTextStyle: context.baseTextStyle,
      loginState,
      appTheme: model.appTheme,
    };
    switch (style.type) {
      case 'style_1':
        return <HamburgerStyle1 {...props} />;
      case 'style_2':
        return <HamburgerStyle2 {...props} style={style} />;
      case 'style_4':
        return <HamburgerStyle4 {...props} />;
      default:
        return undefined;
    }
  },
};
