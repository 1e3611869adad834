import { KVUsers } from '../../../constants/enums/kv_users';
import { NavigationButtonType } from '../../../constants/enums/navigation_button_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { Analytics } from '../../analytics/analytics';
import { KVImageIcon } from '../../image/kv_image_icon';

/** The button that opens the notification inbox, with an unread counter badge. */
export class NativePushNotificationButton extends defineRecord('NativePushNotificationButton', {
  type: f.enumeration('type', NavigationButtonType),
  icon: f.object('icon', KVImageIcon),
  analytics: f.object('analytics', Analytics).optional(),
  badgeColor: f.text('badge_color'),
  counterTextColor: f.text('counter_text_color'),
  users: f.enumeration('users', KVUsers).optional(),
}) {}
