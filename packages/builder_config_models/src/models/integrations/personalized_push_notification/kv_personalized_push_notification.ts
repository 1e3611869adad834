import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** The web-hook that receives the device's push token. */
export class KVPersonalizedPushNotification extends defineRecord(
  'KVPersonalizedPushNotification',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    webhookUrl: f.text('webhook_url'),
  },
  { equality: 'all' },
) {}
