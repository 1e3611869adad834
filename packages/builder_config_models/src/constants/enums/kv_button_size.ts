import { defineEnum, type EnumValue } from '../../json/enums';

/** Size of the buttons of a button element. */
export const KVButtonSize = defineEnum('KVButtonSize', ['small', 'medium', 'large']);
export type KVButtonSize = EnumValue<typeof KVButtonSize>;
