import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { KVTitle } from './kv_title';

/** A navigation-bar title that follows the page address; rules are tried in order. */
export class KVDynamicTitle extends defineRecord(
  'KVDynamicTitle',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    titles: f.list('titles', KVTitle),
  },
  { equality: 'all' },
) {}
