import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** The platforms on which a campaign runs (a record, unlike the `KVPlatForm` enumeration). */
export class KVPlatform extends defineRecord(
  'KVPlatform',
  {
    isIos: f.flag('is_ios'),
    isAndroid: f.flag('is_android'),
  },
  { equality: 'all' },
) {}
