import { KVAccountDeleteFormFieldType } from '../../../constants/enums/kv_account_delete_form_field_type';
import { KindTable } from '../../../json/kind_table';
import { KVAccountDeleteFormFieldButton } from './kv_account_delete_form_field_button';
import { KVAccountDeleteFormFieldDropdown } from './kv_account_delete_form_field_dropdown';
import { KVAccountDeleteFormFieldTextArea } from './kv_account_delete_form_field_text_area';
import { KVAccountDeleteFormFieldTextField } from './kv_account_delete_form_field_text_field';

/** What the four form-field records share: their kind. */
export interface KVAccountDeleteFormField {
  readonly type: KVAccountDeleteFormFieldType;
}

/** The kind table of the account-deletion form's "form_fields". */
export const KVAccountDeleteFormFieldKinds = new KindTable<KVAccountDeleteFormField>(
  'KVAccountDeleteFormFieldType',
  { kindEnum: KVAccountDeleteFormFieldType },
)
  .register('text_field', KVAccountDeleteFormFieldTextField)
  .register('text_area', KVAccountDeleteFormFieldTextArea)
  .register('button', KVAccountDeleteFormFieldButton)
  .register('dropdown', KVAccountDeleteFormFieldDropdown);
