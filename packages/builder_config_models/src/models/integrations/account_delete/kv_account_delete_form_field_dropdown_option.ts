import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** One option of a drop-down field; options differing only in "id" are equal. */
export class KVAccountDeleteFormFieldDropdownOption extends defineRecord(
  'KVAccountDeleteFormFieldDropdownOption',
  { title: f.text('title'), id: f.text('id'), isDefault: f.flag('is_default') },
  { equality: ['title', 'isDefault'] },
) {}
