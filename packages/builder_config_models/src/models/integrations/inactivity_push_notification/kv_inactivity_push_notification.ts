import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { KVMessageSequence } from '../notification_actions/kv_message_sequence';
import { KVPlatform } from '../notification_actions/kv_platform';

/** A day-indexed sequence of messages for users who stop opening the app. */
export class KVInactivityPushNotification extends defineRecord(
  'KVInactivityPushNotification',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    platform: f.object('platform', KVPlatform),
    messageSequence: f.list('message_sequence', KVMessageSequence),
    campaignName: f.text('campaign_name'),
  },
  { equality: 'all' },
) {}
