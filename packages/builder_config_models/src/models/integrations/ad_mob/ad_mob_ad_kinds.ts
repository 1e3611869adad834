import { AdType } from '../../../constants/enums/ad_type';
import { KindTable } from '../../../json/kind_table';
import { AdMobAppOpen } from './ad_mob_app_open';
import { AdMobBanner } from './ad_mob_banner';
import { AdMobInterstitial } from './ad_mob_interstitial';

/** What the ad unit records share: their kind. */
export interface AdMobAd {
  readonly type: AdType;
}

/** The kind table of the ad integration's "ads". */
export const AdMobAdKinds = new KindTable<AdMobAd>('AdType', { kindEnum: AdType })
  .register('banner', AdMobBanner)
  .register('app_open', AdMobAppOpen)
  .register('interstitial', AdMobInterstitial);
