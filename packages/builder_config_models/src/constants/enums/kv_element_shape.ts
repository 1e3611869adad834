import { defineEnum, type EnumValue } from '../../json/enums';

/** Corner shape of a button, image, card or field. */
export const KVElementShape = defineEnum('KVElementShape', {
  rectangular: 'rectangular',
  rounded: 'rounded',
  pill: 'semi_rounded',
  circular: 'circular',
  custom: 'custom',
});
export type KVElementShape = EnumValue<typeof KVElementShape>;
