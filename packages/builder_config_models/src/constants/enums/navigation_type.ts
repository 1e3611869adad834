/*
 * Declares a single navigation type, `bottomBar`, written in JSON as `bottom_bar`.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

export const NavigationType = defineEnum('NavigationType', { bottomBar: 'bottom_bar' });
export type NavigationType = EnumValue<typeof NavigationType>;
