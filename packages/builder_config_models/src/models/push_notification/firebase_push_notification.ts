import { f } from '../../json/field_kinds';
import { defineKinds } from '../../json/kind_table';
import { defineRecord } from '../../json/records';

/** The settings of the push provider "firebase". */
export class FirebasePushNotification extends defineRecord(
  'FirebasePushNotification',
  {
    isEnabled: f.flag('is_enabled').optional().omitWhenEmpty(),
    type: f.text('type'),
    googleServiceJsonUrl: f.text('google_service_json_url'),
    googleServicePlistUrl: f.text('google_service_plist_url'),
    notificationIconBackgroundColor: f.text('notification_icon_background_color').optional(),
  },
  { equality: 'all' },
) {}

/** The push providers by their "type" text; "firebase" is the only one. */
export const PushProviderKinds = defineKinds('PushProvider', null, { firebase: FirebasePushNotification });
