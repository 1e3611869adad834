import { defineEnum, type EnumValue } from '../../json/enums';

/** Horizontal alignment of an element's text, button or banner content. */
export const ElementAlignment = defineEnum('ElementAlignment', ['right', 'center', 'left']);
export type ElementAlignment = EnumValue<typeof ElementAlignment>;
