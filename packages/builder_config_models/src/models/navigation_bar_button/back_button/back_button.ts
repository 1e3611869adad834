import { NavigationButtonType } from '../../../constants/enums/navigation_button_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { Analytics } from '../../analytics/analytics';
import { KVImageIcon } from '../../image/kv_image_icon';

/** The back button. It has no audience: "users" is neither read nor written. */
export class BackButton extends defineRecord('BackButton', {
  type: f.enumeration('type', NavigationButtonType),
  icon: f.object('icon', KVImageIcon),
  analytics: f.object('analytics', Analytics).optional(),
}) {}
