import { defineEnum, type EnumValue } from '../../json/enums';

/** The device class on which a native element is shown. */
export const KVDevices = defineEnum('KVDevices', {
  all: 'all',
  mobile: 'mobile',
  tabletAndIPad: 'tablet_and_ipad',
});
export type KVDevices = EnumValue<typeof KVDevices>;
