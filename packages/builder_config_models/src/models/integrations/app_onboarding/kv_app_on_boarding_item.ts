import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { ColorConfigs } from '../../app_theme/color_configs';

/** One onboarding page. */
export class KVAppOnBoardingItem extends defineRecord(
  'KVAppOnBoardingItem',
  {
    imageUrl: f.text('image_url'),
    title: f.text('title'),
    description: f.text('description'),
    backgroundColor: f.text('background_color').optional(),
    backgroundImageUrl: f.text('background_image_url').optional(),
    backgroundColorConfig: f.object('background_color_config', ColorConfigs).optional(),
  },
  { equality: 'all' },
) {}
