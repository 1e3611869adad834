/*
 * Pairs three kinds of ad with their JSON texts, `appOpen` with `app_open`.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

export const AdType = defineEnum('AdType', {
  banner: 'banner',
  interstitial: 'interstitial',
  appOpen: 'app_open',
});
export type AdType = EnumValue<typeof AdType>;
