/*
 * Defines the home host's states once, as runtime values and a type.
 */
import { defineEnum, type EnumValue } from '@kelvo/builder_config_models';

/** The home status. */
export const AppStatus = defineEnum('AppStatus', ['none', 'readyToBuildViews', 'viewReady']);
export type AppStatus = EnumValue<typeof AppStatus>;
