/*
 * Declares two members from a list of names, so each name doubles as its JSON text.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

/** Dark or light status-bar content. */
export const StatusBarTextColorStyle = defineEnum('StatusBarTextColorStyle', ['dark', 'light']);
export type StatusBarTextColorStyle = EnumValue<typeof StatusBarTextColorStyle>;
