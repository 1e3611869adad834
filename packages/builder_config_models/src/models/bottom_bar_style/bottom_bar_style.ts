import { IndicatorPosition } from '../../constants/enums/indicator_position';
import { IndicatorType } from '../../constants/enums/indicator_type';
import { KVBotttomBarStyle } from '../../constants/enums/kv_botttom_bar_style';
import { KVCustomFontStyle } from '../../constants/enums/kv_custom_font_style';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { ColorConfigs } from '../app_theme/color_configs';

/** The bottom bar's variant and details. Compares by identity. */
export class BottomBarStyle extends defineRecord('BottomBarStyle', {
  type: f.enumeration('type', KVBotttomBarStyle).optional(),
  borderRadius: f.real('border_radius').optional(),
  borderColor: f.text('border_color').optional(),
  indicatorColor: f.text('indicator_color').optional(),
  buttonBackgroundColor: f.text('button_background_color').optional(),
  indicatorType: f.enumeration('indicator_type', IndicatorType).optional(),
  indicatorPosition: f.enumeration('indicator_position', IndicatorPosition).optional(),
  tabBackgroundColor: f.text('tab_background_color').optional(),
  tabBackgroundColorOpacity: f.real('tab_background_color_opacity').optional(),
  hideTitleText: f.flag('hide_title_text').optional(),
  borderColorConfig: f.object('border_color_config', ColorConfigs).optional(),
  indicatorColorConfig: f.object('indicator_color_config', ColorConfigs).optional(),
  tabBackgroundColorConfig: f.object('tab_background_color_config', ColorConfigs).optional(),
  selectedTextFontStyle: f.enumeration('selected_text_font_style', KVCustomFontStyle).optional(),
  unselectedTextFontStyle: f.enumeration('unselected_text_font_style', KVCustomFontStyle).optional(),
}) {}
