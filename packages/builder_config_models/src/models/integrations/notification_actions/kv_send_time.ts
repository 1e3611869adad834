import { KVPushSendType } from '../../../constants/enums/kv_push_send_type';
import { KVPushTimeUnitType } from '../../../constants/enums/kv_push_time_unit_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** When a welcome message is sent. */
export class KVSendTime extends defineRecord(
  'KVSendTime',
  {
    type: f.enumeration('type', KVPushSendType),
    timeDuration: f.integer('time_duration').optional(),
    timeUnit: f.enumeration('time_unit', KVPushTimeUnitType).optional(),
  },
  { equality: 'all' },
) {}
