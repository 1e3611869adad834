import { defineEnum, type EnumValue } from '../../json/enums';

/** Which text style of the theme a `TextConfigs` names; `custom` carries its own style. */
export const KVTextThemeType = defineEnum('KVTextThemeType', {
  headingLarge: 'heading_large',
  headingMedium: 'heading_medium',
  headingSmall: 'heading_small',
  bodyLarge: 'body_large',
  bodyMedium: 'body_medium',
  bodySmall: 'body_small',
  labelLarge: 'label_large',
  labelMedium: 'label_medium',
  labelSmall: 'label_small',
  custom: 'custom',
});
export type KVTextThemeType = EnumValue<typeof KVTextThemeType>;
