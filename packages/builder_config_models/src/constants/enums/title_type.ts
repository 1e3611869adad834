/*
 * Declares two title kinds; `tabTitle` has the JSON text `tab_title`.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

export const TitleType = defineEnum('TitleType', { tabTitle: 'tab_title', image: 'image' });
export type TitleType = EnumValue<typeof TitleType>;
