import { defineEnum, type EnumValue } from '../../json/enums';

/** Shape of the bottom bar's selection indicator. */
export const IndicatorType = defineEnum('IndicatorType', ['line', 'dot']);
export type IndicatorType = EnumValue<typeof IndicatorType>;
