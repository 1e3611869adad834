import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { ColorConfigs } from '../../app_theme/color_configs';
import { TextConfigs } from '../../app_theme/text_configs';
import { KVPushConfiguration } from './kv_push_configuration';

/** The look of the in-app push inbox. */
export class KVNativePushNotification extends defineRecord(
  'KVNativePushNotification',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    screenBackgroundColor: f.text('screen_background_color').optional(),
    indicatorColor: f.text('indicator_color').optional(),
    pushTitle: f.object('push_title', KVPushConfiguration).optional(),
    pushMessage: f.object('push_message', KVPushConfiguration).optional(),
    screenTitle: f.text('screen_title'),
    pushTitleColorConfig: f.object('push_title_color_config', ColorConfigs).optional(),
    pushTitleTextConfig: f.object('push_title_text_config', TextConfigs).optional(),
    pushMessageColorConfig: f.object('push_message_color_config', ColorConfigs).optional(),
    pushMessageTextConfig: f.object('push_message_text_config', TextConfigs).optional(),
    indicatorColorConfig: f.object('indicator_color_config', ColorConfigs).optional(),
    screenBackgroundColorConfig: f.object('screen_background_color_config', ColorConfigs).optional(),
  },
  {
    // The screen title is deliberately left out: two inboxes that differ only in it are equal.
    equality: [
      'type',
      'isEnabled',
      'screenBackgroundColor',
      'indicatorColor',
      'pushTitle',
      'pushMessage',
      'pushTitleColorConfig',
      'pushTitleTextConfig',
      'pushMessageColorConfig',
      'pushMessageTextConfig',
      'indicatorColorConfig',
      'screenBackgroundColorConfig',
    ],
  },
) {}
