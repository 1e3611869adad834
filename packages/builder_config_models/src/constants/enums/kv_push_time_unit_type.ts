import { defineEnum, type EnumValue } from '../../json/enums';

/** The unit of a welcome message's delay. */
export const KVPushTimeUnitType = defineEnum('KVPushTimeUnitType', {
  minutes: 'minutes',
  hours: 'hours',
  days: 'days',
});
export type KVPushTimeUnitType = EnumValue<typeof KVPushTimeUnitType>;
