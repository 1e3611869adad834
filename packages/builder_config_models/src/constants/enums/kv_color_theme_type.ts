import { defineEnum, type EnumValue } from '../../json/enums';

/** Which colour of the theme a `ColorConfigs` names; `custom` carries its own colour. */
export const KVColorThemeType = defineEnum('KVColorThemeType', {
  primary: 'primary',
  heading: 'heading',
  bodyText: 'body_text',
  labelText: 'lable_text',
  icon: 'icon',
  background: 'background',
  custom: 'custom',
});
export type KVColorThemeType = EnumValue<typeof KVColorThemeType>;
