import { IntegrationsType } from '../../constants/enums/integrations_type';
import { KVButtonType } from '../../constants/enums/kv_button_type';
import { NoInternetViewType } from '../../constants/enums/no_internet_view_type';
import { TextWeight } from '../../constants/enums/text_weight';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { ColorConfigs } from '../app_theme/color_configs';
import { TextConfigs } from '../app_theme/text_configs';

/** The offline screen; plain and themed styling are kept side by side, neither preferred. */
export class NoInternetConnection extends defineRecord(
  'NoInternetConnection',
  {
    isEnabled: f.flag('is_enabled'),
    type: f.enumeration('type', IntegrationsType),
    presentationMode: f.enumeration('presentation_mode', NoInternetViewType),
    imageName: f.text('image_name'),
    headerImageUrl: f.text('header_image_url').optional(),
    useDefaultImage: f.flag('use_default_image').optional(),
    titleText: f.text('title_text'),
    titleTextColor: f.text('title_text_color').optional(),
    titleTextWeight: f.enumeration('title_text_weight', TextWeight).optional(),
    titleTextSize: f.integer('title_text_size').optional(),
    descriptionText: f.text('description_text'),
    descriptionTextColor: f.text('description_text_color').optional(),
    descriptionTextWeight: f.enumeration('description_text_weight', TextWeight).optional(),
    descriptionTextSize: f.integer('description_text_size').optional(),
    buttonText: f.text('button_text'),
    buttonTextWeight: f.enumeration('button_text_weight', TextWeight).optional(),
    buttonTextSize: f.integer('button_text_size').optional(),
    buttonHeight: f.integer('button_height').optional(),
    buttonWidth: f.integer('button_width').optional(),
    enableButtonBackground: f.flag('enable_button_background').optional(),
    buttonBackgroundColor: f.text('button_background_color').optional(),
    buttonTextColor: f.text('button_text_color').optional(),
    titleTextConfig: f.object('title_text_config', TextConfigs).optional(),
    titleTextColorConfig: f.object('title_text_color_config', ColorConfigs).optional(),
    descriptionTextConfig: f.object('description_text_config', TextConfigs).optional(),
    descriptionTextColorConfig: f.object('description_text_color_config', ColorConfigs).optional(),
    buttonType: f.enumeration('button_type', KVButtonType).optional(),
  },
  { equality: 'all' },
) {}
