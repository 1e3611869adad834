import { type HamburgerMenu, type KVAppTheme } from '@kelvo/builder_config_models';

import { type HamburgerType } from './tab_drawers';

/** The menu a tab has: the side its button sits on, the button's record and the app theme. */
export class HamburgerMenuWidgetModel {
  constructor(
    readonly type: HamburgerType,
    readonly hamburgerMenu: HamburgerMenu,
    readonly appTheme: KVAppTheme,
  ) {}
}
