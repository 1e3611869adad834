import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { FirebaseEvents } from './firebase_events';

/** The click events logged to analytics from the customer's pages. */
export class FirebaseAnalyticsModel extends defineRecord(
  'FirebaseAnalyticsModel',
  {
    isEnabled: f.flag('is_enabled'),
    type: f.enumeration('type', IntegrationsType),
    googleServiceJsonUrl: f.text('google_service_json_url').optional(),
    googleServicePlistUrl: f.text('google_service_plist_url').optional(),
    events: f.list('events', FirebaseEvents),
  },
  // "type" is not compared; the event list compares by identity.
  { equality: ['isEnabled', 'googleServiceJsonUrl', 'googleServicePlistUrl', 'events'] },
) {}
