import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** Whether the iOS app supports tablets; carried by the model only. */
export class KVIpadSupport extends defineRecord(
  'KVIpadSupport',
  { type: f.enumeration('type', IntegrationsType), isEnabled: f.flag('is_enabled') },
  { equality: 'all' },
) {}
