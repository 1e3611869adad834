import { defineEnum, type EnumValue } from '../../json/enums';

/** Where a banner ad stands. */
export const AdPosition = defineEnum('AdPosition', ['top', 'bottom']);
export type AdPosition = EnumValue<typeof AdPosition>;
