import { KVButtonType } from '../../../../constants/enums/kv_button_type';
import { f } from '../../../../json/field_kinds';
import { defineRecord } from '../../../../json/records';

/** One button of a button element. */
export class KVButtonConfig extends defineRecord(
  'KVButtonConfig',
  {
    title: f.text('title'),
    url: f.text('url'),
    type: f.enumeration('type', KVButtonType),
  },
  { equality: 'all' },
) {}
