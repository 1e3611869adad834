import { defineEnum, type EnumValue } from '../../json/enums';

/** Where a `KVImageIcon` comes from. */
export const ImageType = defineEnum('ImageType', ['local', 'remote', 'svg']);
export type ImageType = EnumValue<typeof ImageType>;
