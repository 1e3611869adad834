import { KVAccountDeleteFormFieldType } from '../../../constants/enums/kv_account_delete_form_field_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { KVAccountDeleteFormFieldDropdownOption } from './kv_account_delete_form_field_dropdown_option';

/** A drop-down field of the account-deletion form; its option list compares by identity. */
export class KVAccountDeleteFormFieldDropdown extends defineRecord(
  'KVAccountDeleteFormFieldDropdown',
  {
    type: f.enumeration('type', KVAccountDeleteFormFieldType),
    id: f.text('id'),
    title: f.text('title'),
    placeholder: f.text('placeholder'),
    isRequired: f.flag('is_required'),
    options: f.list('options', KVAccountDeleteFormFieldDropdownOption),
  },
  { equality: ['type', 'title', 'isRequired', 'options'] },
) {}
