import { defineEnum, type EnumValue } from '../../json/enums';

/** Which of the theme's button styles a button takes, or a text-only button. */
export const KVButtonType = defineEnum('KVButtonType', {
  primary: 'primary',
  secondary: 'secondary',
  textButton: 'text_button',
});
export type KVButtonType = EnumValue<typeof KVButtonType>;
