import { KVUsers } from '../../../constants/enums/kv_users';
import { NavigationButtonType } from '../../../constants/enums/navigation_button_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { Analytics } from '../../analytics/analytics';
import { KVImageIcon } from '../../image/kv_image_icon';

/** The language-picker button. */
export class KVMultiLanguageButton extends defineRecord('KVMultiLanguageButton', {
  type: f.enumeration('type', NavigationButtonType),
  icon: f.object('icon', KVImageIcon),
  analytics: f.object('analytics', Analytics).optional(),
  users: f.enumeration('users', KVUsers).optional(),
}) {}
