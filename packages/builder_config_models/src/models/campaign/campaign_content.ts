import { EndDateType } from '../../constants/enums/end_date_type';
import { InAppMessageType } from '../../constants/enums/in_app_message_type';
import { KVElementShape } from '../../constants/enums/kv_element_shape';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { ColorConfigs } from '../app_theme/color_configs';
import { KVImageIcon } from '../image/kv_image_icon';
import { nativeElementListField } from '../native_screen/native_element_list';

/**
 * The content and look of one in-app message, read from the engagement service's responses.
 * Either form may be absent: the message's "content_type" decides which one is shown.
 */
export class CampaignContent extends defineRecord('CampaignContent', {
  nativeData: nativeElementListField('native_data'),
  htmlContent: f.text('html_content').optional(),
  backgroundColorConfig: f.object('background_color_config', ColorConfigs),
  cornerShape: f.enumeration('corner_shape', KVElementShape),
  cornerRadius: f.real('corner_radius'),
  inAppMessageType: f.enumeration('in_app_message_type', InAppMessageType),
  endDateType: f.enumeration('end_date_type', EndDateType),
  selectedCloseIcon: f.object('selected_close_icon', KVImageIcon).optional(),
  closeIconEnabaled: f.flag('close_icon_enabaled'),
}) {}
