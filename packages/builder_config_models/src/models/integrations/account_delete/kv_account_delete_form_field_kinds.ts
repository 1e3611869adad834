import { KVAccountDeleteFormFieldType } from '../../../constants/enums/kv_account_delete_form_field_type';
import { defineKinds, type KindOf } from '../../../json/kind_table';
import { KVAccountDeleteFormFieldButton } from './kv_account_delete_form_field_button';
import { KVAccountDeleteFormFieldDropdown } from './kv_account_delete_form_field_dropdown';
import { KVAccountDeleteFormFieldTextArea } from './kv_account_delete_form_field_text_area';
import { KVAccountDeleteFormFieldTextField } from './kv_account_delete_form_field_text_field';

/** The kind table of the account-deletion form's "form_fields". */
export const KVAccountDeleteFormFieldKinds = defineKinds(
  'KVAccountDeleteFormFieldType',
  KVAccountDeleteFormFieldType,
  {
    textField: KVAccountDeleteFormFieldTextField,
    textArea: KVAccountDeleteFormFieldTextArea,
    button: KVAccountDeleteFormFieldButton,
    dropdown: KVAccountDeleteFormFieldDropdown,
  },
);

/** A form field of any kind; narrow it by `type`. */
export type KVAccountDeleteFormField = KindOf<typeof KVAccountDeleteFormFieldKinds>;
