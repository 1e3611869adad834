import { defineEnum, type EnumValue } from '../../json/enums';

/** The weights of a themed text style, lightest first. */
export const KVAppThemeFontWeight = defineEnum('KVAppThemeFontWeight', {
  extraLight: 'extra_light',
  light: 'light',
  regular: 'regular',
  medium: 'medium',
  semiBold: 'semi_bold',
  bold: 'bold',
});
export type KVAppThemeFontWeight = EnumValue<typeof KVAppThemeFontWeight>;
