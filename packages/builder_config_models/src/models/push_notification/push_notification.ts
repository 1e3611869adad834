/*
 * Holds a flag, an optional provider object and an optional provider list, both resolved through
 * the same kind table, and compares by all three.
 */
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { PushProviderKinds } from './firebase_push_notification';

export class PushNotification extends defineRecord(
  'PushNotification',
  {
    isEnabled: f.flag('is_enabled'),
    pushFiles: f.variant('push_files', PushProviderKinds).optional(),
    integrations: f.discriminated('integrations', PushProviderKinds).optional().omitWhenEmpty(),
  },
  { equality: ['isEnabled', 'pushFiles', 'integrations'] },
) {}
