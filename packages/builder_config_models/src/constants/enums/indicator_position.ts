import { defineEnum, type EnumValue } from '../../json/enums';

/** The edge of the bottom bar at which the selection indicator stands. */
export const IndicatorPosition = defineEnum('IndicatorPosition', ['top', 'bottom']);
export type IndicatorPosition = EnumValue<typeof IndicatorPosition>;
