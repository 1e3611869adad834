import { HamburgerStyles } from '../../../constants/enums/hamburger_styles';
import { KVButtonType } from '../../../constants/enums/kv_button_type';
import { TextWeight } from '../../../constants/enums/text_weight';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { ColorConfigs } from '../../app_theme/color_configs';
import { TextConfigs } from '../../app_theme/text_configs';
import { HamburgerMenuItem } from './hamburger_menu_item';
import { HamburgerMenuStyle } from './hamburger_menu_style';

/** The look "style_2": a header with image and title, dividers and a close button. */
export class HamburgerStyleTwo extends defineRecord('HamburgerStyleTwo', {
  type: f.enumeration('type', HamburgerStyles),
  titleText: f.text('title_text'),
  titleTextColor: f.text('title_text_color').optional(),
  titleTextSize: f.integer('title_text_size').optional(),
  titleImageUrl: f.text('title_image_url'),
  titleImageSize: f.integer('title_image_size'),
  titleTextWeight: f.enumeration('title_text_weight', TextWeight).optional(),
  dividerColor: f.text('divider_color').optional(),
  closeButtonText: f.text('close_button_text'),
  closeButtonTextColor: f.text('close_button_text_color').optional(),
  closeButtonHeight: f.integer('close_button_height').optional(),
  closeButtonTextSize: f.integer('close_button_text_size').optional(),
  closeButtonWidth: f.integer('close_button_width').optional(),
  closeButtonTextWeight: f.enumeration('close_button_text_weight', TextWeight).optional(),
  closeButtonBackgroundColor: f.text('close_button_background_color').optional(),
  menuStyle: f.object('menu_style', HamburgerMenuStyle).optional(),
  menuItems: f.list('menu_items', HamburgerMenuItem),
  titleTextColorConfig: f.object('title_text_color_config', ColorConfigs).optional(),
  titleTextConfig: f.object('title_text_config', TextConfigs).optional(),
  dividerColorConfig: f.object('divider_color_config', ColorConfigs).optional(),
  closeButtonType: f.enumeration('close_button_type', KVButtonType).optional(),
}) {}
