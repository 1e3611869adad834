import { AdType } from '../../../constants/enums/ad_type';
import { defineKinds, type KindOf } from '../../../json/kind_table';
import { AdMobAppOpen } from './ad_mob_app_open';
import { AdMobBanner } from './ad_mob_banner';
import { AdMobInterstitial } from './ad_mob_interstitial';

/** The kind table of the ad integration's "ads". */
export const AdMobAdKinds = defineKinds('AdType', AdType, {
  banner: AdMobBanner,
  appOpen: AdMobAppOpen,
  interstitial: AdMobInterstitial,
});

/** An ad unit of any kind; narrow it by `type`. */
export type AdMobAd = KindOf<typeof AdMobAdKinds>;
