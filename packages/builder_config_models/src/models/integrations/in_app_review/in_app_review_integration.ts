import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** The app-open counts at which a store review is requested. */
export class InAppReviewIntegration extends defineRecord(
  'InAppReviewIntegration',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    schedule: f.integerList('schedule').compareBy('elements'),
  },
  { equality: 'all' },
) {}
