import { KVElementPosition } from '../../../../constants/enums/kv_element_position';
import { KVElementShape } from '../../../../constants/enums/kv_element_shape';
import { f } from '../../../../json/field_kinds';
import { defineRecord } from '../../../../json/records';
import { ColorConfigs } from '../../../app_theme/color_configs';
import { TextConfigs } from '../../../app_theme/text_configs';
import { KVImageIcon } from '../../../image/kv_image_icon';
import { nativeElementFields } from '../../kv_native_element';
import { KVMarginDimentions } from '../../kv_margin_dimentions';
import { KVSection } from './kv_section';

/** A settings-style list of sections, kind "settings_list_element". */
export class KVSettingsListElement extends defineRecord(
  'KVSettingsListElement',
  {
    ...nativeElementFields('Settings Screen List'),
    sectionTitleTextConfig: f.object('section_title_text_config', TextConfigs),
    sectionTitleColorConfig: f.object('section_title_color_config', ColorConfigs),
    titlePosition: f.enumeration('title_position', KVElementPosition),
    backgroundColor: f.object('background_color', ColorConfigs),
    sectionShape: f.enumeration('section_shape', KVElementShape),
    cornerRadius: f.real('corner_radius'),
    spaceBetweenSection: f.real('space_between_section'),
    itemTitleTextConfig: f.object('item_title_text_config', TextConfigs),
    itemTitleColorConfig: f.object('item_title_color_config', ColorConfigs),
    itemSubTitleTextConfig: f.object('item_sub_title_text_config', TextConfigs),
    itemSubTitleColorConfig: f.object('item_sub_title_color_config', ColorConfigs),
    iconHeight: f.real('icon_height'),
    iconWidth: f.real('icon_width'),
    // An image reference has no value equality: the same icon object or none.
    arrowIcon: f.object('arrow_icon', KVImageIcon).optional().compareBy('identity'),
    arrowIconHeight: f.real('arrow_icon_height'),
    arrowIconWidth: f.real('arrow_icon_width'),
    dividerColor: f.object('divider_color', ColorConfigs),
    dividerHeight: f.real('divider_height'),
    sections: f.list('sections', KVSection),
    margin: f.object('margin', KVMarginDimentions),
  },
  {
    // Every member but the name, the common ones included.
    equality: [
      'id',
      'titlePosition',
      'sectionTitleTextConfig',
      'sectionTitleColorConfig',
      'backgroundColor',
      'sectionShape',
      'cornerRadius',
      'spaceBetweenSection',
      'itemTitleTextConfig',
      'itemTitleColorConfig',
      'itemSubTitleTextConfig',
      'itemSubTitleColorConfig',
      'iconHeight',
      'iconWidth',
      'arrowIcon',
      'arrowIconHeight',
      'arrowIconWidth',
      'dividerColor',
      'dividerHeight',
      'type',
      'isEnabled',
      'devices',
      'platform',
      'users',
      'sections',
      'margin',
    ],
  },
) {}
