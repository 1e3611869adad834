import { defineEnum, type EnumValue } from '@kelvo/builder_config_models';

/** The device platform a status screen is shown on. */
export const DevicePlatform = defineEnum('DevicePlatform', ['android']);
export type DevicePlatform = EnumValue<typeof DevicePlatform>;
