import { TextWeight } from '../../../constants/enums/text_weight';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { ColorConfigs } from '../../app_theme/color_configs';
import { TextConfigs } from '../../app_theme/text_configs';

/** Text and image styling shared by all pages of one onboarding style. */
export class KVAppOnBoardingItemStyle extends defineRecord(
  'KVAppOnBoardingItemStyle',
  {
    imageHeight: f.integer('image_height').optional(),
    imageWidth: f.integer('image_width').optional(),
    titleTextSize: f.integer('title_text_size').optional(),
    titleTextWeight: f.enumeration('title_text_weight', TextWeight).optional(),
    titleTextColor: f.text('title_text_color').optional(),
    descriptionTextSize: f.integer('description_text_size').optional(),
    descriptionTextWeight: f.enumeration('description_text_weight', TextWeight).optional(),
    descriptionTextColor: f.text('description_text_color').optional(),
    titleTextConfig: f.object('title_text_config', TextConfigs).optional(),
    titleTextColorConfig: f.object('title_text_color_config', ColorConfigs).optional(),
    descriptionTextConfig: f.object('description_text_config', TextConfigs).optional(),
    descriptionTextColorConfig: f.object('description_text_color_config', ColorConfigs).optional(),
  },
  { equality: 'all' },
) {}
