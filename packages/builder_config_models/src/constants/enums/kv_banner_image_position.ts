import { defineEnum, type EnumValue } from '../../json/enums';

/** The side on which a colour banner's page image stands beside the texts. */
export const KVBannerImagePosition = defineEnum('KVBannerImagePosition', ['left', 'right']);
export type KVBannerImagePosition = EnumValue<typeof KVBannerImagePosition>;
