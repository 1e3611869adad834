import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { KVCartIdentifierType } from '../../../constants/enums/kv_cart_identifier_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** Reminders for a cart left on the website; the schedule holds day offsets, one reminder each. */
export class KVAbandonedCartNotification extends defineRecord(
  'KVAbandonedCartNotification',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    cartIdentifierType: f.enumeration('cart_identifier_type', KVCartIdentifierType),
    cartIdentifier: f.text('cart_identifier'),
    notificationTitle: f.text('notification_title'),
    notificationMessage: f.text('notification_message'),
    notificationSchedule: f.integerList('notification_schedule'),
    notificationClickUrl: f.text('notification_click_url').optional(),
  },
  { equality: 'all' },
) {}
