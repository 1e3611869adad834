import { TextWeight } from '../../../constants/enums/text_weight';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** The plain text style of push-inbox entries. */
export class KVPushConfiguration extends defineRecord(
  'KVPushConfiguration',
  {
    textWeight: f.enumeration('text_weight', TextWeight),
    textSize: f.integer('text_size'),
    textColor: f.text('text_color'),
  },
  { equality: 'all' },
) {}
