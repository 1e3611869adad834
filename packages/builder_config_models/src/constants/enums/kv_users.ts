import { defineEnum, type EnumValue } from '../../json/enums';

/** Which end users see an element, button or menu entry. */
export const KVUsers = defineEnum('KVUsers', { all: 'all', logged: 'logged', nonLogged: 'non-logged' });
export type KVUsers = EnumValue<typeof KVUsers>;
