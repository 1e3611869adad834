import { defineEnum, type EnumValue } from '../../json/enums';

/** A banner's page indicator on the banner or under it. */
export const KVBannerIndicatorPosition = defineEnum('KVBannerIndicatorPosition', {
  onBanner: 'on_banner',
  underBanner: 'under_banner',
});
export type KVBannerIndicatorPosition = EnumValue<typeof KVBannerIndicatorPosition>;
