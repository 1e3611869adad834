import { defineEnum, type EnumValue } from '../../json/enums';

/** The platform on which a native element is shown. */
export const KVPlatForm = defineEnum('KVPlatForm', ['all', 'android', 'ios']);
export type KVPlatForm = EnumValue<typeof KVPlatForm>;
