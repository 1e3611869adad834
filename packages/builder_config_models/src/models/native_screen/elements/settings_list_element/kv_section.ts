import { KVUsers } from '../../../../constants/enums/kv_users';
import { f } from '../../../../json/field_kinds';
import { defineRecord } from '../../../../json/records';
import { KVSectionItem } from './kv_section_item';

/** One section of a settings list; its rows compare by list identity. */
export class KVSection extends defineRecord(
  'KVSection',
  {
    title: f.text('title').optional(),
    isEnabled: f.flag('is_enabled'),
    users: f.enumeration('users', KVUsers),
    items: f.list('items', KVSectionItem),
  },
  { equality: 'all' },
) {}
