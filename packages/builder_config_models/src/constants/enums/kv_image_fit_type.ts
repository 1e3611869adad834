import { defineEnum, type EnumValue } from '../../json/enums';

/** How an image fills its box. */
export const KVImageFitType = defineEnum('KVImageFitType', ['fit', 'fill']);
export type KVImageFitType = EnumValue<typeof KVImageFitType>;
