import { f } from '../../../../json/field_kinds';
import { defineRecord, type Members } from '../../../../json/records';
import { ColorConfigs } from '../../../app_theme/color_configs';

const fields = {
  id: f.text('id'),
  isEnabled: f.flag('is_enabled'),
  imageUrl: f.text('image_url'),
  titleText: f.text('title_text').optional(),
  actionUrl: f.text('action_url').optional(),
  backgroundColor: f.object('background_color', ColorConfigs),
};

/** One card of a list element, configured or built from fetched data. */
export class KVListItem extends defineRecord('KVListItem', fields, { equality: 'all' }) {
  /** A card with every member given (empty ones as null). */
  static of(members: Members<typeof fields>): KVListItem {
    return this.create(members);
  }
}
