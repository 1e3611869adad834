import { HamburgerStyles } from '../../../constants/enums/hamburger_styles';
import { TextWeight } from '../../../constants/enums/text_weight';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { HamburgerMenuItem } from './hamburger_menu_item';
import { HamburgerMenuStyle } from './hamburger_menu_style';

/** The look "style_3": a list of entries with a version text. */
export class HamburgerStyleThree extends defineRecord('HamburgerStyleThree', {
  type: f.enumeration('type', HamburgerStyles),
  versionTextColor: f.text('version_text_color'),
  versionTextWeight: f.enumeration('version_text_weight', TextWeight),
  versionTextSize: f.integer('version_text_size'),
  menuStyle: f.object('menu_style', HamburgerMenuStyle).optional(),
  menuItems: f.list('menu_items', HamburgerMenuItem),
}) {}
