import { KVUsers } from '../../../constants/enums/kv_users';
import { NavigationButtonType } from '../../../constants/enums/navigation_button_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { Analytics } from '../../analytics/analytics';
import { KVImageIcon } from '../../image/kv_image_icon';

/** A button that runs a configured script in the page. */
export class ScriptButton extends defineRecord('ScriptButton', {
  type: f.enumeration('type', NavigationButtonType),
  icon: f.object('icon', KVImageIcon),
  script: f.text('script'),
  analytics: f.object('analytics', Analytics).optional(),
  users: f.enumeration('users', KVUsers).optional(),
}) {}
