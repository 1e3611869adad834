import { KVUsers } from '../../../constants/enums/kv_users';
import { NavigationButtonType } from '../../../constants/enums/navigation_button_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { Analytics } from '../../analytics/analytics';
import { KVImageIcon } from '../../image/kv_image_icon';

/** A button that opens a configured URL in the tab. */
export class LinkerButton extends defineRecord('LinkerButton', {
  type: f.enumeration('type', NavigationButtonType),
  icon: f.object('icon', KVImageIcon),
  url: f.text('url'),
  analytics: f.object('analytics', Analytics).optional(),
  users: f.enumeration('users', KVUsers).optional(),
}) {}
