import { HamburgerStyles } from '../../../constants/enums/hamburger_styles';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { HamburgerMenuItem } from './hamburger_menu_item';
import { HamburgerMenuStyle } from './hamburger_menu_style';

/** The looks "style_1" and "style_4": a plain list of entries. */
export class HamburgerStyleOne extends defineRecord('HamburgerStyleOne', {
  type: f.enumeration('type', HamburgerStyles),
  menuStyle: f.object('menu_style', HamburgerMenuStyle).optional(),
  menuItems: f.list('menu_items', HamburgerMenuItem),
}) {}
