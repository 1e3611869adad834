import {
  type ColorConfigs,
  type HamburgerMenu,
  type HamburgerMenuItem,
  type HamburgerMenuStyle,
  type KVAppTheme,
} from '@kelvo/builder_config_models';
import { ThemeUtils, toColor } from '@kelvo/ui_widgets';
import { type TextStyle } from 'react-native';

import { type HamburgerTapAction } from './hamburger_tap_action';

/** What every menu style is drawn from. */
export interface HamburgerStyleProps {
  readonly hamburgerMenu: HamburgerMenu;
  readonly onTap: HamburgerTapAction;
  /** The app-wide font. */
  readonly baseTextStyle: TextStyle;
  readonly loginState: string;
  readonly appTheme: KVAppTheme;
}

const white = '#FFFFFF';

/** The colour reference's colour, else the colour text's; a reference that gives none falls back to the text. */
export function menuColorOf(
  config: ColorConfigs | null | undefined,
  text: string | null | undefined,
  theme: KVAppTheme,
): string | undefined {
  const themed =
    config == null ? undefined : ThemeUtils.getColor(config.type, config.colorConfiguration, theme);
  return themed?.css ?? toColor(text)?.css;
}

/** The drawer panels' colour: the colour reference, else the colour text, else white. */
export function panelColorOf(menu: HamburgerMenu, theme: KVAppTheme): string {
  return menuColorOf(menu.backgroundColorConfig, menu.backgroundColor, theme) ?? white;
}

/** The menu list's inputs a style passes on unchanged: its entries and their look, the tap, font, login state and theme. */
export function menuListProps(
  props: HamburgerStyleProps,
  style: {
    readonly menuItems: readonly HamburgerMenuItem[];
    readonly menuStyle: HamburgerMenuStyle | null;
  } | null,
) {
  return {
    menuItems: style?.menuItems ?? [],
    menuStyle: style?.menuStyle,
    onTap: props.onTap,
    baseTextStyle: props.baseTextStyle,
    loginState: props.loginState,
    appTheme: props.appTheme,
  };
}
