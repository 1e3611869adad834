/*
 * Declares two title positions whose JSON texts equal their member names.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

export const TitlePosition = defineEnum('TitlePosition', { center: 'center', left: 'left' });
export type TitlePosition = EnumValue<typeof TitlePosition>;
