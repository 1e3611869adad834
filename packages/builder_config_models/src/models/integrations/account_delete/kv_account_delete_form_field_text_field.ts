import { KVAccountDeleteFormFieldType } from '../../../constants/enums/kv_account_delete_form_field_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** A single-line text field of the account-deletion form. */
export class KVAccountDeleteFormFieldTextField extends defineRecord(
  'KVAccountDeleteFormFieldTextField',
  {
    type: f.enumeration('type', KVAccountDeleteFormFieldType),
    id: f.text('id'),
    title: f.text('title'),
    placeholder: f.text('placeholder'),
    isRequired: f.flag('is_required'),
    isEmailField: f.flag('is_email_field'),
  },
  { equality: ['type', 'title', 'isRequired', 'isEmailField'] },
) {}
