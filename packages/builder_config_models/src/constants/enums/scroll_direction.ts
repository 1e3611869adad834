import { defineEnum, type EnumValue } from '../../json/enums';

/** The direction in which pages scroll. */
export const ScrollDirection = defineEnum('ScrollDirection', ['horizontal', 'vertical']);
export type ScrollDirection = EnumValue<typeof ScrollDirection>;
