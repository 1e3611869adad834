import { StatusBarTextColorStyle } from '../../constants/enums/status_bar_text_color_style';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { ColorConfigs } from '../app_theme/color_configs';
import { KVAppTheme } from '../app_theme/kv_app_theme';
import { TextConfigs } from '../app_theme/text_configs';
import { BottomBarStyle } from '../bottom_bar_style/bottom_bar_style';

/** The app-wide look of the shell: bottom bar, navigation bar, status bar and the app theme. */
export class Style extends defineRecord(
  'Style',
  {
    // BottomBarStyle has no value equality, so two styles agree here only when they share it.
    bottomBarStyle: f.object('bottom_bar_style', BottomBarStyle).optional().compareBy('identity'),
    bottomBarSelectedColor: f.text('bottom_bar_selected_color').optional(),
    bottomBarUnselectedColor: f.text('bottom_bar_unselected_color').optional(),
    bottomBarBackgroundColor: f.text('bottom_bar_background_color').optional(),
    navBarTitleColor: f.text('nav_bar_title_color').optional(),
    navBarBackgroundColor: f.text('nav_bar_background_color').optional(),
    navBarTitleImageWidth: f.real('nav_bar_title_image_width').optional(),
    navBarTitleImageHeight: f.real('nav_bar_title_image_height').optional(),
    navBarTitleFontSize: f.real('nav_bar_title_font_size').optional(),
    navBarButtonHeight: f.real('nav_bar_button_height').optional(),
    navBarButtonWidth: f.real('nav_bar_button_width').optional(),
    navBarButtonSpacing: f.real('nav_bar_button_spacing').optional(),
    statusBarBackgroundColor: f.text('status_bar_background_color').optional(),
    statusBarTextColor: f.enumeration('status_bar_text_color', StatusBarTextColorStyle).optional(),
    bottomBarIconHeight: f.real('bottom_bar_icon_height').optional(),
    bottomBarIconWidth: f.real('bottom_bar_icon_width').optional(),
    navBarButtonLeadingSpacing: f.real('nav_bar_button_leading_spacing').optional(),
    navBarButtonTrailingSpacing: f.real('nav_bar_button_trailing_spacing').optional(),
    appTheme: f.object('app_theme', KVAppTheme).optional(),
    bottomBarSelectedColorConfig: f.object('bottom_bar_selected_color_config', ColorConfigs).optional(),
    bottomBarUnselectedColorConfig: f.object('bottom_bar_unselected_color_config', ColorConfigs).optional(),
    bottomBarBackgroundColorConfig: f.object('bottom_bar_background_color_config', ColorConfigs).optional(),
    navBarTitleColorConfig: f.object('nav_bar_title_color_config', ColorConfigs).optional(),
    navBarTitleTextConfig: f.object('nav_bar_title_text_config', TextConfigs).optional(),
    navBarBackgroundColorConfig: f.object('nav_bar_background_color_config', ColorConfigs).optional(),
  },
  { equality: 'all' },
) {}
