import { KVUsers } from '../../../../constants/enums/kv_users';
import { f } from '../../../../json/field_kinds';
import { defineRecord } from '../../../../json/records';
import { KVImageIcon } from '../../../image/kv_image_icon';

/** One row of a settings section. */
export class KVSectionItem extends defineRecord(
  'KVSectionItem',
  {
    id: f.text('id'),
    isEnabled: f.flag('is_enabled'),
    // An image reference has no value equality: the same icon object or none.
    icon: f.object('icon', KVImageIcon).optional().compareBy('identity'),
    title: f.text('title'),
    subTitle: f.text('sub_title').optional(),
    actionUrl: f.text('action_url'),
    users: f.enumeration('users', KVUsers),
  },
  { equality: 'all' },
) {}
