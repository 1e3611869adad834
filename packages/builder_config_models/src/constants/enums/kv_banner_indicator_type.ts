/*
 * Declares fifteen looks as an array, so names double as JSON texts; `style1` has no underscore,
 * unlike the onboarding styles' `style_1`.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

/** The look of a banner's page indicator. */
export const KVBannerIndicatorType = defineEnum('KVBannerIndicatorType', [
  'style1',
  'style2',
  'style3',
  'style4',
  'style5',
  'style6',
  'style7',
  'style8',
  'style9',
  'style10',
  'style11',
  'style12',
  'style13',
  'style14',
  'style15',
]);
export type KVBannerIndicatorType = EnumValue<typeof KVBannerIndicatorType>;
