import { defineEnum, type EnumValue } from '../../json/enums';

/** Cards of a list or product list as a grid, a horizontal row or a vertical column. */
export const KVListLayoutType = defineEnum('KVListLayoutType', ['grid', 'horizontal', 'vertical']);
export type KVListLayoutType = EnumValue<typeof KVListLayoutType>;
