import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** The user-agent text of the tab web views, per platform: joined to the web view's own or replacing it. */
export class KVCustomUserAgent extends defineRecord(
  'KVCustomUserAgent',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    androidUserAgent: f.text('android_user_agent').optional(),
    attachAndroidWithActualUserAgent: f.flag('attach_android_with_actual_user_agent'),
    iosUserAgent: f.text('ios_user_agent').optional(),
    attachIosWithActualUserAgent: f.flag('attach_ios_with_actual_user_agent'),
  },
  { equality: 'all' },
) {}
