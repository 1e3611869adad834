import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { KVCachePolicyType } from '../../../constants/enums/kv_cache_policy_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** The cache mode of every tab web view; in force whenever it is listed, so it has no "is_enabled". */
export class KVCachePolicy extends defineRecord(
  'KVCachePolicy',
  {
    type: f.enumeration('type', IntegrationsType),
    policyType: f.enumeration('policy_type', KVCachePolicyType),
  },
  { equality: 'all' },
) {}
