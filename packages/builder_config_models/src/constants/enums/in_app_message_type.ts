/*
 * Pairs four presentations with their JSON texts; only two-word names differ, as `fullScreen` and
 * `full_screen` do.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

/** How an in-app message is presented. */
export const InAppMessageType = defineEnum('InAppMessageType', {
  popup: 'popup',
  banner: 'banner',
  fullScreen: 'full_screen',
  bottomSheet: 'bottom_sheet',
});
export type InAppMessageType = EnumValue<typeof InAppMessageType>;
