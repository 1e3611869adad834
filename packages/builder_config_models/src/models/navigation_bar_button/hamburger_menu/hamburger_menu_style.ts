import { TextWeight } from '../../../constants/enums/text_weight';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { ColorConfigs } from '../../app_theme/color_configs';
import { TextConfigs } from '../../app_theme/text_configs';
import { KVImageIcon } from '../../image/kv_image_icon';

/** Styling of a hamburger menu's entries; every member may be empty. */
export class HamburgerMenuStyle extends defineRecord('HamburgerMenuStyle', {
  textSize: f.integer('text_size').optional(),
  textWeight: f.enumeration('text_weight', TextWeight).optional(),
  textColor: f.text('text_color').optional(),
  iconSize: f.integer('icon_size').optional(),
  expandCollapseIconSize: f.integer('expand_collapse_icon_size').optional(),
  expandedMenuIcon: f.object('expanded_menu_icon', KVImageIcon).optional(),
  collapseMenuIcon: f.object('collapse_menu_icon', KVImageIcon).optional(),
  menuTextColorConfig: f.object('menu_text_color_config', ColorConfigs).optional(),
  menuTextConfig: f.object('menu_text_config', TextConfigs).optional(),
}) {}
