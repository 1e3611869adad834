import { KVAccountDeleteFormFieldType } from '../../../constants/enums/kv_account_delete_form_field_type';
import { KVButtonType } from '../../../constants/enums/kv_button_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** A button of the account-deletion form. */
export class KVAccountDeleteFormFieldButton extends defineRecord(
  'KVAccountDeleteFormFieldButton',
  {
    type: f.enumeration('type', KVAccountDeleteFormFieldType),
    id: f.text('id'),
    title: f.text('title'),
    textColor: f.text('text_color').optional(),
    backgroundColor: f.text('background_color').optional(),
    buttonType: f.enumeration('button_type', KVButtonType).optional(),
  },
  { equality: ['type', 'title', 'textColor', 'backgroundColor', 'buttonType'] },
) {}
