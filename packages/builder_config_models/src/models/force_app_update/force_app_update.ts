import { IntegrationsType } from '../../constants/enums/integrations_type';
import { KVButtonType } from '../../constants/enums/kv_button_type';
import { TextWeight } from '../../constants/enums/text_weight';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { ColorConfigs } from '../app_theme/color_configs';
import { TextConfigs } from '../app_theme/text_configs';

/** The blocking update screen and the minimum versions that trigger it. */
export class ForceAppUpdate extends defineRecord(
  'ForceAppUpdate',
  {
    isEnabled: f.flag('is_enabled'),
    type: f.enumeration('type', IntegrationsType),
    minimumIosVersion: f.text('minimum_ios_version'),
    minimumAndroidVersion: f.text('minimum_android_version'),
    title: f.text('title'),
    description: f.text('description'),
    updateButtonTitle: f.text('update_button_title'),
    headerImageUrl: f.text('header_image_url').optional(),
    headerImageHeight: f.integer('header_image_height'),
    headerImageWidth: f.integer('header_image_width'),
    backgroundColor: f.text('background_color').optional(),
    titleTextColor: f.text('title_text_color').optional(),
    titleTextSize: f.integer('title_text_size').optional(),
    titleTextWeight: f.enumeration('title_text_weight', TextWeight).optional(),
    descriptionTextColor: f.text('description_text_color').optional(),
    descriptionTextSize: f.integer('description_text_size').optional(),
    descriptionTextWeight: f.enumeration('description_text_weight', TextWeight).optional(),
    updateButtonTextColor: f.text('update_button_text_color').optional(),
    updateButtonBackgroundColor: f.text('update_button_background_color').optional(),
    updateButtonTextSize: f.integer('update_button_text_size').optional(),
    updateButtonWidth: f.integer('update_button_width').optional(),
    updateButtonHeight: f.integer('update_button_height').optional(),
    updateButtonTextWeight: f.enumeration('update_button_text_weight', TextWeight).optional(),
    backgroundColorConfig: f.object('background_color_config', ColorConfigs).optional(),
    titleTextConfig: f.object('title_text_config', TextConfigs).optional(),
    titleTextColorConfig: f.object('title_text_color_config', ColorConfigs).optional(),
    descriptionTextColorConfig: f.object('description_text_color_config', ColorConfigs).optional(),
    descriptionTextConfig: f.object('description_text_config', TextConfigs).optional(),
    updateButtonType: f.enumeration('update_button_type', KVButtonType).optional(),
  },
  { equality: 'all' },
) {}
