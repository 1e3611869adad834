import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { KVMessage } from '../notification_actions/kv_message';
import { KVPlatform } from '../notification_actions/kv_platform';
import { KVSendTime } from '../notification_actions/kv_send_time';

/** A welcome message after installation, one element per language. */
export class KVWelcomePushNotification extends defineRecord(
  'KVWelcomePushNotification',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    campaignId: f.text('campaign_id'),
    campaignName: f.text('campaign_name'),
    sendTime: f.object('send_time', KVSendTime),
    platform: f.object('platform', KVPlatform),
    message: f.list('message', KVMessage),
  },
  { equality: 'all' },
) {}
