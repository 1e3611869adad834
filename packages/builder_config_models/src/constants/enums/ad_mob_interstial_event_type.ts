/*
 * Maps two trigger members to their JSON texts, so a config's `page_load` becomes `pageLoad` in
 * code.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

/** What triggers an interstitial ad. */
export const AdMobInterstialEventType = defineEnum('AdMobInterstialEventType', {
  pageLoad: 'page_load',
  elementClick: 'element_click',
});
export type AdMobInterstialEventType = EnumValue<typeof AdMobInterstialEventType>;
