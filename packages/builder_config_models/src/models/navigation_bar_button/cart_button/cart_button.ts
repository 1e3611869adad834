import { CartBadgeAlignment } from '../../../constants/enums/cart_badge_alignment';
import { KVUsers } from '../../../constants/enums/kv_users';
import { NavigationButtonType } from '../../../constants/enums/navigation_button_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { Analytics } from '../../analytics/analytics';
import { KVImageIcon } from '../../image/kv_image_icon';

/** The cart button with a counter badge read from the page. */
export class CartButton extends defineRecord('CartButton', {
  type: f.enumeration('type', NavigationButtonType),
  icon: f.object('icon', KVImageIcon),
  badgeType: f.enumeration('badge_type', CartBadgeAlignment),
  badgeColor: f.text('badge_color'),
  url: f.text('url'),
  counterTextColor: f.text('counter_text_color'),
  cartCounterSelector: f.text('cart_counter_selector'),
  analytics: f.object('analytics', Analytics).optional(),
  users: f.enumeration('users', KVUsers).optional(),
}) {}
