import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** Holds the app in portrait orientation while enabled. */
export class KVPortraitMode extends defineRecord(
  'KVPortraitMode',
  { type: f.enumeration('type', IntegrationsType), isEnabled: f.flag('is_enabled') },
  { equality: 'all' },
) {}
