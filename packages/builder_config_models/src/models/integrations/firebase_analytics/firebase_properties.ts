import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** One parameter logged with an analytics event. */
export class FirebaseProperties extends defineRecord(
  'FirebaseProperties',
  { id: f.text('id'), key: f.text('key'), value: f.text('value') },
  { equality: 'all' },
) {}
