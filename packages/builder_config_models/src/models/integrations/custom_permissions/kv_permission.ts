import { KVMonitoringPurpose } from '../../../constants/enums/kv_monitoring_purpose';
import { KVPermissionType } from '../../../constants/enums/kv_permission_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** One runtime permission the app asks for, with its own switch. */
export class KVPermission extends defineRecord(
  'KVPermission',
  {
    type: f.enumeration('type', KVPermissionType),
    isEnabled: f.flag('is_enabled'),
    message: f.text('message'),
    permissionRationaleMessage: f.text('permission_rationale_message'),
    monitoringPurpose: f.enumeration('monitoring_purpose', KVMonitoringPurpose).optional(),
  },
  { equality: 'all' },
) {}
