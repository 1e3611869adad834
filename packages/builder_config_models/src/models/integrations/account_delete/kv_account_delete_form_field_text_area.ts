import { KVAccountDeleteFormFieldType } from '../../../constants/enums/kv_account_delete_form_field_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** A multi-line text field of the account-deletion form. */
export class KVAccountDeleteFormFieldTextArea extends defineRecord(
  'KVAccountDeleteFormFieldTextArea',
  {
    type: f.enumeration('type', KVAccountDeleteFormFieldType),
    id: f.text('id'),
    title: f.text('title'),
    placeholder: f.text('placeholder'),
    isRequired: f.flag('is_required'),
  },
  { equality: ['type', 'title', 'isRequired'] },
) {}
