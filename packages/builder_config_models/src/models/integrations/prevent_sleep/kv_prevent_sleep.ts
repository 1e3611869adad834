import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** Keeps the screen on while the app runs. */
export class KVPreventSleep extends defineRecord(
  'KVPreventSleep',
  { type: f.enumeration('type', IntegrationsType), isEnabled: f.flag('is_enabled') },
  { equality: 'all' },
) {}
