import { KVUsers } from '../../../constants/enums/kv_users';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import type { RecordType } from '../../../json/schema';
import { Analytics } from '../../analytics/analytics';
import { KVImageIcon } from '../../image/kv_image_icon';

/** One hamburger menu entry; a nesting entry holds further entries to any depth. */
export class HamburgerMenuItem extends defineRecord('HamburgerMenuItem', {
  icon: f.object('icon', KVImageIcon).optional(),
  name: f.text('name'),
  url: f.text('url').optional(),
  isNested: f.flag('is_nested').withDefault(false),
  nestedMenu: f.list('nested_menu', (): RecordType<HamburgerMenuItem> => HamburgerMenuItem).optional(),
  analytics: f.object('analytics', Analytics).optional(),
  users: f.enumeration('users', KVUsers).optional(),
}) {}
