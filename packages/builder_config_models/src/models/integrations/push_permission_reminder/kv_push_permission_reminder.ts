import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { KVButtonType } from '../../../constants/enums/kv_button_type';
import { KVPushReminderStyles } from '../../../constants/enums/kv_push_reminder_styles';
import { TextWeight } from '../../../constants/enums/text_weight';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { ColorConfigs } from '../../app_theme/color_configs';
import { TextConfigs } from '../../app_theme/text_configs';

/**
 * The reminder that invites the user to allow push notifications: the app openings at which it
 * shows, its style, and the look of its header image, texts and the accepting ("positive") and
 * declining ("negative") buttons.
 */
export class KVPushPermissionReminder extends defineRecord(
  'KVPushPermissionReminder',
  {
    isEnabled: f.flag('is_enabled'),
    type: f.enumeration('type', IntegrationsType),
    reminderStyle: f.enumeration('reminder_style', KVPushReminderStyles),
    backgroundColor: f.text('background_color'),
    reminderSchedule: f.integerList('reminder_schedule'),
    headerImageUrl: f.text('header_image_url').optional(),
    headerImageHeight: f.real('header_image_height').optional(),
    headerImageWidth: f.real('header_image_width').optional(),
    title: f.text('title'),
    titleTextColor: f.text('title_text_color'),
    titleTextSize: f.real('title_text_size'),
    titleTextWeight: f.enumeration('title_text_weight', TextWeight),
    description: f.text('description'),
    descriptionTextColor: f.text('description_text_color'),
    descriptionTextSize: f.real('description_text_size'),
    descriptionTextWeight: f.enumeration('description_text_weight', TextWeight),
    positiveButtonTitle: f.text('positive_button_title'),
    positiveButtonTitleTextColor: f.text('positive_button_title_text_color'),
    positiveButtonTitleTextSize: f.real('positive_button_title_text_size'),
    positiveButtonTitleTextWeight: f.enumeration('positive_button_title_text_weight', TextWeight),
    positiveButtonBackgroundColor: f.text('positive_button_background_color'),
    positiveButtonHeight: f.real('positive_button_height'),
    positiveButtonWidth: f.real('positive_button_width'),
    negativeButtonTitle: f.text('negative_button_title'),
    negativeButtonTitleTextColor: f.text('negative_button_title_text_color'),
    negativeButtonTitleTextSize: f.real('negative_button_title_text_size'),
    negativeButtonTitleTextWeight: f.enumeration('negative_button_title_text_weight', TextWeight),
    negativeButtonHeight: f.real('negative_button_height'),
    negativeButtonWidth: f.real('negative_button_width'),
    titleTextColorConfig: f.object('title_text_color_config', ColorConfigs).optional(),
    titleTextConfig: f.object('title_text_config', TextConfigs).optional(),
    descriptionTextColorConfig: f.object('description_text_color_config', ColorConfigs).optional(),
    descriptionTextConfig: f.object('description_text_config', TextConfigs).optional(),
    backgroundColorConfig: f.object('background_color_config', ColorConfigs).optional(),
    positiveButtonType: f.enumeration('positive_button_type', KVButtonType).optional(),
    negativeButtonType: f.enumeration('negative_button_type', KVButtonType).optional(),
  },
  { equality: 'all' },
) {}
