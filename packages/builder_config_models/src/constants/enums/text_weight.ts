import { defineEnum, type EnumValue } from '../../json/enums';

/** The weight of a text in the plain (unthemed) form. */
export const TextWeight = defineEnum('TextWeight', { bold: 'bold', normal: 'normal', semiBold: 'semi_bold' });
export type TextWeight = EnumValue<typeof TextWeight>;
