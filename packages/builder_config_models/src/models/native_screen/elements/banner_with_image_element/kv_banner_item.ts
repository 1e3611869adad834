import { f } from '../../../../json/field_kinds';
import { defineRecord, type Members } from '../../../../json/records';
import { ColorConfigs } from '../../../app_theme/color_configs';

const fields = {
  id: f.text('id'),
  isEnabled: f.flag('is_enabled'),
  imageUrl: f.text('image_url'),
  title: f.text('title').optional(),
  subTitle: f.text('sub_title').optional(),
  description: f.text('description').optional(),
  buttonTitle: f.text('button_title').optional(),
  buttonUrl: f.text('button_url').optional(),
  backgroundColor: f.object('background_color', ColorConfigs).optional(),
};

/** One page of a banner, configured or built from fetched data. */
export class KVBannerItem extends defineRecord('KVBannerItem', fields, { equality: 'all' }) {
  /** A page with every member given (empty ones as null). */
  static of(members: Members<typeof fields>): KVBannerItem {
    return this.create(members);
  }
}
