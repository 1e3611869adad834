import { defineEnum, type EnumValue } from '../../json/enums';

/** The size of a banner ad. */
export const AdBannerSize = defineEnum('AdBannerSize', {
  banner: 'banner',
  fullBanner: 'full_banner',
  largeBanner: 'large_banner',
  leaderboard: 'leaderboard',
});
export type AdBannerSize = EnumValue<typeof AdBannerSize>;
