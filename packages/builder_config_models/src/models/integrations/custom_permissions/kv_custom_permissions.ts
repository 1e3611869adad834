import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { KVPermission } from './kv_permission';

/** The runtime permissions the app asks for; each permission carries its own "is_enabled". */
export class KVCustomPermissions extends defineRecord(
  'KVCustomPermissions',
  {
    type: f.enumeration('type', IntegrationsType),
    permissions: f.list('permissions', KVPermission),
  },
  { equality: 'all' },
) {}
