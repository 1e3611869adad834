import { defineEnum, type EnumValue } from '../../json/enums';

/** Width of the buttons of a button element. */
export const KVButtonWidth = defineEnum('KVButtonWidth', { fill: 'fill', fitToText: 'fit_to_text' });
export type KVButtonWidth = EnumValue<typeof KVButtonWidth>;
