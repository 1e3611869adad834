/*
 * Maps four field kinds to their JSON texts: code compares with `textArea`, while a config holds
 * `text_area`.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

/** The kind of an account-deletion form field. */
export const KVAccountDeleteFormFieldType = defineEnum('KVAccountDeleteFormFieldType', {
  textField: 'text_field',
  textArea: 'text_area',
  button: 'button',
  dropdown: 'dropdown',
});
export type KVAccountDeleteFormFieldType = EnumValue<typeof KVAccountDeleteFormFieldType>;
