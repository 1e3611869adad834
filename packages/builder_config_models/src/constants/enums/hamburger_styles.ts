import { defineEnum, type EnumValue } from '../../json/enums';

/** The look of a hamburger menu (its style object's "type"). */
export const HamburgerStyles = defineEnum('HamburgerStyles', ['style_1', 'style_2', 'style_3', 'style_4']);
export type HamburgerStyles = EnumValue<typeof HamburgerStyles>;
