/*
 * Maps lower-case member names to upper-case HTTP verbs, `get` to `GET`.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

export const ApiMethod = defineEnum('ApiMethod', { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE' });
export type ApiMethod = EnumValue<typeof ApiMethod>;
